import type { NamespaceOf } from '../../tableTypes';

export const materialsList = {
  removeConfirmTitle: 'Delete material',
  removeConfirmMessage: 'Are you sure that you want to delete the selected material?',
  date: 'Date:',
  type: 'Type:',
  concept: 'Concept:',
  document: 'Document:',
  quantity: 'Quantity:',
  cost: 'Price',
} satisfies NamespaceOf<'materialsList'>;
