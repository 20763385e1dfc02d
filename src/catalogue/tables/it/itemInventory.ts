/*
 * Italian confirmation that an inventory count was saved.
 */
import type { NamespaceOf } from '../../tableTypes';

export const itemInventory = {
  savedSuccess: 'Inventario salvato correttamente',
} satisfies NamespaceOf<'itemInventory'>;
