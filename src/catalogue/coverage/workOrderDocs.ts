/*
 * Records three workOrderDocs keys, which the ca-ES, cs, es-MX and pt-BR tables lack altogether.
 */
import type { NamespaceCoverage } from '../coverageTypes';

export const workOrderDocs: NamespaceCoverage = {
  keys: [
    'workOrderDocs.removeConfirmTitle',
    'workOrderDocs.removeConfirmMessage',
    'workOrderDocs.documentEntityNonWorkOrder',
  ],
  absentFrom: ['ca-ES', 'cs', 'es-MX', 'pt-BR'],
  lacking: {},
};
