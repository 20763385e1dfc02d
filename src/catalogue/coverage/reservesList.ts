/*
 * Records the reservesList keys, with no gaps; requester and reserveItem must end in a colon.
 */
import type { NamespaceCoverage } from '../coverageTypes';

export const reservesList: NamespaceCoverage = {
  keys: [
    'reservesList.requester',
    'reservesList.removeConfirmTitle',
    'reservesList.removeConfirmMessage',
    'reservesList.reserveItem',
  ],
  absentFrom: [],
  lacking: {},
};
