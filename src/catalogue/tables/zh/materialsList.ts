/*
 * Supplies the Chinese material list labels and delete prompt; unlike its neighbours, the cost
 * label has no colon.
 */
import type { NamespaceOf } from '../../tableTypes';

export const materialsList = {
  removeConfirmTitle: '删除物料',
  removeConfirmMessage: '确定要删除所选物料吗？',
  date: '日期：',
  type: '类型：',
  concept: '说明：',
  document: '单据：',
  quantity: '数量：',
  cost: '单价',
} satisfies NamespaceOf<'materialsList'>;
