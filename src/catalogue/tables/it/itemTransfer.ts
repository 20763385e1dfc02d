/*
 * Italian confirmation that a stock transfer was saved.
 */
import type { NamespaceOf } from '../../tableTypes';

export const itemTransfer = {
  savedSuccess: 'Trasferimento salvato correttamente',
} satisfies NamespaceOf<'itemTransfer'>;
