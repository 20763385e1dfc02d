/*
 * Lists the device location error texts; four tables lack the namespace wholly, and the others
 * hold all four keys.
 */
import type { NamespaceCoverage } from '../coverageTypes';

export const deviceLocation: NamespaceCoverage = {
  keys: [
    'deviceLocation.UNKNOWN_ERROR',
    'deviceLocation.PERMISSION_DENIED',
    'deviceLocation.POSITION_UNAVAILABLE',
    'deviceLocation.TIMEOUT',
  ],
  absentFrom: ['ca-ES', 'cs', 'es-MX', 'pt-BR'],
  lacking: {},
  empty: {},
  quoted: {},
};
