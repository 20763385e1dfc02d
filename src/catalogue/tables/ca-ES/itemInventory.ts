/*
 * Catalan confirmation that an item inventory has been saved.
 */
import type { NamespaceOf } from '../../tableTypes';

export const itemInventory = {
  savedSuccess: 'Inventari desat correctament',
} satisfies NamespaceOf<'itemInventory'>;
