/*
 * Italian texts for a materials list; cost has no colon, and the table test holds it to the
 * Spanish ending.
 */
import type { NamespaceOf } from '../../tableTypes';

export const materialsList = {
  removeConfirmTitle: 'Elimina materiale',
  removeConfirmMessage: 'Eliminare il materiale selezionato?',
  date: 'Data:',
  type: 'Tipo:',
  concept: 'Voce:',
  document: 'Documento:',
  quantity: 'Quantità:',
  cost: 'Prezzo',
} satisfies NamespaceOf<'materialsList'>;
