// Favourite work orders screen.
export const userFavouriteWorkOrders = {
  emptyList: "No tiene órdenes en 'Mis Órdenes'",
  add: 'Añadir OT',
};
