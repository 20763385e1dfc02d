// Location section of the work-order page and work-order map markers.
export const workOrderLocation = {
  setLocation: 'Posicionar',
  currentLocation: 'Ubicación actual',
  deleteLocationConfirmation: '¿Desea eliminar la ubicación de la OT?',
  noLocationSetted: 'Ubicación no establecida',
  locationSetted: 'Ubicación establecida',
  markerTitle: 'Orden de trabajo: {{WOCode}}',
  msgDisableEditMode: 'Ubicación no establecida, pero la OT {{WOCode}} no puede editarse.',
  centerOnWorkOrder: 'Centrar en la Orden de Trabajo',
};
