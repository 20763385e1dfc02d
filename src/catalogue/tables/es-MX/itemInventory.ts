/*
 * Mexican Spanish confirmation that an inventory was saved.
 */
import type { NamespaceOf } from '../../tableTypes';

export const itemInventory = {
  savedSuccess: 'Inventario almacenado correctamente',
} satisfies NamespaceOf<'itemInventory'>;
