/*
 * Lists the namespace's single key, which every table holds.
 */
import type { NamespaceCoverage } from '../coverageTypes';

export const assetTechChar: NamespaceCoverage = {
  keys: ['assetTechChar.assetWithEquipment'],
  absentFrom: [],
  lacking: {},
};
