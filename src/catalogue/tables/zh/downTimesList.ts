/*
 * Supplies the Chinese downtime list labels, with the delete prompt's title and message nested
 * together.
 */
import type { NamespaceOf } from '../../tableTypes';

export const downTimesList = {
  downTimeType: '停机类型',
  isOperational: '是否运行中',
  removeConfirmationModalOptions: {
    title: '删除停机',
    message: '确定要删除所选停机记录吗？',
  },
} satisfies NamespaceOf<'downTimesList'>;
