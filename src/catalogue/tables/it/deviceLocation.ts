/*
 * Italian texts for a failed device position. Three keys match the error names of the browser
 * Geolocation API, so their spelling matters; UNKNOWN_ERROR is the general case.
 */
import type { NamespaceOf } from '../../tableTypes';

export const deviceLocation = {
  UNKNOWN_ERROR: 'Si è verificato un errore durante il rilevamento della posizione del dispositivo',
  PERMISSION_DENIED: 'Accesso alla posizione del dispositivo negato',
  POSITION_UNAVAILABLE: 'Impossibile rilevare la posizione del dispositivo',
  TIMEOUT: 'Tempo scaduto per il rilevamento della posizione del dispositivo',
} satisfies NamespaceOf<'deviceLocation'>;
