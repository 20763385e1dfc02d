/*
 * Lists the column labels and removal prompt of the defect, cause and action list, complete in
 * every table.
 */
import type { NamespaceCoverage } from '../coverageTypes';

export const dcasList: NamespaceCoverage = {
  keys: [
    'dcasList.defect',
    'dcasList.cause',
    'dcasList.action',
    'dcasList.date',
    'dcasList.removeConfirmTitle',
    'dcasList.removeConfirmMessage',
  ],
  absentFrom: [],
  lacking: {},
};
