/*
 * Lists two selection field labels, which every table holds.
 */
import type { NamespaceCoverage } from '../coverageTypes';

export const dcaManagement: NamespaceCoverage = {
  keys: ['dcaManagement.imperfectionSelectField', 'dcaManagement.actionSelectField'],
  absentFrom: [],
  lacking: {},
};
