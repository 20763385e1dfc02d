/*
 * Names the Chinese date filters; the texts for "until today" and "from today" both state that
 * today is included.
 */
import type { NamespaceOf } from '../../tableTypes';

export const search = {
  all: '全部',
  today: '今天',
  untilToday: '截至今天（含）',
  fromToday: '从今天起（含）',
  currentWeek: '本周',
  next7days: '未来 7 天',
  currentMonth: '本月',
  next30days: '未来 30 天',
  currentYear: '本年',
  dateFrom: '起始日期',
} satisfies NamespaceOf<'search'>;
