/*
 * Lists the work-order search texts. Every table holds all six keys, but in nine `searchQuery` is
 * an empty text, which still counts as held.
 */
import type { NamespaceCoverage } from '../coverageTypes';

export const goToWorkOrder: NamespaceCoverage = {
  keys: [
    'goToWorkOrder.notFound',
    'goToWorkOrder.searchPlaceholder',
    'goToWorkOrder.instructions',
    'goToWorkOrder.advancedSearchInstructions',
    'goToWorkOrder.searchQuery',
    'goToWorkOrder.workOrderNotFound',
  ],
  absentFrom: [],
  lacking: {},
  empty: {
    'goToWorkOrder.searchQuery': ['ca-ES', 'cs', 'de', 'es-MX', 'it', 'nl', 'pt-BR', 'pt', 'zh'],
  },
};
