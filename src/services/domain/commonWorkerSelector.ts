import { watch } from 'vue';
import { answerData } from '../model/answerRecords';
import '../offline/dataService';
import { registerService, service } from '../registry';
import '../storage/storageService';
import { isBlankOrEmptyList } from '../common/emptiness';

export interface WorkerRow {
  worker?: string;
  workShop?: unknown;
  [field: string]: unknown;
}

/** The reactive state of a worker selector that the engine keeps. */
export interface WorkerSelectorState {
  model?: unknown;
  workShop?: unknown;
  allowMultiple?: boolean;
  workers?: WorkerRow[];
  workerSelected?: WorkerRow | null;
  initWorkers?: () => Promise<void>;
}

/**
 * Gives a worker selector its behaviour: `initWorkers`, the workshop filter and the chosen worker's record.
 * Called from the selector's set-up, so its watches end with the selector.
 */
export type CommonWorkerSelector = (state: WorkerSelectorState) => void;

declare module '../registry' {
  interface ServiceMap {
    commonWorkerSelector: CommonWorkerSelector;
  }
}

export function createCommonWorkerSelector(): CommonWorkerSelector {
  return (state) => {
    let all: WorkerRow[] | undefined;
    let filter: unknown = state.workShop;

    const filtered = () => (all ?? []).filter((row) => isBlankOrEmptyList(filter) || row.workShop === filter);

    function selectFromModel(): void {
      if (state.allowMultiple) return;
      if (isBlankOrEmptyList(state.model) || !state.workers) {
        state.workerSelected = null;
        return;
      }
      state.workerSelected = state.workers.find((row) => row.worker === state.model) ?? null;
    }

    state.initWorkers = async () => {
      const identity = await service('storageService').getIdentity();
      const rows = answerData(await service('dataService').getWorkers());
      all = Array.isArray(rows) ? (rows as WorkerRow[]) : [];
      state.workers = filtered();
      const own =
        identity && typeof identity.workerCode === 'string' ? identity.workerCode.toLowerCase() : '';
      if (isBlankOrEmptyList(state.model) && own !== '') {
        const mine = state.workers.find((row) => String(row.worker ?? '').toLowerCase() === own);
        if (mine) state.model = mine.worker;
      }
      selectFromModel();
    };

    watch(
      () => state.workShop,
      (workShop) => {
        if (workShop === filter) return;
        filter = workShop;
        if (all) state.workers = filtered();
      },
    );
    if (!state.allowMultiple) watch(() => [state.model, state.workers], selectFromModel);
  };
}

registerService('commonWorkerSelector', createCommonWorkerSelector);
