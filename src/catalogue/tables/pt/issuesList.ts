/*
 * European Portuguese stock issue list, with labels ending in a bare colon and a delete
 * confirmation.
 */
import type { NamespaceOf } from '../../tableTypes';

export const issuesList = {
  removeConfirmTitle: 'Eliminar saída',
  removeConfirmMessage: 'Tem a certeza de que pretende eliminar a saída selecionada?',
  date: 'Data:',
  store: 'Armazém:',
  item: 'Artigo:',
  shelf: 'Prateleira:',
  quantity: 'Quantidade:',
} satisfies NamespaceOf<'issuesList'>;
