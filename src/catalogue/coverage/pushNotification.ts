/*
 * Records the pushNotification keys, with no gaps; WorkOrder and WorkRequest begin with a capital
 * letter.
 */
import type { NamespaceCoverage } from '../coverageTypes';

export const pushNotification: NamespaceCoverage = {
  keys: [
    'pushNotification.getTokenError',
    'pushNotification.WorkOrder',
    'pushNotification.WorkRequest',
    'pushNotification.goToDetailQuestion',
  ],
  absentFrom: [],
  lacking: {},
  empty: {},
  quoted: {},
};
