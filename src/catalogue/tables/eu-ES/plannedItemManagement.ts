/*
 * Labels planned-item quantity and reservation in Basque, and refuses new reservations while
 * offline.
 */
import type { NamespaceOf } from '../../tableTypes';

export const plannedItemManagement = {
  quantityField: 'Kantitatea',
  reserveItem: 'Erreserbatu artikulua',
  addReserveOffLine: 'Ezin da erreserbarik gehitu lineaz kanpoko moduan',
} satisfies NamespaceOf<'plannedItemManagement'>;
