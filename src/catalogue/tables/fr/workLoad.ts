/*
 * French labels for moving between levels of a workload view.
 */
import type { NamespaceOf } from '../../tableTypes';

export const workLoad = {
  companyLevel: 'Niveau société',
  workTypeGroup: 'Groupe de types de travail',
  previousLevel: 'Niveau précédent',
} satisfies NamespaceOf<'workLoad'>;
