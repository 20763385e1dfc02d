/*
 * Dutch texts for deleting a visual panel, both the question asked beforehand and the message once
 * it is done, plus an icon set label.
 */
import type { NamespaceOf } from '../../tableTypes';

export const sheet = {
  removeConfirmationModalOptions: {
    title: 'Visueel paneel verwijderen',
    message: 'Weet u zeker dat u het visuele paneel wilt verwijderen?',
  },
  createPostSaveModalOptions: {
    title: 'Visueel paneel verwijderen',
    message: 'Het visuele paneel is verwijderd.',
  },
  mobileSheetIcon: 'Pictogrammenset',
} satisfies NamespaceOf<'sheet'>;
