/*
 * Names the date-range filters in Basque; the ranges up to and from today state that today is
 * included.
 */
import type { NamespaceOf } from '../../tableTypes';

export const search = {
  all: 'Guztiak',
  today: 'Gaur',
  untilToday: 'Gaur arte (barne)',
  fromToday: 'Gaurtik aurrera (barne)',
  currentWeek: 'Aste hau',
  next7days: 'Hurrengo 7 egunak',
  currentMonth: 'Hilabete hau',
  next30days: 'Hurrengo 30 egunak',
  currentYear: 'Urte hau',
  dateFrom: 'Noiztiko data',
  onlyDownloaded: 'Deskargatutako LAk soilik',
} satisfies NamespaceOf<'search'>;
