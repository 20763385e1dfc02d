/*
 * Records the single itemTransfer key, with no locale lacking it.
 */
import type { NamespaceCoverage } from '../coverageTypes';

export const itemTransfer: NamespaceCoverage = {
  keys: ['itemTransfer.savedSuccess'],
  absentFrom: [],
  lacking: {},
};
