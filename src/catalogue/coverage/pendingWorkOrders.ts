/*
 * Records the pendingWorkOrders keys, with no gaps; both resultAlertText messages must carry the
 * count placeholder in es and en.
 */
import type { NamespaceCoverage } from '../coverageTypes';

export const pendingWorkOrders: NamespaceCoverage = {
  keys: [
    'pendingWorkOrders.resultAlertHeader',
    'pendingWorkOrders.resultAlertText',
    'pendingWorkOrders.resultAlertTextLimit',
    'pendingWorkOrders.noResultsAlertText',
    'pendingWorkOrders.filterLabel',
  ],
  absentFrom: [],
  lacking: {},
};
