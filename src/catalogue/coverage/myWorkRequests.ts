/*
 * Records the two myWorkRequests keys, with no locale lacking either.
 */
import type { NamespaceCoverage } from '../coverageTypes';

export const myWorkRequests: NamespaceCoverage = {
  keys: ['myWorkRequests.noRequester', 'myWorkRequests.workOrderCount'],
  absentFrom: [],
  lacking: {},
};
