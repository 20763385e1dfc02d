/*
 * Records the text keys of the laborManagement namespace; the namespace exists in every locale,
 * but its later keys have gaps.
 */
import type { NamespaceCoverage } from '../coverageTypes';

/**
 * The three planned fields, loadPlannedLabor and invalidRangeDates are missing from the same ten
 * locales. Since en is not among them, its wording must carry the placeholders that
 * workOrderAndRequestTexts.test.ts expects, such as worker in loadPlannedLabor.
 */
export const laborManagement: NamespaceCoverage = {
  keys: [
    'laborManagement.workerField',
    'laborManagement.hourRate',
    'laborManagement.initTime',
    'laborManagement.endTime',
    'laborManagement.maxReportingTimeExceeded',
    'laborManagement.plannedInitDate',
    'laborManagement.plannedEndDate',
    'laborManagement.plannedTime',
    'laborManagement.loadPlannedLabor',
    'laborManagement.invalidRangeDates',
  ],
  absentFrom: [],
  lacking: {
    'laborManagement.plannedInitDate': ['ca-ES', 'cs', 'de', 'es-MX', 'it', 'nl', 'pt-BR', 'pt', 'sk', 'zh'],
    'laborManagement.plannedEndDate': ['ca-ES', 'cs', 'de', 'es-MX', 'it', 'nl', 'pt-BR', 'pt', 'sk', 'zh'],
    'laborManagement.plannedTime': ['ca-ES', 'cs', 'de', 'es-MX', 'it', 'nl', 'pt-BR', 'pt', 'sk', 'zh'],
    'laborManagement.loadPlannedLabor': ['ca-ES', 'cs', 'de', 'es-MX', 'it', 'nl', 'pt-BR', 'pt', 'sk', 'zh'],
    'laborManagement.invalidRangeDates': [
      'ca-ES',
      'cs',
      'de',
      'es-MX',
      'it',
      'nl',
      'pt-BR',
      'pt',
      'sk',
      'zh',
    ],
  },
};
