/*
 * European Portuguese material list labels and delete confirmation. As in pt-BR, 'Preço' has no
 * colon, unlike its neighbours.
 */
import type { NamespaceOf } from '../../tableTypes';

export const materialsList = {
  removeConfirmTitle: 'Eliminar material',
  removeConfirmMessage: 'Tem a certeza de que pretende eliminar o material selecionado?',
  date: 'Data:',
  type: 'Tipo:',
  concept: 'Descrição:',
  document: 'Documento:',
  quantity: 'Quantidade:',
  cost: 'Preço',
} satisfies NamespaceOf<'materialsList'>;
