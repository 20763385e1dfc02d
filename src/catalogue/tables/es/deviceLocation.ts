/**
 * Spanish messages for a failed device location; three keys carry the browser geolocation error
 * names, and UNKNOWN_ERROR holds the general text.
 */
export const deviceLocation = {
  UNKNOWN_ERROR: 'Se ha producido un error al obtener la ubicación del dispositivo',
  PERMISSION_DENIED: 'Acceso denegado a la ubicación del dispositivo',
  POSITION_UNAVAILABLE: 'No fue posible obtener la ubicación del dispositivo',
  TIMEOUT: 'La obtención de la ubicación del dispositivo ha excedido el tiempo de espera',
};
