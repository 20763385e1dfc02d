/*
 * Italian names for date ranges; the two ranges bounded by today say outright that today itself is
 * included.
 */
import type { NamespaceOf } from '../../tableTypes';

export const search = {
  all: 'Tutti',
  today: 'Oggi',
  untilToday: 'Fino a oggi (incluso)',
  fromToday: 'Da oggi (incluso)',
  currentWeek: 'Settimana corrente',
  next7days: 'Prossimi 7 giorni',
  currentMonth: 'Mese corrente',
  next30days: 'Prossimi 30 giorni',
  currentYear: 'Anno corrente',
} satisfies NamespaceOf<'search'>;
