import { computed, nextTick, reactive } from 'vue';
import type { VirtualScrollOptions } from '@/services/domain/workRequestFieldsService';
import type { WorkRequest } from '@/services/model/workRequest';
import type { WorkRequestActionResult } from '@/services/model/screenRecords';
import { service } from '@/services/registry';
import { mainState } from '@/services/session/sessionStore';
import '@/services/common/messenger';
import '@/services/domain/workOrdersService';
import '@/services/domain/workRequestFieldsService';
import '@/services/navigation/navigationService';

/** What a search hands its result list, and what the list stores for the return. */
export interface WorkRequestListData {
  workRequests?: WorkRequest[];
  /** Stored state only: the list's scroll offset when a request was opened. */
  scrollPosition?: number;
  /** Stored state only: the drawn heights of the rows, kept with the offset (`VirtualCardList`). */
  scrollPositionRowHeights?: unknown;
}

type EnteringRecord = WorkRequestListData & WorkRequestActionResult;

export interface WorkRequestsListState {
  workRequests: WorkRequest[];
  scrollPosition: number;
  scrollPositionRowHeights: unknown;
  initialized: boolean;
  vsOptions: VirtualScrollOptions | undefined;
  fields: string[];
}

export type WorkRequestListPage = 'workRequestList' | 'myWorkRequestList';

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const sameCode = (a: unknown, b: unknown) =>
  a !== undefined && a !== null && b !== undefined && b !== null && String(a) === String(b);

/** The result list of a work-request search; both lists differ only in their page and card. */
export function workRequestListController(
  page: WorkRequestListPage,
  params: { previousStateParams?: unknown },
) {
  const state: WorkRequestsListState = reactive({
    workRequests: [],
    scrollPosition: 0,
    scrollPositionRowHeights: undefined,
    initialized: false,
    vsOptions: undefined,
    fields: [],
  });
  const navigation = () => service('navigationService');
  const pagePath = () => navigation().pages[page] ?? `/${page}`;
  const modeOnline = computed(() => mainState.modeOnline === true);

  function store(): void {
    const stored: WorkRequestListData = {
      workRequests: [...state.workRequests],
      scrollPosition: state.scrollPosition,
      scrollPositionRowHeights: state.scrollPositionRowHeights,
    };
    navigation().storeState(pagePath(), stored);
  }

  return {
    state,
    modeOnline,

    async enter(): Promise<void> {
      const transferred = navigation().getTransferedData();
      const stored = isRecord(params.previousStateParams) ? params.previousStateParams : {};
      // The stored list wins over what was handed over; the page's result rides on the handed data.
      const record: EnteringRecord = { ...(isRecord(transferred) ? transferred : {}), ...stored };
      state.workRequests = Array.isArray(record.workRequests) ? [...record.workRequests] : [];
      if (record.removeWorkRequest === true) {
        const at = state.workRequests.findIndex((wr) =>
          sameCode(wr.workRequest, record.workRequestCodeRejected),
        );
        if (at >= 0) state.workRequests.splice(at, 1);
        store();
      }
      if (record.openWorkOrder === true) {
        await service('workOrdersService').goToWorkOrder(record.workOrderCode);
        return;
      }
      state.scrollPosition = typeof stored.scrollPosition === 'number' ? stored.scrollPosition : 0;
      state.scrollPositionRowHeights = stored.scrollPositionRowHeights;
      const fields = service('workRequestFieldsService');
      state.fields =
        mainState.wrFieldList && mainState.wrFieldList.length > 0
          ? [...mainState.wrFieldList]
          : await fields.getWorkRequestFieldsToShow();
      state.vsOptions = await fields.getVsRepeatOptions();
      await nextTick();
      state.initialized = true;
    },

    /** Given to every card: keeps the rows and the scroll offset for the return. */
    navigatingToWorkRequest(): void {
      const messenger = service('messenger');
      messenger.send(messenger.messageTypes.beforeSaveState, state);
      store();
    },
  };
}

export const workRequestsListController = (params: { previousStateParams?: unknown }) =>
  workRequestListController('workRequestList', params);

export type WorkRequestsListController = ReturnType<typeof workRequestListController>;
