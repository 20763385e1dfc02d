/*
 * Records the three workLoad keys, with no locale lacking them.
 */
import type { NamespaceCoverage } from '../coverageTypes';

export const workLoad: NamespaceCoverage = {
  keys: ['workLoad.companyLevel', 'workLoad.workTypeGroup', 'workLoad.previousLevel'],
  absentFrom: [],
  lacking: {},
};
