/*
 * Lists the two picture-source keys, which every table holds.
 */
import type { NamespaceCoverage } from '../coverageTypes';

export const askPicture: NamespaceCoverage = {
  keys: ['askPicture.camera', 'askPicture.gallery'],
  absentFrom: [],
  lacking: {},
};
