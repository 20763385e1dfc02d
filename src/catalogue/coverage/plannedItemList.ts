/*
 * Records the two plannedItemList keys and the ten locales without the whole namespace.
 */
import type { NamespaceCoverage } from '../coverageTypes';

export const plannedItemList: NamespaceCoverage = {
  keys: ['plannedItemList.removeConfirmTitle', 'plannedItemList.removeConfirmMessage'],
  absentFrom: ['ca-ES', 'cs', 'de', 'es-MX', 'it', 'nl', 'pt-BR', 'pt', 'sk', 'zh'],
  lacking: {},
};
