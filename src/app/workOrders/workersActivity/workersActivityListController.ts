import { computed, reactive } from 'vue';
import type { DateValue } from '@/services/common/modelUtilities';
import { mainState } from '@/services/session/sessionStore';
import { service } from '@/services/registry';
import '@/services/navigation/navigationService';

/** One worker's line of the answer. */
export interface WorkerLine {
  worker?: string;
  workerName?: string;
  totalMinutes?: number;
  [field: string]: unknown;
}

/** What the search hands the list, and what the list stores for its return. */
export interface WorkerActivityData {
  source: WorkerLine[];
  fromDate?: DateValue | null;
  toDate?: DateValue | null;
}

declare module '@/services/navigation/routes' {
  interface RouteData {
    workersActivityList: WorkerActivityData;
  }
}

const PAGE = '/workersActivityList';

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The worker lines of an answer, in its order, one per worker code. */
export function workerLinesOf(answer: unknown): WorkerLine[] {
  const seen = new Set<string>();
  return (Array.isArray(answer) ? answer : []).filter((line): line is WorkerLine => {
    if (!isRecord(line)) return false;
    const key = String(line.worker);
    if (seen.has(key)) return false;
    seen.add(key);
    return true;
  });
}

function isActivityData(value: unknown): value is WorkerActivityData {
  return isRecord(value) && Array.isArray(value.source);
}

export function workersActivityListController(params: { previousStateParams?: unknown }) {
  const state = reactive({
    workerActivityData: undefined as WorkerActivityData | undefined,
    /** The worker whose line is open, if any. */
    openWorker: undefined as string | undefined,
  });
  const modeOnline = computed(() => mainState.modeOnline === true);

  const controller = {
    state,
    modeOnline,
    lines: computed(() => workerLinesOf(state.workerActivityData?.source)),

    enter(): void {
      const previous = params.previousStateParams;
      const handed = isActivityData(previous)
        ? previous
        : service('navigationService').getTransferedData<WorkerActivityData>();
      state.workerActivityData = isActivityData(handed) ? handed : undefined;
    },

    isOpen: (line: WorkerLine) => state.openWorker !== undefined && state.openWorker === String(line.worker),

    /** Opens the tapped line and closes the one open before; tapping the open one closes it. */
    toggle(line: WorkerLine): void {
      const code = String(line.worker);
      state.openWorker = state.openWorker === code ? undefined : code;
    },

    /** Online, the lines are stored so that going back from the work order shows them again. */
    navigatingToWorkOrder(): void {
      if (!modeOnline.value || !state.workerActivityData) return;
      const navigation = service('navigationService');
      navigation.storeState(navigation.pages.workersActivityList ?? PAGE, { ...state.workerActivityData });
    },
  };
  return controller;
}
