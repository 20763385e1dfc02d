/*
 * Confirms in French that the inventory was saved.
 */
import type { NamespaceOf } from '../../tableTypes';

export const itemInventory = {
  savedSuccess: 'Inventaire bien enregistré',
} satisfies NamespaceOf<'itemInventory'>;
