/**
 * Title and question shown before a used tool is removed.
 */
export const usedToolList = {
  removeConfirmationModalOptions: {
    title: 'Eliminar herramienta utilizada',
    message: '¿Está seguro de querer eliminar la herramienta utilizada seleccionada?',
  },
};
