/*
 * Czech labels for moving through company levels and work type groups.
 */
import type { NamespaceOf } from '../../tableTypes';

export const workLoad = {
  companyLevel: 'Úroveň společnosti',
  workTypeGroup: 'Skupina druhů práce',
  previousLevel: 'Předchozí úroveň',
} satisfies NamespaceOf<'workLoad'>;
