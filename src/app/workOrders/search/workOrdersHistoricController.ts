import { service } from '@/services/registry';
import { logUnlessAlerted } from '@/services/common/failures';
import '@/services/domain/workOrdersService';
import '@/services/offline/dataService';
import {
  openResults,
  preloadResults,
  searchControllerFactory,
  workOrdersOf,
} from './searchControllerFactory';

/** The historic search: online only; its results open not editable. */
export function workOrdersHistoricController(params: {
  previousStateParams?: unknown;
  assetId?: string | null;
}) {
  return searchControllerFactory({
    ...params,
    isHistoric: true,
    isPendingWorkOrderSearch: false,
    actions: {
      async executeSearch(filter) {
        // What the result list reads first goes out beside the search.
        const workOrders = service('workOrdersService');
        workOrders.readLaborRecordsAhead();
        preloadResults();
        try {
          const answer = await service('dataService').getHistoricWorkOrders(filter);
          await openResults({ source: workOrdersOf(answer), disableEditMode: true });
        } catch (error) {
          workOrders.dropLaborRecordsAhead();
          // The failed request has told the user; the screen stays, its filter stored.
          logUnlessAlerted('The historic search failed:', error);
        }
      },
    },
  });
}
