/*
 * English names for the date ranges of a search, plus the filter for downloaded work orders.
 */
import type { NamespaceOf } from '../../tableTypes';

/**
 * The two 'today' ranges say they include the current day, so the filtering has to count it too.
 */
export const search = {
  all: 'All',
  today: 'Today',
  untilToday: 'Until today (included)',
  fromToday: 'From today (included)',
  currentWeek: 'Current week',
  next7days: 'Next 7 days',
  currentMonth: 'Current month',
  next30days: 'Next 30 days',
  currentYear: 'Current year',
  dateFrom: 'Date from',
  onlyDownloaded: 'Only downloaded work orders',
} satisfies NamespaceOf<'search'>;
