/*
 * Lists the namespace's single not-found message, which every table holds.
 */
import type { NamespaceCoverage } from '../coverageTypes';

export const goToWorkRequest: NamespaceCoverage = {
  keys: ['goToWorkRequest.workRequestNotFound'],
  absentFrom: [],
  lacking: {},
};
