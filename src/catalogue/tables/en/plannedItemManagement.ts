import type { NamespaceOf } from '../../tableTypes';

export const plannedItemManagement = {
  quantityField: 'Quantity',
  reserveItem: 'Reserve item',
  addReserveOffLine: 'The addition of a reservation is not possible in offline mode',
} satisfies NamespaceOf<'plannedItemManagement'>;
