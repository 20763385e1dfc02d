/*
 * Italian texts for a list of defects; the blank after each colon separates label from value.
 */
import type { NamespaceOf } from '../../tableTypes';

export const dcasList = {
  defect: 'Difetto: ',
  cause: 'Causa: ',
  action: 'Azione: ',
  date: 'Data difetto: ',
  removeConfirmTitle: 'Elimina difetto',
  removeConfirmMessage: 'Eliminare il difetto selezionato?',
} satisfies NamespaceOf<'dcasList'>;
