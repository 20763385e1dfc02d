/*
 * Italian texts for a list of issued items; the labels end in a colon without a blank.
 */
import type { NamespaceOf } from '../../tableTypes';

export const issuesList = {
  removeConfirmTitle: 'Elimina prelievo',
  removeConfirmMessage: 'Eliminare il prelievo selezionato?',
  date: 'Data:',
  store: 'Magazzino:',
  item: 'Articolo:',
  shelf: 'Ubicazione:',
  quantity: 'Quantità:',
} satisfies NamespaceOf<'issuesList'>;
