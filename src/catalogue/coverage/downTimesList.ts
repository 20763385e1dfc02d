/*
 * Lists the downtime list's texts, held by every table; the removal prompt's title and message
 * form a nested group.
 */
import type { NamespaceCoverage } from '../coverageTypes';

export const downTimesList: NamespaceCoverage = {
  keys: [
    'downTimesList.downTimeType',
    'downTimesList.isOperational',
    'downTimesList.removeConfirmationModalOptions.title',
    'downTimesList.removeConfirmationModalOptions.message',
  ],
  absentFrom: [],
  lacking: {},
};
