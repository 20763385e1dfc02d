// Notices after a work order was created, generated or updated.
export const generateWorkOrders = {
  generateOk: {
    title: 'Orden generada',
    text: 'Se ha generado correctamente la orden {{workOrderCode}}',
  },
  editOk: {
    title: 'Orden actualizada',
    text: 'Se ha actualizado correctamente la orden {{workOrderCode}}',
  },
};
