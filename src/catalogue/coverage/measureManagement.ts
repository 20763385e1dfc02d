/*
 * Records the measureManagement keys, with no gaps; generateOk is a branch holding a title and a
 * text.
 */
import type { NamespaceCoverage } from '../coverageTypes';

export const measureManagement: NamespaceCoverage = {
  keys: [
    'measureManagement.measure',
    'measureManagement.observations',
    'measureManagement.generateOk.title',
    'measureManagement.generateOk.text',
  ],
  absentFrom: [],
  lacking: {},
};
