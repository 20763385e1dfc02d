/*
 * Labels the Chinese workload levels, including the step back up one level.
 */
import type { NamespaceOf } from '../../tableTypes';

export const workLoad = {
  companyLevel: '公司级别',
  workTypeGroup: '工作类型组',
  previousLevel: '上一级',
} satisfies NamespaceOf<'workLoad'>;
