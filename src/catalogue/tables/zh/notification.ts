/*
 * Labels the Chinese message actions; the delete key reads as "already read".
 */
import type { NamespaceOf } from '../../tableTypes';

export const notification = {
  message: '消息',
  clean: '清空',
  delete: '已读',
  refresh: '刷新',
} satisfies NamespaceOf<'notification'>;
