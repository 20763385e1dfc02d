import type { NamespaceOf } from '../../tableTypes';

export const issuesList = {
  removeConfirmTitle: 'Delete issue',
  removeConfirmMessage: 'Are you sure that you want to delete the selected issue?',
  date: 'Date:',
  store: 'Store:',
  item: 'Item:',
  shelf: 'Shelf:',
  quantity: 'Quantity:',
} satisfies NamespaceOf<'issuesList'>;
