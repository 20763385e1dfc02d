/**
 * Asks before a document is removed, and refuses removal when the document belongs to an entity
 * other than the work order.
 */
export const workOrderDocs = {
  removeConfirmTitle: 'Eliminar documento',
  removeConfirmMessage: '¿Está seguro de querer eliminar el documento seleccionado?',
  documentEntityNonWorkOrder:
    'El documento seleccionado no se puede eliminar por no ser de la entidad Orden de Trabajo',
};
