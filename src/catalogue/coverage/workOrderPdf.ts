/*
 * Records four workOrderPdf keys, with no table listed as lacking them.
 */
import type { NamespaceCoverage } from '../coverageTypes';

export const workOrderPdf: NamespaceCoverage = {
  keys: [
    'workOrderPdf.report',
    'workOrderPdf.emailSend',
    'workOrderPdf.businessUnit',
    'workOrderPdf.customer',
  ],
  absentFrom: [],
  lacking: {},
};
