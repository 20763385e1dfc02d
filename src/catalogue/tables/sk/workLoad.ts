/*
 * Slovak labels for moving through work load levels and groups.
 */
import type { NamespaceOf } from '../../tableTypes';

export const workLoad = {
  companyLevel: 'Úroveň spoločnosti',
  workTypeGroup: 'Skupina druhov práce',
  previousLevel: 'Predchádzajúca úroveň',
} satisfies NamespaceOf<'workLoad'>;
