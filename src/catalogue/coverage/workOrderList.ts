/*
 * Records one key, with no table listed as lacking it.
 */
import type { NamespaceCoverage } from '../coverageTypes';

export const workOrderList: NamespaceCoverage = {
  keys: ['workOrderList.limitReachedMessage'],
  absentFrom: [],
  lacking: {},
};
