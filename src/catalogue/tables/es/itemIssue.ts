/**
 * Confirms a stored stock issue and asks for a work order.
 */
export const itemIssue = {
  savedSuccess: 'Salida almacenada correctamente',
  selectWorkOrder: 'Seleccione una OT',
};
