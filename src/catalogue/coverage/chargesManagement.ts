/*
 * Lists the three field labels for editing a charge, which every table holds.
 */
import type { NamespaceCoverage } from '../coverageTypes';

export const chargesManagement: NamespaceCoverage = {
  keys: [
    'chargesManagement.chargeTypeSelectField',
    'chargesManagement.conceptField',
    'chargesManagement.costField',
  ],
  absentFrom: [],
  lacking: {},
};
