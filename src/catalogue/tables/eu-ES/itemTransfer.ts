/*
 * Confirms in Basque that a transfer was stored.
 */
import type { NamespaceOf } from '../../tableTypes';

export const itemTransfer = {
  savedSuccess: 'Transferentzia behar bezala gorde da',
} satisfies NamespaceOf<'itemTransfer'>;
