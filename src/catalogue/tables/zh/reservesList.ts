/*
 * Supplies the Chinese reservation list labels, colon included, and the delete prompt.
 */
import type { NamespaceOf } from '../../tableTypes';

export const reservesList = {
  requester: '申请人：',
  removeConfirmTitle: '删除预留',
  removeConfirmMessage: '确定要删除所选预留吗？',
  reserveItem: '已预留：',
} satisfies NamespaceOf<'reservesList'>;
