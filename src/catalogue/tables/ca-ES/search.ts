/*
 * Catalan names for date filters. The two open-ended ranges say that today is included, so the
 * wording must agree with the filter's bounds.
 */
import type { NamespaceOf } from '../../tableTypes';

export const search = {
  all: 'Totes',
  today: 'Avui',
  untilToday: 'Fins avui (inclòs)',
  fromToday: "A partir d'avui (inclòs)",
  currentWeek: 'Setmana actual',
  next7days: 'Propers 7 dies',
  currentMonth: 'Mes actual',
  next30days: 'Propers 30 dies',
  currentYear: 'Any actual',
  dateFrom: 'Data des de',
} satisfies NamespaceOf<'search'>;
