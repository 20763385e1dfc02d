/*
 * English labels for work load grouping levels and for stepping back one.
 */
import type { NamespaceOf } from '../../tableTypes';

export const workLoad = {
  companyLevel: 'Company level',
  workTypeGroup: 'Work type group',
  previousLevel: 'Previous level',
} satisfies NamespaceOf<'workLoad'>;
