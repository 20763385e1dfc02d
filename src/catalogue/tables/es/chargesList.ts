/**
 * Spanish labels for listed charges, each ending in a space before its value, plus the deletion
 * modal.
 */
export const chargesList = {
  date: 'Fecha: ',
  type: 'Tipo: ',
  concept: 'Concepto: ',
  cost: 'Coste: ',
  removeConfirmationModalOptions: {
    title: 'Eliminar cargo',
    message: '¿Está seguro de querer eliminar el cargo seleccionado?',
  },
};
