/*
 * Lists the title and text shown after creating a work request, complete everywhere.
 */
import type { NamespaceCoverage } from '../coverageTypes';

export const generateWorkRequests: NamespaceCoverage = {
  keys: ['generateWorkRequests.generateOk.title', 'generateWorkRequests.generateOk.text'],
  absentFrom: [],
  lacking: {},
};
