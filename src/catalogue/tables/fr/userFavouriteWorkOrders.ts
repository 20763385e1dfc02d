/*
 * French texts for the user's own OT list, including when it is empty.
 */
import type { NamespaceOf } from '../../tableTypes';

export const userFavouriteWorkOrders = {
  emptyList: 'Vous n’avez aucun ordre dans «\u00a0Mes OT\u00a0»',
  add: 'Ajouter une OT',
} satisfies NamespaceOf<'userFavouriteWorkOrders'>;
