/*
 * Slovak confirmation that an item transfer was saved.
 */
import type { NamespaceOf } from '../../tableTypes';

export const itemTransfer = {
  savedSuccess: 'Presun bol úspešne uložený',
} satisfies NamespaceOf<'itemTransfer'>;
