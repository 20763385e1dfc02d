/*
 * Labels the Chinese labour fields; the text on too long a working time takes maxReportingTime.
 */
import type { NamespaceOf } from '../../tableTypes';

export const laborManagement = {
  workerField: '工人',
  hourRate: '工时类型',
  initTime: '开始时间',
  endTime: '结束时间',
  maxReportingTimeExceeded: '报工的工作时长不能超过 {{maxReportingTime}}',
} satisfies NamespaceOf<'laborManagement'>;
