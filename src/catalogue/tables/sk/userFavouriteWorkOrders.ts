/*
 * Slovak texts for the user's own orders list.
 */
import type { NamespaceOf } from '../../tableTypes';

export const userFavouriteWorkOrders = {
  emptyList: "V 'Moje príkazy' nemáte žiadne príkazy",
  add: 'Pridať PP',
} satisfies NamespaceOf<'userFavouriteWorkOrders'>;
