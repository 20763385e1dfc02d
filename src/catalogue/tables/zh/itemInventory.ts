/*
 * Confirms in Chinese that a stock count was saved, checked against its namespace.
 */
import type { NamespaceOf } from '../../tableTypes';

export const itemInventory = {
  savedSuccess: '盘点已成功保存',
} satisfies NamespaceOf<'itemInventory'>;
