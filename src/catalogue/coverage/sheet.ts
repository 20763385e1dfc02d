/*
 * Records the sheet keys, with no gaps; the two dialog titles must stay identical within es and
 * within en.
 */
import type { NamespaceCoverage } from '../coverageTypes';

export const sheet: NamespaceCoverage = {
  keys: [
    'sheet.removeConfirmationModalOptions.title',
    'sheet.removeConfirmationModalOptions.message',
    'sheet.createPostSaveModalOptions.title',
    'sheet.createPostSaveModalOptions.message',
    'sheet.mobileSheetIcon',
  ],
  absentFrom: [],
  lacking: {},
};
