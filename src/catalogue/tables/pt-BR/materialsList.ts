/*
 * Brazilian Portuguese material list labels and delete confirmation. Unlike the labels around it,
 * 'Preço' has no closing colon.
 */
import type { NamespaceOf } from '../../tableTypes';

export const materialsList = {
  removeConfirmTitle: 'Excluir material',
  removeConfirmMessage: 'Tem certeza de que deseja excluir o material selecionado?',
  date: 'Data:',
  type: 'Tipo:',
  concept: 'Descrição:',
  document: 'Documento:',
  quantity: 'Quantidade:',
  cost: 'Preço',
} satisfies NamespaceOf<'materialsList'>;
