/*
 * Dutch confirmation that a transfer of items was saved.
 */
import type { NamespaceOf } from '../../tableTypes';

export const itemTransfer = {
  savedSuccess: 'Overboeking opgeslagen',
} satisfies NamespaceOf<'itemTransfer'>;
