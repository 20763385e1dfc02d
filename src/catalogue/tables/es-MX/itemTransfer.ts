/*
 * Mexican Spanish confirmation that an item transfer was saved.
 */
import type { NamespaceOf } from '../../tableTypes';

export const itemTransfer = {
  savedSuccess: 'Traspaso almacenado correctamente',
} satisfies NamespaceOf<'itemTransfer'>;
