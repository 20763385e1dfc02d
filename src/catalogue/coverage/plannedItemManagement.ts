/*
 * Records the plannedItemManagement keys; ten locales lack the namespace as a whole, so lacking
 * has no entries.
 */
import type { NamespaceCoverage } from '../coverageTypes';

export const plannedItemManagement: NamespaceCoverage = {
  keys: [
    'plannedItemManagement.quantityField',
    'plannedItemManagement.reserveItem',
    'plannedItemManagement.addReserveOffLine',
  ],
  absentFrom: ['ca-ES', 'cs', 'de', 'es-MX', 'it', 'nl', 'pt-BR', 'pt', 'sk', 'zh'],
  lacking: {},
};
