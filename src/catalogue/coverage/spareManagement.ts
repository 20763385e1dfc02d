/*
 * Records the single spareManagement key and ten locales without its namespace.
 */
import type { NamespaceCoverage } from '../coverageTypes';

export const spareManagement: NamespaceCoverage = {
  keys: ['spareManagement.quantity'],
  absentFrom: ['ca-ES', 'cs', 'de', 'es-MX', 'it', 'nl', 'pt-BR', 'pt', 'sk', 'zh'],
  lacking: {},
};
