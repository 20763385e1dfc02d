/*
 * Records the single uploadDocument key and the four locales without it.
 */
import type { NamespaceCoverage } from '../coverageTypes';

export const uploadDocument: NamespaceCoverage = {
  keys: ['uploadDocument.allowedSizeExceeded'],
  absentFrom: ['ca-ES', 'cs', 'es-MX', 'pt-BR'],
  lacking: {},
  empty: {},
  quoted: {},
};
