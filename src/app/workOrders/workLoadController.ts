/*
 * Drives the workload search page: it holds the filter, runs the search from the footer button and
 * passes the rows on to the workload list. A search works on a copy of the filter, reads the rows
 * through the data service, stores the filter for a later return, and only then navigates. A
 * failed read ends the search on the same page.
 */
import { reactive } from 'vue';
import type { FooterOption } from '@/app/common/footer/footerOption';
import { mainState } from '@/services/session/sessionStore';
import type { DateValue } from '@/services/common/modelUtilities';
import type { WorkLoadQuery } from '@/services/model/screenRecords';
import { service } from '@/services/registry';
import { mayRunNow } from '@/services/session/operationAvailability';
import '@/services/navigation/navigationService';
import '@/services/offline/dataService';
import { logUnlessAlerted } from '@/services/common/failures';
import { hasValue } from '@/services/common/emptiness';

/** The level a workload list shows. */
export interface WorkLoadLevel {
  companyLevel: number;
  date?: unknown;
  toDate?: unknown;
  /** A work type or a work-type group: the user's filter type says which. */
  workTypeId?: unknown;
  assetId?: unknown;
}

/** What the workload search hands to the workload list. */
export interface WorkLoadListData {
  source: unknown[];
  options: WorkLoadLevel;
}

/**
 * Merges the list's data type into the route table, so navigateToRoute('workLoadList', ...) is
 * type-checked against what search hands over.
 */
declare module '@/services/navigation/routes' {
  interface RouteData {
    workLoadList: WorkLoadListData;
  }
}

export interface WorkLoadFilter extends WorkLoadQuery {
  assetLevel?: string | number | null;
  date?: DateValue | null;
  toDate?: DateValue | null;
  type?: string | null;
  typeGroup?: string | null;
}

export interface WorkLoadState {
  filterData: WorkLoadFilter;
  filterByDate: string;
  footerOptions: FooterOption[];
}

export function workLoadController(previousStateParams?: unknown) {
  // A filter stored by an earlier search comes back here and is copied, so typing in the form does
  // not alter the stored object.
  const state: WorkLoadState = reactive({
    filterData:
      previousStateParams && typeof previousStateParams === 'object'
        ? { ...(previousStateParams as WorkLoadFilter) }
        : {},
    filterByDate: 'workOrder.workOrderDate',
    footerOptions: [],
  });

  async function search(): Promise<void> {
    const filter = { ...state.filterData };
    // A work type wins over a group: type 'CORR' with any typeGroup gives 'CORR', and the group
    // counts only when type has no value. The asset level may be text, so '2' becomes 2.
    const level: WorkLoadLevel = {
      companyLevel: Number(filter.assetLevel),
      date: filter.date,
      toDate: filter.toDate,
      workTypeId: hasValue(filter.type) ? filter.type : filter.typeGroup,
    };
    let answer: unknown;
    try {
      answer = await service('dataService').getWorkLoad(filter);
    } catch (error) {
      // A failed search stores no filter.
      logUnlessAlerted('The workload could not be read:', error);
      return;
    }
    const navigation = service('navigationService');
    navigation.storeState(navigation.pages.workLoad ?? '/workLoad', filter);
    // The answer may be wrapped as { data: rows } or be the rows themselves; anything that is not
    // an array becomes an empty list.
    const data = answer && typeof answer === 'object' && 'data' in answer ? answer.data : answer;
    const listData: WorkLoadListData = { source: Array.isArray(data) ? data : [], options: level };
    await navigation.navigateToRoute('workLoadList', listData);
  }

  state.footerOptions = [
    { type: 'search', customTitle: 'common.search', checkFormValid: true, handler: search },
  ];
  if (Number(mainState.searchWoDate) === 2) state.filterByDate = 'workOrder.plannedDate';

  return {
    state,
    search,
    get modeOnline() {
      return mainState.modeOnline === true;
    },
    /** The search reads the workload from the server. */
    get canSearch() {
      return mayRunNow('getWorkLoad');
    },
    /** 0: filtered by work type; 1: by work-type group. */
    get woFilterType() {
      return Number(mainState.woFilterType ?? 0);
    },
  };
}
