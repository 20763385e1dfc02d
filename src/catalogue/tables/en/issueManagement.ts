import type { NamespaceOf } from '../../tableTypes';

export const issueManagement = {
  storeSelectField: 'Store',
  itemField: 'Item',
  quantityField: 'Quantity',
  shelfField: 'Shelf',
  limitReachedMessage: 'You have reached the maximum number of results.',
  storeUnit: 'Storage unit',
  serialNumber: 'Serial number',
  returnData: 'Return data',
} satisfies NamespaceOf<'issueManagement'>;
