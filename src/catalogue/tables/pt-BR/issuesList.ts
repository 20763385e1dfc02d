/*
 * Brazilian Portuguese stock issue list. Its labels end in a bare colon, without the blank used in
 * chargesList.
 */
import type { NamespaceOf } from '../../tableTypes';

export const issuesList = {
  removeConfirmTitle: 'Excluir saída',
  removeConfirmMessage: 'Tem certeza de que deseja excluir a saída selecionada?',
  date: 'Data:',
  store: 'Almoxarifado:',
  item: 'Item:',
  shelf: 'Prateleira:',
  quantity: 'Quantidade:',
} satisfies NamespaceOf<'issuesList'>;
