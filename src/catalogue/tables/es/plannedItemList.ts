/**
 * Title and question shown before a planned item is removed.
 */
export const plannedItemList = {
  removeConfirmTitle: 'Eliminar artículo previsto',
  removeConfirmMessage: '¿Está seguro de querer eliminar el artículo previsto seleccionado?',
};
