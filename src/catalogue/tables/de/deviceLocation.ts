/*
 * German messages for a failed device location; PERMISSION_DENIED, POSITION_UNAVAILABLE and
 * TIMEOUT share their names with the error constants of the Geolocation API.
 */
import type { NamespaceOf } from '../../tableTypes';

export const deviceLocation = {
  UNKNOWN_ERROR: 'Beim Ermitteln des Gerätestandorts ist ein Fehler aufgetreten',
  PERMISSION_DENIED: 'Zugriff auf den Gerätestandort verweigert',
  POSITION_UNAVAILABLE: 'Der Gerätestandort konnte nicht ermittelt werden',
  TIMEOUT: 'Zeitüberschreitung beim Ermitteln des Gerätestandorts',
} satisfies NamespaceOf<'deviceLocation'>;
