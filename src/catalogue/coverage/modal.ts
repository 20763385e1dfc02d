/*
 * Records the modal keys, both nested under default, without gaps.
 */
import type { NamespaceCoverage } from '../coverageTypes';

export const modal: NamespaceCoverage = {
  keys: ['modal.default.proceed', 'modal.default.performAction'],
  absentFrom: [],
  lacking: {},
  empty: {},
  quoted: {},
};
