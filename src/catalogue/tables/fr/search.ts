/*
 * French names for date ranges and filters in a search. The two ranges bounded by today state that
 * today is included, so the filter behind each has to count it.
 */
import type { NamespaceOf } from '../../tableTypes';

export const search = {
  all: 'Toutes',
  today: 'Aujourd’hui',
  untilToday: 'Jusqu’à aujourd’hui (inclus)',
  fromToday: 'À partir d’aujourd’hui (inclus)',
  currentWeek: 'Semaine en cours',
  next7days: '7\u00a0prochains jours',
  currentMonth: 'Mois en cours',
  next30days: '30\u00a0prochains jours',
  currentYear: 'Année en cours',
  dateFrom: 'Date de début',
  onlyDownloaded: 'Seulement les OT téléchargées',
} satisfies NamespaceOf<'search'>;
