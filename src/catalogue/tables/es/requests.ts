// Actions of the work-request page and the conversion into a work order.
export const requests = {
  convertToOTSuccessTitle: 'Solicitud convertida',
  convertToOTSuccessText: 'Se ha convertido correctamente a la orden {{WOCode}}. ¿Desea consultarla?',
  convertToOT: 'Convertir a OT',
  picture: 'Imágenes',
  setLocation: 'Posicionar',
};
