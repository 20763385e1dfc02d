/*
 * English texts for the user's own order list: its empty state and the add action.
 */
import type { NamespaceOf } from '../../tableTypes';

export const userFavouriteWorkOrders = {
  emptyList: "You have no orders in 'My Orders'",
  add: 'Add WO',
} satisfies NamespaceOf<'userFavouriteWorkOrders'>;
