/*
 * Supplies the Basque empty-list text, double-quoted around its inner apostrophes.
 */
import type { NamespaceOf } from '../../tableTypes';

export const userFavouriteWorkOrders = {
  emptyList: "Ez duzu agindurik 'Nire aginduak' atalean",
  add: 'Gehitu LA',
} satisfies NamespaceOf<'userFavouriteWorkOrders'>;
