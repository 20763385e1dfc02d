/**
 * Spanish label for the downtime type selector.
 */
export const downTimeManagement = {
  downTimeTypeSelectField: 'Tipo de parada',
};
