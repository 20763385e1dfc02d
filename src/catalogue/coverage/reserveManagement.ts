/*
 * Records the single reserveManagement key, with no locale lacking it.
 */
import type { NamespaceCoverage } from '../coverageTypes';

export const reserveManagement: NamespaceCoverage = {
  keys: ['reserveManagement.reservePlannedDate'],
  absentFrom: [],
  lacking: {},
};
