/*
 * Slovak names for date-range filters. "Current" week, month and year are worded apart from the
 * rolling 7 and 30 days.
 */
import type { NamespaceOf } from '../../tableTypes';

export const search = {
  all: 'Všetky',
  today: 'Dnes',
  untilToday: 'Do dnes (vrátane)',
  fromToday: 'Od dnes (vrátane)',
  currentWeek: 'Aktuálny týždeň',
  next7days: 'Nasledujúcich 7 dní',
  currentMonth: 'Aktuálny mesiac',
  next30days: 'Nasledujúcich 30 dní',
  currentYear: 'Aktuálny rok',
  dateFrom: 'Dátum od',
} satisfies NamespaceOf<'search'>;
