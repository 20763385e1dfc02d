/*
 * Labels the Chinese operation form and its two follow-up questions; the limit warning needs
 * meter, lowerLimit and upperLimit, and shows the limits as lower / upper.
 */
import type { NamespaceOf } from '../../tableTypes';

export const operationsManage = {
  observations: '备注',
  measure: '测量值',
  statusSelectField: '状态',
  generateWO: '生成工单',
  generateWR: '生成申请',
  meterLimitWarning: '读数超出仪表 {{meter}} 的上下限 ({{lowerLimit}} / {{upperLimit}})',
  generateWorkOrderConfirm: '是否根据该工序生成工单？',
  generateWorkRequestConfirm: '是否根据该工序生成申请？',
  documents: '文档',
} satisfies NamespaceOf<'operationsManage'>;
