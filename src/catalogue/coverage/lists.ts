/*
 * Records the two lists keys, with no locale lacking either.
 */
import type { NamespaceCoverage } from '../coverageTypes';

export const lists: NamespaceCoverage = {
  keys: ['lists.OTText', 'lists.WRText'],
  absentFrom: [],
  lacking: {},
  empty: {},
  quoted: {},
};
