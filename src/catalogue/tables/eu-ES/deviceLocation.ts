/*
 * Basque texts for a failed device position. Three keys match error names of the browser's
 * Geolocation API; `UNKNOWN_ERROR` is an addition to them.
 */
import type { NamespaceOf } from '../../tableTypes';

export const deviceLocation = {
  UNKNOWN_ERROR: 'Errore bat gertatu da gailuaren kokapena lortzean',
  PERMISSION_DENIED: 'Gailuaren kokapenerako sarbidea ukatu da',
  POSITION_UNAVAILABLE: 'Ezin izan da gailuaren kokapena lortu',
  TIMEOUT: 'Gailuaren kokapena lortzeko itxaronaldia gainditu da',
} satisfies NamespaceOf<'deviceLocation'>;
