/*
 * Records the single plannedToolManagement key and the ten locales without its namespace.
 */
import type { NamespaceCoverage } from '../coverageTypes';

export const plannedToolManagement: NamespaceCoverage = {
  keys: ['plannedToolManagement.addPlannedToolOffLine'],
  absentFrom: ['ca-ES', 'cs', 'de', 'es-MX', 'it', 'nl', 'pt-BR', 'pt', 'sk', 'zh'],
  lacking: {},
};
