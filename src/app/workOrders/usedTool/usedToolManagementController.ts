import dayjs from 'dayjs';
import { nextTick, toRaw, watch } from 'vue';
import type { DateValue } from '@/services/common/modelUtilities';
import { service } from '@/services/registry';
import '@/services/domain/toolService';
import { toolForm } from '../plannedTool/toolForm';
import { keepTimesInStep, toolTimeText } from '../plannedTool/toolTime';

type Row = Record<string, unknown>;

export interface UsedToolData {
  store: string | null;
  shelf: string | null;
  deliveryDate: DateValue | null;
  toolDate: DateValue | null;
  endDate: DateValue | null;
  toolTime: number;
  [field: string]: unknown;
}

const isBlank = (value: unknown) => value === undefined || value === null || String(value).trim() === '';
const text = (value: unknown) => (isBlank(value) ? null : String(value));

/** A tool with a serial number is kept on a shelf: without one the line cannot be saved. */
export const needsShelf = (tool: Row | null | undefined, data: { shelf?: unknown }) =>
  !isBlank(tool?.serialNumber) && isBlank(data.shelf);

export function usedToolManagementController() {
  const frame = toolForm(
    'addUsedTool',
    {
      searchItem: '',
      usedTool: null as Row | null,
      toolScannedId: null as string | null,
      toolStore: null as Row | null,
      // eslint-disable-next-line @typescript-eslint/no-unnecessary-type-assertion -- the template checker needs the narrower type
      usedToolData: {
        store: null,
        shelf: null,
        deliveryDate: null,
        toolDate: null,
        endDate: null,
        toolTime: 0,
      } as UsedToolData,
      timeFormatted: toolTimeText(0),
    },
    {
      offlineKey: 'usedToolManagement.addUsedToolOffLine',
      range: (state) => ({ start: state.usedToolData.toolDate, end: state.usedToolData.endDate }),
      save(workOrder, state) {
        const tool = state.usedTool;
        const data = state.usedToolData;
        if (isBlank(tool?.tool) || needsShelf(tool, data)) return undefined;
        // The end only sets the time; it is not sent.
        return service('toolService').addUsedTool(workOrder, {
          tool: String(tool?.tool),
          store: data.store,
          shelf: data.shelf,
          toolTime: data.toolTime,
          toolDate: data.toolDate,
          deliveryDate: data.deliveryDate,
        });
      },
    },
  );
  const state = frame.state;
  const data = state.usedToolData;
  const planned = frame.context?.plannedTool as Row | undefined;

  keepTimesInStep(data, 'toolDate', (shown) => (state.timeFormatted = shown));
  if (planned) {
    // Copies: the planned line handed over is never changed.
    state.usedTool = { ...toRaw(planned) };
    Object.assign(data, { ...toRaw(planned), store: text(planned.store), shelf: text(planned.shelf) });
    data.toolTime = 0;
  }
  data.toolDate = dayjs();
  const plannedTime = Number(planned?.toolTime ?? 0);
  if (planned && Number.isFinite(plannedTime) && plannedTime !== 0) data.toolTime = plannedTime;
  if (planned && !isBlank(planned.tool)) {
    const code = String(planned.tool);
    state.searchItem = code;
    // Once the form is drawn, so the tool selector is there to look the code up and choose the tool.
    void nextTick(() => {
      state.toolScannedId = code;
    });
  }

  // The chosen tool's own store and shelf, once the choice has settled. Watched by record rather than by
  // code: a planned tool hands over its code without them, and the selector's row for it brings them.
  watch(
    () => (state.usedTool ? toRaw(state.usedTool) : null),
    async (row, before) => {
      if (row === before) return;
      await nextTick();
      data.store = text(state.usedTool?.store);
      data.shelf = text(state.usedTool?.shelf);
    },
  );

  return {
    ...frame,
    /** The store, shelf and delivery date are asked only for a tool with a serial number. */
    isSerialised: () => !isBlank(state.usedTool?.serialNumber),
    chooseStore(record: Row | null): void {
      state.toolStore = record;
    },
  };
}
