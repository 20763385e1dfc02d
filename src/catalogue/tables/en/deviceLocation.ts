import type { NamespaceOf } from '../../tableTypes';

export const deviceLocation = {
  UNKNOWN_ERROR: 'There was an error getting the device location',
  PERMISSION_DENIED: 'Access denied to device location',
  POSITION_UNAVAILABLE: 'Could not get device location',
  TIMEOUT: 'Getting device location timed out',
} satisfies NamespaceOf<'deviceLocation'>;
