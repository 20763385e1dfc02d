/**
 * Captions a planned item and refuses reservations in offline mode.
 */
export const plannedItemManagement = {
  quantityField: 'Cantidad',
  reserveItem: 'Reservar artículo',
  addReserveOffLine: 'No es posible añadir una reserva en modo offline',
};
