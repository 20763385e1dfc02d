import { reactive } from 'vue';
import type { FooterOption } from '@/app/common/footer/footerOption';
import { hasValue } from '@/services/common/emptiness';
import { logUnlessAlerted } from '@/services/common/failures';
import type { DateValue } from '@/services/common/modelUtilities';
import { mainState } from '@/services/session/sessionStore';
import { service } from '@/services/registry';
import { mayRunNow } from '@/services/session/operationAvailability';
import '@/services/navigation/navigationService';
import '@/services/offline/dataService';
import type { WorkerActivityData, WorkerLine } from './workersActivityListController';

/** The search's filter: stored after a search and handed back on the return. */
export interface WorkersActivityFilter {
  workersIds?: string[] | null;
  fromDate?: DateValue | null;
  toDate?: DateValue | null;
  workShopId?: string | null;
}

export interface WorkShopRow {
  workShop?: unknown;
  workShopName?: unknown;
  canAssignThisWorkShop?: unknown;
  [field: string]: unknown;
}

export interface WorkersActivitySearchState {
  filterData: WorkersActivityFilter;
  workShops: WorkShopRow[];
  footerOptions: FooterOption[];
}

const PAGE = '/workersActivitySearch';

/** The chosen workers as a list: a single choice given as one code is a list of one. */
export function workerCodes(value: unknown): string[] {
  if (Array.isArray(value)) return value.filter(hasValue).map(String);
  return hasValue(value) ? [String(value)] : [];
}

export function workersActivitySearchController(params: { previousStateParams?: unknown }) {
  const handed = params.previousStateParams;
  const state: WorkersActivitySearchState = reactive({
    filterData:
      typeof handed === 'object' && handed !== null && !Array.isArray(handed)
        ? { ...(handed as WorkersActivityFilter) }
        : {},
    workShops: [],
    footerOptions: [],
  });

  async function search(): Promise<void> {
    const filter: WorkersActivityFilter = {
      ...state.filterData,
      workersIds: workerCodes(state.filterData.workersIds),
    };
    let answer: unknown;
    try {
      answer = (await service('dataService').getWorkersActivity({ ...filter })).data;
    } catch (error) {
      // The request's alert has been shown; the filter is not stored.
      logUnlessAlerted('The workers activity could not be read:', error);
      return;
    }
    const navigation = service('navigationService');
    navigation.storeState(navigation.pages.workersActivitySearch ?? PAGE, filter);
    const data: WorkerActivityData = {
      // The list keeps one line per worker.
      source: Array.isArray(answer) ? (answer as WorkerLine[]) : [],
      fromDate: filter.fromDate,
      toDate: filter.toDate,
    };
    await navigation.navigateToRoute('workersActivityList', data);
  }

  state.footerOptions = [
    { type: 'search', customTitle: 'common.search', checkFormValid: true, handler: search },
  ];

  return {
    state,
    search,
    get modeOnline() {
      return mainState.modeOnline === true;
    },
    /** The search reads the activity from the server. */
    get canSearch() {
      return mayRunNow('getWorkersActivity');
    },
    /** The worker choice is required only while no workshop is chosen. */
    get workersRequired() {
      return !hasValue(state.filterData.workShopId);
    },
    async enter(): Promise<void> {
      const rows = await service('dataService').getWorkShops();
      state.workShops = (Array.isArray(rows) ? (rows as WorkShopRow[]) : []).filter(
        (row) =>
          row.canAssignThisWorkShop === true ||
          row.canAssignThisWorkShop === undefined ||
          row.canAssignThisWorkShop === null,
      );
    },
  };
}
