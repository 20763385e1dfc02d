// Location section of the work-request page and its map marker.
export const workRequestLocation = {
  currentLocation: 'Ubicación actual',
  deleteLocationConfirmation: '¿Desea eliminar la ubicación de la solicitud?',
  noLocationSetted: 'Ubicación no establecida',
  locationSetted: 'Ubicación establecida',
  markerTitle: 'Solicitud: {{WRCode}}',
  msgDisableEditMode: 'Ubicación no establecida, pero la Solicitud {{WRCode}} no puede editarse.',
};
