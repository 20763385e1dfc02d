/*
 * Confirms in Basque that an inventory was stored.
 */
import type { NamespaceOf } from '../../tableTypes';

export const itemInventory = {
  savedSuccess: 'Inbentarioa behar bezala gorde da',
} satisfies NamespaceOf<'itemInventory'>;
