/*
 * Records the three viewSignature keys, with no locale lacking them.
 */
import type { NamespaceCoverage } from '../coverageTypes';

export const viewSignature: NamespaceCoverage = {
  keys: ['viewSignature.noSignature', 'viewSignature.add', 'viewSignature.modify'],
  absentFrom: [],
  lacking: {},
};
