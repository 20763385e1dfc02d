/*
 * Dutch names for date ranges; 'Tot en met vandaag' includes today, which a plain 'tot' would
 * leave open.
 */
import type { NamespaceOf } from '../../tableTypes';

export const search = {
  all: 'Alle',
  today: 'Vandaag',
  untilToday: 'Tot en met vandaag',
  fromToday: 'Vanaf vandaag',
  currentWeek: 'Deze week',
  next7days: 'Komende 7 dagen',
  currentMonth: 'Deze maand',
  next30days: 'Komende 30 dagen',
  currentYear: 'Dit jaar',
  dateFrom: 'Datum vanaf',
} satisfies NamespaceOf<'search'>;
