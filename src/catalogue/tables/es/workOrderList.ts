// Download-limit warning of work-order lists.
export const workOrderList = {
  limitReachedMessage:
    'Ha alcanzado el número máximo de órdenes para mostrar. Puede acotar la búsqueda haciendo uso de los filtros.',
};
