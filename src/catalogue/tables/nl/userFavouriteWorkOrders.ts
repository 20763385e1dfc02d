/*
 * Dutch texts for the user's own list of orders while empty and for adding to it.
 */
import type { NamespaceOf } from '../../tableTypes';

export const userFavouriteWorkOrders = {
  emptyList: "U hebt geen orders in 'Mijn orders'",
  add: 'WO toevoegen',
} satisfies NamespaceOf<'userFavouriteWorkOrders'>;
