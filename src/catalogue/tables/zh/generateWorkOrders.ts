/*
 * Words the Chinese success notices for created and updated work orders; callers must supply
 * workOrderCode.
 */
import type { NamespaceOf } from '../../tableTypes';

export const generateWorkOrders = {
  generateOk: {
    title: '工单已生成',
    text: '工单 {{workOrderCode}} 已成功生成',
  },
  editOk: {
    title: '工单已更新',
    text: '工单 {{workOrderCode}} 已成功更新',
  },
} satisfies NamespaceOf<'generateWorkOrders'>;
