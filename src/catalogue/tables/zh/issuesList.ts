/*
 * Supplies the Chinese issue list labels, colon included, and the prompt before deleting an issue.
 */
import type { NamespaceOf } from '../../tableTypes';

export const issuesList = {
  removeConfirmTitle: '删除出库',
  removeConfirmMessage: '确定要删除所选出库记录吗？',
  date: '日期：',
  store: '仓库：',
  item: '物料：',
  shelf: '货位：',
  quantity: '数量：',
} satisfies NamespaceOf<'issuesList'>;
