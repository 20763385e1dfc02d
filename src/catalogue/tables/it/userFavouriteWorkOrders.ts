/*
 * Italian texts for the user's own list of work orders while empty and for adding to it.
 */
import type { NamespaceOf } from '../../tableTypes';

export const userFavouriteWorkOrders = {
  emptyList: "Nessun ordine in 'I miei ordini'",
  add: 'Aggiungi OdL',
} satisfies NamespaceOf<'userFavouriteWorkOrders'>;
