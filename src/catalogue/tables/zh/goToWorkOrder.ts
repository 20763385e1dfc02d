/*
 * Supplies the Chinese texts for finding a work order by number or text; the not-found message
 * takes WOCode.
 */
import type { NamespaceOf } from '../../tableTypes';

export const goToWorkOrder = {
  notFound: '未找到工单',
  searchPlaceholder: '搜索...',
  instructions: '请输入要查询的工单号',
  advancedSearchInstructions: '请输入要在工单中搜索的文本',
  searchQuery: '',
  workOrderNotFound: '未找到工单“{{WOCode}}”',
} satisfies NamespaceOf<'goToWorkOrder'>;
