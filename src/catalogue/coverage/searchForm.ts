/*
 * Records the two searchForm keys, with no locale lacking either.
 */
import type { NamespaceCoverage } from '../coverageTypes';

export const searchForm: NamespaceCoverage = {
  keys: ['searchForm.fromDate', 'searchForm.toDate'],
  absentFrom: [],
  lacking: {},
  empty: {},
  quoted: {},
};
