/*
 * Supplies the Chinese document delete prompt and the refusal for documents of another entity.
 */
import type { NamespaceOf } from '../../tableTypes';

export const workOrderDocs = {
  removeConfirmTitle: '删除文档',
  removeConfirmMessage: '确定要删除所选文档吗？',
  documentEntityNonWorkOrder: '所选文档不属于工单实体，无法删除',
} satisfies NamespaceOf<'workOrderDocs'>;
