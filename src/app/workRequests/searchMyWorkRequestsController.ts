/*
 * Searches the signed-in requester's own work requests by date, work type and state, and hands the
 * rows to the list page. `enter` must run before `search`, because it takes the requester's code
 * from the session and a search without that code returns at once. The code stays apart from the
 * filters, so it joins the query but not what is stored for the return.
 */
import { computed, reactive } from 'vue';
import type { DateValue } from '@/services/common/modelUtilities';
import type { WorkRequestFilter } from '@/services/model/answerRecords';
import { service } from '@/services/registry';
import { mainState } from '@/services/session/sessionStore';
import '@/services/device/deviceService';
import '@/services/navigation/navigationService';
import '@/services/offline/dataService';
import { firstSearchDay, searchFooter, storedDay } from './searchWorkRequestsController';
import type { WorkRequestListData } from './workRequestsListController';

/** The own-requests search's filters, also what it stores for the return (never the requester). */
export interface MyWorkRequestFilter {
  date?: DateValue | null;
  workTypeId?: string | null;
  workOrderStateId?: string | null;
}

/**
 * Arrays are also objects to `typeof`, so they are excluded by name.
 */
const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);
/**
 * Empty input becomes null, meaning no filter; a number such as 0 is kept as '0'.
 */
const text = (value: unknown): string | null =>
  value === undefined || value === null || value === '' ? null : String(value);

export function searchMyWorkRequestsController(params: { previousStateParams?: unknown }) {
  // Anything but a plain record is ignored, and the filters then start from their defaults.
  const stored = isRecord(params.previousStateParams) ? params.previousStateParams : undefined;
  // A missing or unusable stored date falls back to the first search day, so a search stored with
  // no date reopens with that default.
  const filters: MyWorkRequestFilter = reactive({
    date: storedDay(stored?.date) ?? firstSearchDay(),
    workTypeId: text(stored?.workTypeId),
    workOrderStateId: text(stored?.workOrderStateId),
  });
  const state = reactive({ requesterCode: null as string | null, initialized: false });
  const navigation = () => service('navigationService');
  const modeOnline = computed(() => mainState.modeOnline === true);

  async function search(): Promise<void> {
    // Only a requester reaches the search: its code is the identity's, never one typed in.
    if (state.requesterCode === null) return;
    // Stored before the read, so the filters are kept even if it fails. The spread stores a copy
    // that later edits do not reach.
    navigation().storeState(navigation().pages.myWorkRequests ?? '/myWorkRequests', { ...filters });
    const query: WorkRequestFilter = { ...filters, requesterId: state.requesterCode };
    // A failed read is not caught here: it rejects to the caller and the list page is not opened.
    const { data } = await service('dataService').getMyWorkRequests(query);
    const handed: WorkRequestListData = { workRequests: data };
    await navigation().navigateTo(navigation().pages.myWorkRequestList ?? '/myWorkRequestList', handed);
  }

  return {
    filters,
    state,
    modeOnline,
    search,
    footerOptions: searchFooter(search),
    /** Only a requester may search its own requests; anyone else is told so and sent back. */
    async enter(): Promise<void> {
      if (!mainState.isRequester) {
        await service('deviceService').showAlert(
          { titleResourceKey: 'menu.myRequests', messageResourceKey: 'myWorkRequests.noRequester' },
          () => void navigation().navigateBack(),
        );
        // The code is still null at this point, so a search started meanwhile sends nothing.
        return;
      }
      // An empty code becomes null, which `search` treats like no requester.
      state.requesterCode = text(mainState.requesterCode);
      state.initialized = true;
    },
  };
}
