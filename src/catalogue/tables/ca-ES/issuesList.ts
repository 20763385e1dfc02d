/*
 * Catalan stock issue list texts. Labels end in a bare colon, with no blank after it, as in the
 * reference.
 */
import type { NamespaceOf } from '../../tableTypes';

export const issuesList = {
  removeConfirmTitle: 'Eliminar sortida',
  removeConfirmMessage: 'Segur que voleu eliminar la sortida seleccionada?',
  date: 'Data:',
  store: 'Magatzem:',
  item: 'Article:',
  shelf: 'Ubicació:',
  quantity: 'Quantitat:',
} satisfies NamespaceOf<'issuesList'>;
