/*
 * European Portuguese defect list labels, ending in colon and blank, plus the delete confirmation.
 */
import type { NamespaceOf } from '../../tableTypes';

export const dcasList = {
  defect: 'Defeito: ',
  cause: 'Causa: ',
  action: 'Ação: ',
  date: 'Data do defeito: ',
  removeConfirmTitle: 'Eliminar defeito',
  removeConfirmMessage: 'Tem a certeza de que pretende eliminar o defeito selecionado?',
} satisfies NamespaceOf<'dcasList'>;
