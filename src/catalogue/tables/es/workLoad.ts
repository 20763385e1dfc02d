// Workload search and its result list.
export const workLoad = {
  companyLevel: 'Nivel de compañía',
  workTypeGroup: 'Grupo de clases de trabajo',
  previousLevel: 'Nivel anterior',
};
