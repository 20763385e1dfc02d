/*
 * Nests the Basque title and question for deleting a used tool under one options object.
 */
import type { NamespaceOf } from '../../tableTypes';

export const usedToolList = {
  removeConfirmationModalOptions: {
    title: 'Ezabatu erabilitako tresna',
    message: 'Ziur hautatutako erabilitako tresna ezabatu nahi duzula?',
  },
} satisfies NamespaceOf<'usedToolList'>;
