/*
 * Mexican Spanish names for the date ranges of a search.
 */
import type { NamespaceOf } from '../../tableTypes';

/**
 * 'Todas' is feminine, so it agrees with a noun such as 'órdenes'; both 'hoy' ranges include
 * today.
 */
export const search = {
  all: 'Todas',
  today: 'Hoy',
  untilToday: 'Hasta hoy (inclusive)',
  fromToday: 'A partir de hoy (inclusive)',
  currentWeek: 'Semana actual',
  next7days: 'Próximos 7 días',
  currentMonth: 'Mes actual',
  next30days: 'Próximos 30 días',
  currentYear: 'Año actual',
  dateFrom: 'Fecha desde',
} satisfies NamespaceOf<'search'>;
