/*
 * Dutch confirmation that a stock count was saved.
 */
import type { NamespaceOf } from '../../tableTypes';

export const itemInventory = {
  savedSuccess: 'Inventarisatie opgeslagen',
} satisfies NamespaceOf<'itemInventory'>;
