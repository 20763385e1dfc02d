/*
 * Records the materialsList keys, with no gaps; cost must end without a colon, unlike the other
 * five field labels.
 */
import type { NamespaceCoverage } from '../coverageTypes';

export const materialsList: NamespaceCoverage = {
  keys: [
    'materialsList.removeConfirmTitle',
    'materialsList.removeConfirmMessage',
    'materialsList.date',
    'materialsList.type',
    'materialsList.concept',
    'materialsList.document',
    'materialsList.quantity',
    'materialsList.cost',
  ],
  absentFrom: [],
  lacking: {},
};
