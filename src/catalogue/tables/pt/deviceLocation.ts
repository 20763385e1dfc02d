/*
 * European Portuguese messages for device location failures. Three keys match the browser
 * geolocation error constants; UNKNOWN_ERROR is the general one.
 */
import type { NamespaceOf } from '../../tableTypes';

export const deviceLocation = {
  UNKNOWN_ERROR: 'Ocorreu um erro ao obter a localização do dispositivo',
  PERMISSION_DENIED: 'Acesso negado à localização do dispositivo',
  POSITION_UNAVAILABLE: 'Não foi possível obter a localização do dispositivo',
  TIMEOUT: 'A obtenção da localização do dispositivo excedeu o tempo de espera',
} satisfies NamespaceOf<'deviceLocation'>;
