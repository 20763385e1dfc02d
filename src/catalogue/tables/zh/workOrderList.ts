/*
 * Tells the user in Chinese to filter once the work order limit is reached.
 */
import type { NamespaceOf } from '../../tableTypes';

export const workOrderList = {
  limitReachedMessage: '已达到可显示的工单数量上限。可使用筛选条件缩小搜索范围。',
} satisfies NamespaceOf<'workOrderList'>;
