/*
 * Dutch messages for failing to locate the device; PERMISSION_DENIED, POSITION_UNAVAILABLE and
 * TIMEOUT are spelled like the error constants of the Geolocation API.
 */
import type { NamespaceOf } from '../../tableTypes';

export const deviceLocation = {
  UNKNOWN_ERROR: 'Er is een fout opgetreden bij het bepalen van de locatie van het apparaat',
  PERMISSION_DENIED: 'Geen toegang tot de locatie van het apparaat',
  POSITION_UNAVAILABLE: 'De locatie van het apparaat kon niet worden bepaald',
  TIMEOUT: 'Het bepalen van de locatie van het apparaat duurde te lang',
} satisfies NamespaceOf<'deviceLocation'>;
