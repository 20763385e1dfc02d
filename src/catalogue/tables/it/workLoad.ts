/*
 * Italian labels for a workload view by company level and group of work types.
 */
import type { NamespaceOf } from '../../tableTypes';

export const workLoad = {
  companyLevel: 'Livello azienda',
  workTypeGroup: 'Gruppo tipi di lavoro',
  previousLevel: 'Livello precedente',
} satisfies NamespaceOf<'workLoad'>;
