/*
 * Chinese texts for a charge list; labels use a full-width colon followed by a space.
 */
import type { NamespaceOf } from '../../tableTypes';

export const chargesList = {
  date: '日期： ',
  type: '类型： ',
  concept: '费用项： ',
  cost: '成本： ',
  removeConfirmationModalOptions: {
    title: '删除费用',
    message: '确定要删除所选费用吗？',
  },
} satisfies NamespaceOf<'chargesList'>;
