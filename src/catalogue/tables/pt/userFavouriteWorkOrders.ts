/*
 * Portuguese texts for the user's own work order list.
 */
import type { NamespaceOf } from '../../tableTypes';

export const userFavouriteWorkOrders = {
  emptyList: "Não tem ordens em 'As minhas ordens'",
  add: 'Adicionar OT',
} satisfies NamespaceOf<'userFavouriteWorkOrders'>;
