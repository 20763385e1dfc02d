import { service } from '@/services/registry';
import { logUnlessAlerted } from '@/services/common/failures';
import '@/services/device/deviceService';
import '@/services/domain/workOrdersService';
import { listLineLimit } from '@/services/session/listLineLimit';
import '@/services/offline/dataService';
import {
  openResults,
  preloadResults,
  searchControllerFactory,
  workOrdersOf,
} from './searchControllerFactory';

/** The alert after a download of n work orders, given the most a search answers. */
export function downloadAlertKey(count: number, limit: number): string {
  if (count <= 0) return 'pendingWorkOrders.noResultsAlertText';
  return count >= limit ? 'pendingWorkOrders.resultAlertTextLimit' : 'pendingWorkOrders.resultAlertText';
}

/** The pending search: lists the matching work orders, or, online, downloads them with their lines. */
export function pendingWorkOrdersController(params: {
  previousStateParams?: unknown;
  assetId?: string | null;
}) {
  return searchControllerFactory({
    ...params,
    isHistoric: false,
    isPendingWorkOrderSearch: true,
    actions: {
      async executeSearch(filter) {
        // What the result list reads first goes out beside the search.
        const workOrders = service('workOrdersService');
        workOrders.readLaborRecordsAhead();
        preloadResults();
        try {
          const answer = await service('dataService').getPendingWorkOrders({ ...filter, loadLines: false });
          await openResults({ source: workOrdersOf(answer) });
        } catch (error) {
          workOrders.dropLaborRecordsAhead();
          logUnlessAlerted('The pending search failed:', error);
        }
      },
      async downloadResults(filter) {
        let count: number;
        try {
          const answer = await service('dataService').getPendingWorkOrders(
            { ...filter, loadLines: true },
            true,
          );
          count = workOrdersOf(answer).length;
        } catch (error) {
          logUnlessAlerted('The download failed:', error);
          return;
        }
        // The limit is what the server answers at most: 200, or the user's own maximum on newer servers.
        const limit = await listLineLimit();
        const key = downloadAlertKey(count, limit);
        await service('deviceService').showAlert({
          titleResourceKey: 'pendingWorkOrders.resultAlertHeader',
          messageResourceKey: key,
          messageInterpolateValues: key === 'pendingWorkOrders.noResultsAlertText' ? undefined : { count },
        });
      },
    },
  });
}
