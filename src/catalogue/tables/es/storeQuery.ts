/**
 * Asks for an item before its stock can be looked up.
 */
export const storeQuery = {
  instructions: 'Introduzca un artículo para consultar su stock',
};
