/*
 * Records the text keys of the itemEntry namespace, with no gaps.
 */
import type { NamespaceCoverage } from '../coverageTypes';

export const itemEntry: NamespaceCoverage = {
  keys: ['itemEntry.supplier', 'itemEntry.savedSuccess', 'itemEntry.price', 'itemEntry.conversionFactor'],
  absentFrom: [],
  lacking: {},
};
