/*
 * Records the picturesList keys for the removal question and the picture warnings, with no gaps.
 */
import type { NamespaceCoverage } from '../coverageTypes';

export const picturesList: NamespaceCoverage = {
  keys: [
    'picturesList.removeConfirmTitle',
    'picturesList.removeConfirmMessage',
    'picturesList.offlineWarning',
    'picturesList.someImageNotFound',
  ],
  absentFrom: [],
  lacking: {},
};
