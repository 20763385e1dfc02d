/**
 * Groups title and question for removing planned labour in one nested object.
 */
export const plannedLaborList = {
  removeConfirmationModalOptions: {
    title: 'Eliminar mano de obra prevista',
    message: '¿Está seguro de querer eliminar la mano de obra prevista seleccionada?',
  },
};
