/*
 * Lists the charge list's texts, held by every table; the last two keys sit in a nested group.
 */
import type { NamespaceCoverage } from '../coverageTypes';

export const chargesList: NamespaceCoverage = {
  keys: [
    'chargesList.date',
    'chargesList.type',
    'chargesList.concept',
    'chargesList.cost',
    'chargesList.removeConfirmationModalOptions.title',
    'chargesList.removeConfirmationModalOptions.message',
  ],
  absentFrom: [],
  lacking: {},
};
