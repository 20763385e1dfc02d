import { reactive } from 'vue';
import type { ScanMessage } from '@/services/domain/assetsService';
import { service } from '@/services/registry';
import { mayRunNow } from '@/services/session/operationAvailability';
import '@/services/http/serverVersionCheckerService';
import '@/services/navigation/navigationService';
import '@/services/offline/dataService';
import { openResults, workOrdersOf } from './searchControllerFactory';
import { logUnlessAlerted } from '@/services/common/failures';

/** What the advanced search sends, and keeps for the return. */
export interface WorkOrderTextSearch {
  searchFilter: string | null;
  searchId?: unknown;
}

export interface SearchWorkOrdersState {
  searchData: { searchFilter: string | null; searchId: unknown; onlyDownloaded: boolean };
  /** The saved-search listing, once the server version is known. */
  savedSearchesOperation:
    'getRoleAndUserFavouriteSearchesWorkOrder' | 'getUserFavouriteSearchesWorkOrder' | null;
  initialized: boolean;
}

/** The advanced search: a text, a scanned code or a saved search, on the server or only among downloaded work orders. */
export function searchWorkOrdersController(previousState?: Partial<WorkOrderTextSearch> | null) {
  const state: SearchWorkOrdersState = reactive({
    searchData: { searchFilter: previousState?.searchFilter ?? null, searchId: null, onlyDownloaded: false },
    savedSearchesOperation: null,
    initialized: false,
  });

  async function search(): Promise<void> {
    const chosen = state.searchData.searchId;
    const record: WorkOrderTextSearch = {
      searchFilter:
        chosen === undefined || chosen === null || chosen === '' ? state.searchData.searchFilter : null,
      searchId: chosen === '' ? null : chosen,
    };
    service('navigationService').storeStateCurrentPath(record);
    const data = service('dataService');
    try {
      const answer = state.searchData.onlyDownloaded
        ? await data.searchWorkOrdersDownload(record)
        : await data.searchWorkOrders(record);
      await openResults({ source: workOrdersOf(answer) });
    } catch (error) {
      logUnlessAlerted('The work-order search failed:', error);
    }
  }

  return {
    state,
    async start(): Promise<void> {
      const newer = await service('serverVersionCheckerService').isServerVersionOrHigher('15', true);
      state.savedSearchesOperation = newer
        ? 'getRoleAndUserFavouriteSearchesWorkOrder'
        : 'getUserFavouriteSearchesWorkOrder';
      state.initialized = true;
    },
    search,
    /** Whether the saved searches may be listed now: they are the server's. */
    savedSearchesMayRun(): boolean {
      const operation = state.savedSearchesOperation;
      if (operation === null) return false;
      return mayRunNow(
        operation === 'getRoleAndUserFavouriteSearchesWorkOrder'
          ? 'getRoleAndUserFavouriteSearches'
          : 'getUserFavouriteSearches',
      );
    },
    /** A scan puts the code read in the text and searches at once. */
    async onScanned(scan: ScanMessage): Promise<void> {
      state.searchData.searchFilter = scan?.message ?? '';
      await search();
    },
    /** Choosing a saved search runs it; clearing the choice does nothing. */
    async savedSearchChosen(id: string | null): Promise<void> {
      state.searchData.searchId = id;
      if (id !== null && id !== '') await search();
    },
    clear() {
      state.searchData.searchFilter = null;
    },
  };
}
