/*
 * German confirmation that a stock inventory was saved.
 */
import type { NamespaceOf } from '../../tableTypes';

export const itemInventory = {
  savedSuccess: 'Inventur gespeichert',
} satisfies NamespaceOf<'itemInventory'>;
