/*
 * Records the two measure keys, with no locale lacking either.
 */
import type { NamespaceCoverage } from '../coverageTypes';

export const measure: NamespaceCoverage = {
  keys: ['measure.meter', 'measure.measure'],
  absentFrom: [],
  lacking: {},
};
