/*
 * Holds Basque sheet texts: a deletion question, a modal text reporting a completed deletion, and
 * the icon-set label.
 */
import type { NamespaceOf } from '../../tableTypes';

export const sheet = {
  removeConfirmationModalOptions: {
    title: 'Ezabatu panela',
    message: 'Ziur panela ezabatu nahi duzula?',
  },
  createPostSaveModalOptions: {
    title: 'Ezabatu panela',
    message: 'Panela behar bezala ezabatu da.',
  },
  mobileSheetIcon: 'Ikono multzoa',
} satisfies NamespaceOf<'sheet'>;
