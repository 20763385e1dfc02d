/*
 * Messages about worker skills on a work order: one lists the missing skills, the other says they
 * go unchecked offline for a different worker.
 */
import type { NamespaceOf } from '../../tableTypes';

export const woSkillManagement = {
  missingSkills:
    '{{worker}} worker does not have the necessary skills {{missingSkills}} for WO {{workOrder}}.',
  offlineDifferentWorker:
    'Estas trabajando offline y el operario {{worker}} es diferente al logueado en la aplicación. No se van a comprobar las competencias.',
} satisfies NamespaceOf<'woSkillManagement'>;
