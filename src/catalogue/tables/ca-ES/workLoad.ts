/*
 * Catalan labels for grouping the work load and stepping back a level.
 */
import type { NamespaceOf } from '../../tableTypes';

export const workLoad = {
  companyLevel: "Nivell d'empresa",
  workTypeGroup: 'Grup de classes de treball',
  previousLevel: 'Nivell anterior',
} satisfies NamespaceOf<'workLoad'>;
