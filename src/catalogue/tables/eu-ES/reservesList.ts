/*
 * Labels reservation rows in Basque and asks for confirmation before one is deleted.
 */
import type { NamespaceOf } from '../../tableTypes';

export const reservesList = {
  requester: 'Eskatzailea:',
  removeConfirmTitle: 'Ezabatu erreserba',
  removeConfirmMessage: 'Ziur hautatutako erreserba ezabatu nahi duzula?',
  reserveItem: 'Erreserbatua:',
} satisfies NamespaceOf<'reservesList'>;
