/*
 * German confirmation that an item transfer was saved.
 */
import type { NamespaceOf } from '../../tableTypes';

export const itemTransfer = {
  savedSuccess: 'Umlagerung gespeichert',
} satisfies NamespaceOf<'itemTransfer'>;
