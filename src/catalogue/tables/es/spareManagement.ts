/**
 * Captions the quantity of a spare part.
 */
export const spareManagement = {
  quantity: 'Cantidad',
};
