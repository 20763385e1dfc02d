/*
 * Catalan material list texts. Most labels end in a colon but `cost` does not; each ending must
 * match the reference.
 */
import type { NamespaceOf } from '../../tableTypes';

export const materialsList = {
  removeConfirmTitle: 'Eliminar material',
  removeConfirmMessage: 'Segur que voleu eliminar el material seleccionat?',
  date: 'Data:',
  type: 'Tipus:',
  concept: 'Concepte:',
  document: 'Document:',
  quantity: 'Quantitat:',
  cost: 'Preu',
} satisfies NamespaceOf<'materialsList'>;
