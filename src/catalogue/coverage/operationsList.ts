/*
 * Records the operationsList keys; noOperations is missing from three locales and
 * accessToCurrentWo from nine, with sk and en not among the nine.
 */
import type { NamespaceCoverage } from '../coverageTypes';

export const operationsList: NamespaceCoverage = {
  keys: [
    'operationsList.checkOperationsTitle',
    'operationsList.checkOperationsConfirm',
    'operationsList.noOperations',
    'operationsList.validateStates',
    'operationsList.accessToCurrentWo',
  ],
  absentFrom: [],
  lacking: {
    'operationsList.noOperations': ['ca-ES', 'cs', 'pt-BR'],
    'operationsList.accessToCurrentWo': ['ca-ES', 'cs', 'de', 'es-MX', 'it', 'nl', 'pt-BR', 'pt', 'zh'],
  },
};
