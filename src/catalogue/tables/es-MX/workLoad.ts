/*
 * Mexican Spanish labels for work load levels and for returning to the previous one.
 */
import type { NamespaceOf } from '../../tableTypes';

export const workLoad = {
  companyLevel: 'Nivel de compañía',
  workTypeGroup: 'Grupo de clases de trabajo',
  previousLevel: 'Nivel anterior',
} satisfies NamespaceOf<'workLoad'>;
