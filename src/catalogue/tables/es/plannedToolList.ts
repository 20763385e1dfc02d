/**
 * Captions planned tools and the question before removal. The captions end in a colon without a
 * blank, so spacing before a value is not part of the text.
 */
export const plannedToolList = {
  removeConfirmationModalOptions: {
    title: 'Eliminar herramienta prevista',
    message: '¿Está seguro de querer eliminar la herramienta prevista seleccionada?',
  },
  toolDate: 'Fecha de inicio:',
  deliveryDate: 'Fecha de entrega:',
  store: 'Almacén:',
  shelf: 'Ubicación:',
  toolTime: 'Tiempo previsto:',
};
