/*
 * Czech dialog texts for visual panels, each dialog grouped as a title and a message, with a label
 * for the icon set beside them.
 */
import type { NamespaceOf } from '../../tableTypes';

export const sheet = {
  removeConfirmationModalOptions: {
    title: 'Odstranit vizuální panel',
    message: 'Opravdu chcete odstranit vizuální panel?',
  },
  createPostSaveModalOptions: {
    title: 'Odstranit vizuální panel',
    message: 'Vizuální panel byl úspěšně odstraněn.',
  },
  mobileSheetIcon: 'Sada ikon',
} satisfies NamespaceOf<'sheet'>;
