/*
 * Portuguese names for date-range filters. Both ranges bounded by today say "inclusive", so the
 * filtering behind them has to count today.
 */
import type { NamespaceOf } from '../../tableTypes';

export const search = {
  all: 'Todas',
  today: 'Hoje',
  untilToday: 'Até hoje (inclusive)',
  fromToday: 'A partir de hoje (inclusive)',
  currentWeek: 'Semana atual',
  next7days: 'Próximos 7 dias',
  currentMonth: 'Mês atual',
  next30days: 'Próximos 30 dias',
  currentYear: 'Ano atual',
  dateFrom: 'Data a partir de',
} satisfies NamespaceOf<'search'>;
