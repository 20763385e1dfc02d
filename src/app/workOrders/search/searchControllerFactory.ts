import { reactive } from 'vue';
import type { FooterOption } from '@/app/common/footer/footerOption';
import { mainState } from '@/services/session/sessionStore';
import type { DateValue } from '@/services/common/modelUtilities';
import { service } from '@/services/registry';
import { preloadScreen } from '@/app/screenPreload';
import '@/services/navigation/navigationService';

/** The filter of the pending and historic searches; an absent field does not filter. */
export interface WorkOrderSearchFilter {
  assetId?: string | null;
  date?: DateValue | null;
  toDate?: DateValue | null;
  type?: string | null;
  state?: string | string[] | null;
  customer?: string | null;
  preventivePlan?: string | null;
  requester?: string | null;
  businessUnit?: string | null;
  workShop?: string | null;
  loadLines?: boolean;
  [field: string]: unknown;
}

export interface SearchScreenState {
  filterData: WorkOrderSearchFilter;
  footerOptions: FooterOption[];
  initialDateRange: number | undefined;
  isHistoric: boolean;
  isPendingWorkOrderSearch: boolean;
  /** The catalogue key of the date legend. */
  filterByDate: string;
}

export interface SearchScreenActions {
  executeSearch(filter: WorkOrderSearchFilter): Promise<unknown>;
  downloadResults?(filter: WorkOrderSearchFilter): Promise<unknown>;
}

/**
 * Sets up the pending or the historic search: its footer, its first date range, its date legend and its
 * filter (the one handed back, else the route's asset alone). A search stores the filter under the address
 * of the screen before it runs.
 */
export function searchControllerFactory(options: {
  previousStateParams?: unknown;
  assetId?: string | null;
  isHistoric: boolean;
  isPendingWorkOrderSearch: boolean;
  actions: SearchScreenActions;
}) {
  const handed =
    options.previousStateParams && typeof options.previousStateParams === 'object'
      ? { ...(options.previousStateParams as WorkOrderSearchFilter) }
      : {};
  if (!handed.assetId && options.assetId) handed.assetId = options.assetId;
  const state: SearchScreenState = reactive({
    filterData: handed,
    footerOptions: [],
    initialDateRange: options.isHistoric ? mainState.woHistoricInterval : mainState.woPendingInterval,
    isHistoric: options.isHistoric,
    isPendingWorkOrderSearch: options.isPendingWorkOrderSearch,
    filterByDate: 'workOrder.workOrderDate',
  });

  const online = () => mainState.modeOnline === true;
  const footer: FooterOption[] = [];
  const download = options.actions.downloadResults;
  if (download)
    footer.push({
      type: 'download-ot',
      customTitle: 'workOrderDetail.download',
      checkFormValid: true,
      isVisible: online,
      handler: () => download({ ...state.filterData }),
    });
  footer.push({
    type: 'search',
    customTitle: 'common.search',
    checkFormValid: true,
    handler: () => {
      service('navigationService').storeStateCurrentPath({ ...state.filterData });
      return options.actions.executeSearch({ ...state.filterData });
    },
  });
  state.footerOptions = footer;

  if (!options.isHistoric) {
    if (Number(mainState.searchWoDate) === 2) state.filterByDate = 'workOrder.plannedDate';
  }
  return {
    state,
    get modeOnline() {
      return online();
    },
  };
}

/** The work orders of a list answer, whatever form it takes. */
export function workOrdersOf(answer: unknown): unknown[] {
  const data = answer && typeof answer === 'object' && 'data' in answer ? answer.data : answer;
  if (Array.isArray(data)) return data;
  const inner = data && typeof data === 'object' ? (data as { workOrders?: unknown }).workOrders : undefined;
  return Array.isArray(inner) ? inner : [];
}

/** While a search is on its way: the result list's code is loaded meanwhile. */
export function preloadResults(): void {
  preloadScreen('./workOrders/WorkOrdersList.vue');
}

export function openResults(data: { source: unknown[]; disableEditMode?: boolean }): Promise<void> {
  const navigation = service('navigationService');
  return navigation.navigateTo(navigation.pages.workOrdersList ?? '/workOrdersList', data);
}
