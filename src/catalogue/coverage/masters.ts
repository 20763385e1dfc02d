/*
 * Records the masters keys, with no gaps and nothing marked empty or quoted.
 */
import type { NamespaceCoverage } from '../coverageTypes';

export const masters: NamespaceCoverage = {
  keys: ['masters.update', 'masters.label', 'masters.notStored', 'masters.notUpdated'],
  absentFrom: [],
  lacking: {},
  empty: {},
  quoted: {},
};
