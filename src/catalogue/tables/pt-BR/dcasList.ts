/*
 * Brazilian Portuguese defect list labels, kept with their closing colon and blank, plus the
 * delete confirmation.
 */
import type { NamespaceOf } from '../../tableTypes';

export const dcasList = {
  defect: 'Defeito: ',
  cause: 'Causa: ',
  action: 'Ação: ',
  date: 'Data do defeito: ',
  removeConfirmTitle: 'Excluir defeito',
  removeConfirmMessage: 'Tem certeza de que deseja excluir o defeito selecionado?',
} satisfies NamespaceOf<'dcasList'>;
