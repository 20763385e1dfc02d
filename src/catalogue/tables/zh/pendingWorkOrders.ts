/*
 * Reports in Chinese how many results were downloaded; the limit of 200 is written into the text,
 * only count is filled in.
 */
import type { NamespaceOf } from '../../tableTypes';

export const pendingWorkOrders = {
  resultAlertHeader: '下载完成',
  resultAlertText: '已成功下载 {{count}} 条结果。',
  resultAlertTextLimit: '已成功下载 {{count}} 条结果，上限为 200 条。可使用筛选条件缩小搜索范围。',
  noResultsAlertText: '未找到结果',
  filterLabel: '筛选',
} satisfies NamespaceOf<'pendingWorkOrders'>;
