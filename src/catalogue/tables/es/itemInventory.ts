/**
 * Confirms that an inventory was stored; the text takes no values.
 */
export const itemInventory = {
  savedSuccess: 'Inventario almacenado correctamente',
};
