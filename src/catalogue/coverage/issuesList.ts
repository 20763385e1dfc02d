/*
 * Records the issuesList keys, with no gaps; recordTexts.test.ts requires its five field labels to
 * end in a colon.
 */
import type { NamespaceCoverage } from '../coverageTypes';

export const issuesList: NamespaceCoverage = {
  keys: [
    'issuesList.removeConfirmTitle',
    'issuesList.removeConfirmMessage',
    'issuesList.date',
    'issuesList.store',
    'issuesList.item',
    'issuesList.shelf',
    'issuesList.quantity',
  ],
  absentFrom: [],
  lacking: {},
};
