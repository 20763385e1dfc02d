import { logUnlessAlerted } from '@/services/common/failures';
import { computed, reactive } from 'vue';
import { mainState } from '@/services/session/sessionStore';
import type { VirtualScrollOptions } from '@/services/domain/workOrderFieldsService';
import { service } from '@/services/registry';
import { mayRunNow } from '@/services/session/operationAvailability';
import '@/services/common/messenger';
import '@/services/domain/workOrderFieldsService';
import '@/services/domain/workOrdersService';
import { listLineLimit } from '@/services/session/listLineLimit';
import '@/services/navigation/navigationService';
import '@/services/offline/dataService';
import { codeOf, readWorkOrder, sameCode, type CardWorkOrder } from './workOrderView/workOrderCards';
import type { RecordCode } from '@/services/model/answerRecords';

const isCode = (code: RecordCode | undefined): code is RecordCode => code !== undefined;

/** What a search hands the result list, and what the list stores for its return. */
export interface WorkOrderListState {
  source?: CardWorkOrder[];
  disableEditMode?: boolean;
  /** The work order whose card was last opened from the list. */
  firstUnreadId?: unknown;
  modeLaborRecord?: boolean;
  scrollPosition?: number;
  /** The drawn heights of the rows, kept with the offset (`VirtualCardList`). */
  scrollPositionRowHeights?: unknown;
}

export type ListScrollOptions = VirtualScrollOptions & { scrolledToBeginning: () => void };

export interface WorkOrdersListState {
  workOrders: CardWorkOrder[];
  /** Ticked close boxes, by work-order code as text. */
  workOrdersSelected: Record<string, boolean>;
  limitReached: boolean;
  configLimitWarning: { show: boolean; timeout: number };
  modeLaborRecord: boolean;
  initialized: boolean;
  scrollPosition: number;
  scrollPositionRowHeights: unknown;
  lastOpenedCode: unknown;
  disableEditMode: boolean;
  vsOptions: ListScrollOptions | undefined;
  fields: string[];
}

const LIMIT_WARNING_MS = 4000;
const EXTRA_ROW_PX = 40;

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** Ascending by code, numbers as numbers (30 before 100); codes that are no number after them, as text. */
export function byCode(a: unknown, b: unknown): number {
  const na = Number(a);
  const nb = Number(b);
  const numericA = String(a).trim() !== '' && Number.isFinite(na);
  const numericB = String(b).trim() !== '' && Number.isFinite(nb);
  if (numericA && numericB) return na - nb;
  if (numericA !== numericB) return numericA ? -1 : 1;
  return String(a).localeCompare(String(b));
}

