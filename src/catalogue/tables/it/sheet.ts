/*
 * Italian texts for deleting a sheet, both the question asked beforehand and the message once it
 * is done, plus an icon set label.
 */
import type { NamespaceOf } from '../../tableTypes';

export const sheet = {
  removeConfirmationModalOptions: {
    title: 'Elimina tavola',
    message: 'Eliminare la tavola?',
  },
  createPostSaveModalOptions: {
    title: 'Elimina tavola',
    message: 'Tavola eliminata correttamente.',
  },
  mobileSheetIcon: 'Set di icone',
} satisfies NamespaceOf<'sheet'>;
