/*
 * Records the two toolManagement keys and the ten locales without the whole namespace.
 */
import type { NamespaceCoverage } from '../coverageTypes';

export const toolManagement: NamespaceCoverage = {
  keys: ['toolManagement.toolField', 'toolManagement.selectTool'],
  absentFrom: ['ca-ES', 'cs', 'de', 'es-MX', 'it', 'nl', 'pt-BR', 'pt', 'sk', 'zh'],
  lacking: {},
};
