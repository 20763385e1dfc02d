import type { NamespaceOf } from '../../tableTypes';

export const search = {
  all: 'Alle',
  today: 'Heute',
  untilToday: 'Bis heute (einschließlich)',
  fromToday: 'Ab heute (einschließlich)',
  currentWeek: 'Aktuelle Woche',
  next7days: 'Nächste 7 Tage',
  currentMonth: 'Aktueller Monat',
  next30days: 'Nächste 30 Tage',
  currentYear: 'Aktuelles Jahr',
} satisfies NamespaceOf<'search'>;
