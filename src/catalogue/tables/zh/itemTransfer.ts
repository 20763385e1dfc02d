/*
 * Confirms in Chinese that a stock transfer was saved, checked against its namespace.
 */
import type { NamespaceOf } from '../../tableTypes';

export const itemTransfer = {
  savedSuccess: '调拨已成功保存',
} satisfies NamespaceOf<'itemTransfer'>;
