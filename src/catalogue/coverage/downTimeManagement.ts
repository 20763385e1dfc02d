/*
 * Lists the namespace's single field label, which every table holds.
 */
import type { NamespaceCoverage } from '../coverageTypes';

export const downTimeManagement: NamespaceCoverage = {
  keys: ['downTimeManagement.downTimeTypeSelectField'],
  absentFrom: [],
  lacking: {},
};
