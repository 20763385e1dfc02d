/*
 * Records the search keys, mostly date ranges; dateFrom is missing from de and it, and
 * onlyDownloaded from ten locales, those two among them.
 */
import type { NamespaceCoverage } from '../coverageTypes';

export const search: NamespaceCoverage = {
  keys: [
    'search.all',
    'search.today',
    'search.untilToday',
    'search.fromToday',
    'search.currentWeek',
    'search.next7days',
    'search.currentMonth',
    'search.next30days',
    'search.currentYear',
    'search.dateFrom',
    'search.onlyDownloaded',
  ],
  absentFrom: [],
  lacking: {
    'search.dateFrom': ['de', 'it'],
    'search.onlyDownloaded': ['ca-ES', 'cs', 'de', 'es-MX', 'it', 'nl', 'pt-BR', 'pt', 'sk', 'zh'],
  },
  empty: {},
  quoted: {},
};
