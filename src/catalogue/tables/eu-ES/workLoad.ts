/*
 * Labels workload grouping and the step back a level in Basque.
 */
import type { NamespaceOf } from '../../tableTypes';

export const workLoad = {
  companyLevel: 'Enpresa-maila',
  workTypeGroup: 'Lan moten taldea',
  previousLevel: 'Aurreko maila',
} satisfies NamespaceOf<'workLoad'>;
