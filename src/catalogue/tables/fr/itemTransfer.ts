/*
 * Confirms in French that the transfer was saved.
 */
import type { NamespaceOf } from '../../tableTypes';

export const itemTransfer = {
  savedSuccess: 'Transfert bien enregistré',
} satisfies NamespaceOf<'itemTransfer'>;
