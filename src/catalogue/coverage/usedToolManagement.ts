/*
 * Records the usedToolManagement keys, absent from ten locales; the date and time labels must not
 * end in a colon.
 */
import type { NamespaceCoverage } from '../coverageTypes';

export const usedToolManagement: NamespaceCoverage = {
  keys: [
    'usedToolManagement.addUsedToolOffLine',
    'usedToolManagement.deliveryDate',
    'usedToolManagement.toolDate',
    'usedToolManagement.toolTime',
    'usedToolManagement.endDate',
  ],
  absentFrom: ['ca-ES', 'cs', 'de', 'es-MX', 'it', 'nl', 'pt-BR', 'pt', 'sk', 'zh'],
  lacking: {},
};
