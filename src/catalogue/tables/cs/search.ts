/*
 * Czech names for date filters. Both untilToday and fromToday say that today is included, so the
 * two ranges overlap on that day.
 */
import type { NamespaceOf } from '../../tableTypes';

export const search = {
  all: 'Všechny',
  today: 'Dnes',
  untilToday: 'Do dneška (včetně)',
  fromToday: 'Od dneška (včetně)',
  currentWeek: 'Aktuální týden',
  next7days: 'Příštích 7 dní',
  currentMonth: 'Aktuální měsíc',
  next30days: 'Příštích 30 dní',
  currentYear: 'Aktuální rok',
  dateFrom: 'Datum od',
} satisfies NamespaceOf<'search'>;
