/*
 * Words the Chinese conversion of a request into work order WOCode.
 */
import type { NamespaceOf } from '../../tableTypes';

export const requests = {
  convertToOTSuccessTitle: '申请已转换',
  convertToOTSuccessText: '已成功转换为工单 {{WOCode}}。是否查看？',
  convertToOT: '转换为工单',
} satisfies NamespaceOf<'requests'>;
