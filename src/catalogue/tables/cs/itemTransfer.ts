/*
 * Czech confirmation that an item transfer was saved.
 */
import type { NamespaceOf } from '../../tableTypes';

export const itemTransfer = {
  savedSuccess: 'Převod byl úspěšně uložen',
} satisfies NamespaceOf<'itemTransfer'>;
