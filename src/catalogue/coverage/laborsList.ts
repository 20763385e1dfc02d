/*
 * Records the laborsList keys, with no gaps; the removal dialog's title and message sit one level
 * deeper than the labels.
 */
import type { NamespaceCoverage } from '../coverageTypes';

export const laborsList: NamespaceCoverage = {
  keys: [
    'laborsList.initDate',
    'laborsList.endDate',
    'laborsList.job',
    'laborsList.hourType',
    'laborsList.removeConfirmationModalOptions.title',
    'laborsList.removeConfirmationModalOptions.message',
  ],
  absentFrom: [],
  lacking: {},
};
