/*
 * Records the single itemInventory key, with no locale lacking it.
 */
import type { NamespaceCoverage } from '../coverageTypes';

export const itemInventory: NamespaceCoverage = {
  keys: ['itemInventory.savedSuccess'],
  absentFrom: [],
  lacking: {},
};
