/*
 * Records the operationsManage keys and the three that de and it lack.
 */
import type { NamespaceCoverage } from '../coverageTypes';

/**
 * The two confirmations differ: generateWorkRequestConfirm is missing from de and it, while
 * generateWorkOrderConfirm has no gap.
 */
export const operationsManage: NamespaceCoverage = {
  keys: [
    'operationsManage.observations',
    'operationsManage.measure',
    'operationsManage.statusSelectField',
    'operationsManage.generateWO',
    'operationsManage.generateWR',
    'operationsManage.meterLimitWarning',
    'operationsManage.generateWorkOrderConfirm',
    'operationsManage.generateWorkRequestConfirm',
    'operationsManage.documents',
  ],
  absentFrom: [],
  lacking: {
    'operationsManage.generateWO': ['de', 'it'],
    'operationsManage.generateWR': ['de', 'it'],
    'operationsManage.generateWorkRequestConfirm': ['de', 'it'],
  },
};
