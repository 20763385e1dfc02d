/*
 * Records the single storeQuery key, with no locale lacking it.
 */
import type { NamespaceCoverage } from '../coverageTypes';

export const storeQuery: NamespaceCoverage = {
  keys: ['storeQuery.instructions'],
  absentFrom: [],
  lacking: {},
};
