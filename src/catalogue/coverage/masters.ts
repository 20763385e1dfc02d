import type { NamespaceCoverage } from '../coverageTypes';

export const masters: NamespaceCoverage = {
  keys: ['masters.update', 'masters.label'],
  absentFrom: [],
  lacking: {},
  empty: {},
  quoted: {},
};
