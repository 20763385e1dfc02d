/*
 * Records the title and text of the scanCode error, without gaps.
 */
import type { NamespaceCoverage } from '../coverageTypes';

export const scanCode: NamespaceCoverage = {
  keys: ['scanCode.errorScanTitle', 'scanCode.errorScanText'],
  absentFrom: [],
  lacking: {},
  empty: {},
  quoted: {},
};
