/*
 * Records the requests keys; picture and setLocation are missing from the same eleven locales, en
 * included, and the three convertToOT keys have no gap.
 */
import type { NamespaceCoverage } from '../coverageTypes';

export const requests: NamespaceCoverage = {
  keys: [
    'requests.convertToOTSuccessTitle',
    'requests.convertToOTSuccessText',
    'requests.convertToOT',
    'requests.picture',
    'requests.setLocation',
  ],
  absentFrom: [],
  lacking: {
    'requests.picture': ['ca-ES', 'cs', 'de', 'en', 'es-MX', 'it', 'nl', 'pt-BR', 'pt', 'sk', 'zh'],
    'requests.setLocation': ['ca-ES', 'cs', 'de', 'en', 'es-MX', 'it', 'nl', 'pt-BR', 'pt', 'sk', 'zh'],
  },
};
