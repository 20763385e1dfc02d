// Missing-skill alerts of labour entry, labour start and work-request conversion.
export const woSkillManagement = {
  missingSkills:
    'El operario {{worker}} no tiene las competencias {{missingSkills}} necesarias para realizar la OT {{workOrder}}.',
  offlineDifferentWorker:
    'Estas trabajando offline y el operario {{worker}} es diferente al logueado en la aplicación. No se van a comprobar las competencias.',
};
