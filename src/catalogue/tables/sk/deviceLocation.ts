/*
 * Slovak messages for failed device positioning. Three keys match the Geolocation API's error
 * constant names; UNKNOWN_ERROR covers the general case.
 */
import type { NamespaceOf } from '../../tableTypes';

export const deviceLocation = {
  UNKNOWN_ERROR: 'Pri zisťovaní polohy prístroja sa vyskytla chyba',
  PERMISSION_DENIED: 'Prístup k polohe prístroja bol zamietnutý',
  POSITION_UNAVAILABLE: 'Polohu prístroja nebolo možné zistiť',
  TIMEOUT: 'Zisťovanie polohy prístroja prekročilo časový limit',
} satisfies NamespaceOf<'deviceLocation'>;