export function workOrdersListController(params: {
  modeLaborRecord?: unknown;
  previousStateParams?: unknown;
}) {
  const modeLaborRecord =
    params.modeLaborRecord !== undefined && params.modeLaborRecord !== null && params.modeLaborRecord !== '';
  const state: WorkOrdersListState = reactive({
    workOrders: [],
    workOrdersSelected: {},
    limitReached: false,
    configLimitWarning: { show: true, timeout: LIMIT_WARNING_MS },
    modeLaborRecord,
    initialized: false,
    scrollPosition: 0,
    scrollPositionRowHeights: undefined,
    lastOpenedCode: undefined,
    disableEditMode: false,
    vsOptions: undefined,
    fields: [],
  });
  const modeOnline = computed(() => mainState.modeOnline === true);
  const canClose = computed(() => mayRunNow('closeWOList') && mainState.canCloseWO === true);
  const selectedCount = computed(() => Object.values(state.workOrdersSelected).filter(Boolean).length);

  function handedData(): WorkOrderListState {
    const transferred = service('navigationService').getTransferedData();
    if (isRecord(transferred)) return transferred;
    if (isRecord(params.previousStateParams)) return params.previousStateParams;
    return {};
  }

  /** The card of the last opened work order, read again; a failed or empty read keeps the stored card. */
  async function refreshLastOpened(): Promise<void> {
    const at = state.workOrders.findIndex((workOrder) => sameCode(codeOf(workOrder), state.lastOpenedCode));
    if (at < 0) return;
    try {
      const read = await readWorkOrder(codeOf(state.workOrders[at]));
      if (read) state.workOrders.splice(at, 1, read);
    } catch (error) {
      logUnlessAlerted('The last opened work order could not be read again:', error);
    }
  }

  const controller = {
    state,
    modeOnline,
    /** While the closing may run (online) and with the right to close: the close boxes and button exist. */
    canClose,
    selectedCount,
    showLimitWarning: computed(() => modeOnline.value && state.limitReached),
    isClosable: (workOrder: CardWorkOrder) => canClose.value && workOrder.closed !== true,

    async enter(): Promise<void> {
      // Read beside the rest of the entry, not after it: the cards wait for it.
      const maxElements = listLineLimit();
      maxElements.catch(() => undefined);
      const fields = service('workOrderFieldsService');
      const [options, shown] = await Promise.all([
        fields.getVsRepeatOptions(EXTRA_ROW_PX),
        fields.getWorkOrderFieldsToShow(),
      ]);
      state.vsOptions = {
        ...options,
        scrolledToBeginning: () => {
          state.configLimitWarning.show = state.limitReached;
        },
      };
      state.fields =
        mainState.woFieldList && mainState.woFieldList.length > 0 ? [...mainState.woFieldList] : shown;
      const data = handedData();
      try {
        await service('workOrdersService').updateLaborRecordsIfItIsAllowed();
      } catch (error) {
        // Its alert has been shown: the list stays without cards.
        state.initialized = true;
        throw error;
      }
      if (Array.isArray(data.source)) {
        state.workOrders = [...data.source];
        const max = await maxElements;
        state.limitReached = data.source.length >= max;
      }
      state.disableEditMode = data.disableEditMode === true;
      if (state.modeLaborRecord) {
        state.workOrders = await service('dataService').getLabors();
      }
      state.lastOpenedCode = data.firstUnreadId;
      state.scrollPosition = typeof data.scrollPosition === 'number' ? data.scrollPosition : 0;
      state.scrollPositionRowHeights = data.scrollPositionRowHeights;
      await refreshLastOpened();
      state.initialized = true;
    },

    /** Given to every card: stores the list, its scroll offset and the opened card for the return. */
    navigatingToWorkOrder(workOrder: CardWorkOrder): void {
      state.lastOpenedCode = codeOf(workOrder);
      const messenger = service('messenger');
      messenger.send(messenger.messageTypes.beforeSaveState, state);
      const navigation = service('navigationService');
      const page = state.modeLaborRecord
        ? (navigation.pages.executionWorkOrders ?? '/execWO/')
        : (navigation.pages.workOrdersList ?? '/workOrdersList');
      const stored: WorkOrderListState = {
        source: [...state.workOrders],
        disableEditMode: state.disableEditMode,
        firstUnreadId: state.lastOpenedCode,
        modeLaborRecord: state.modeLaborRecord,
        scrollPosition: state.scrollPosition,
        scrollPositionRowHeights: state.scrollPositionRowHeights,
      };
      navigation.storeState(page, stored);
    },

    /** A card read again by its own refresh takes its place in the list. */
    replaceCard(index: number, workOrder: CardWorkOrder): void {
      if (index >= 0 && index < state.workOrders.length) state.workOrders.splice(index, 1, workOrder);
    },

    isSelected: (workOrder: CardWorkOrder) => state.workOrdersSelected[String(codeOf(workOrder))] === true,
    setSelected(workOrder: CardWorkOrder, ticked: boolean): void {
      const key = String(codeOf(workOrder));
      if (ticked) state.workOrdersSelected[key] = true;
      else delete state.workOrdersSelected[key];
    },

    /** Closes the ticked work orders in one request; on success their cards leave the list. */
    async closeSelected(): Promise<void> {
      const ticked = state.workOrders.filter((workOrder) => controller.isSelected(workOrder));
      const codes = ticked.map(codeOf).filter(isCode).sort(byCode);
      if (codes.length === 0) return;
      await service('dataService').closeWOList(codes);
      const closed = new Set(codes.map(String));
      state.workOrders = state.workOrders.filter((workOrder) => !closed.has(String(codeOf(workOrder))));
      state.workOrdersSelected = {};
    },
  };
  return controller;
}
