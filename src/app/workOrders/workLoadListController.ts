/*
 * Shows one company level of the workload at a time and moves down into an asset or back up.
 * Entering uses rows handed over by the search, or reads again a level this list stored earlier.
 * Each move stores the level being left, reads the next one, and changes the history and the shown
 * state only if the read succeeded. Queries take their dates and work type from the shared state,
 * so these must be in place before a read.
 */
import { computed, reactive } from 'vue';
import { hasValue } from '@/services/common/emptiness';
import { logUnlessAlerted } from '@/services/common/failures';
import type { WorkLoad } from '@/services/model/displayRecords';
import type { WorkLoadQuery } from '@/services/model/screenRecords';
import { mainState } from '@/services/session/sessionStore';
import { service } from '@/services/registry';
import { mayRunNow } from '@/services/session/operationAvailability';
import '@/services/navigation/navigationService';
import '@/services/offline/dataService';
import type { WorkLoadLevel, WorkLoadListData } from './workLoadController';

export interface WorkLoadListState {
  workLoads: WorkLoad[];
  companyLevelId: number;
  companyLevelName: string;
  date: unknown;
  toDate: unknown;
  workTypeId: unknown;
  /** The asset whose descendants are shown; empty at the first level. */
  assetId: unknown;
  /** The assets drilled into, in order. */
  assetHistory: unknown[];
}

/** What the list stores for itself when it changes level: the level it leaves. */
export interface StoredWorkLoadLevel {
  companyLevelId: number;
  date: unknown;
  toDate: unknown;
  workTypeId: unknown;
  assetId: unknown;
  assetHistory: unknown[];
}

const PAGE = '/workLoadList';

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

function isListData(value: unknown): value is WorkLoadListData {
  return isRecord(value) && Array.isArray(value.source) && isRecord(value.options);
}

/**
 * The numeric companyLevelId tells a stored level from the search's data, which carries source and
 * options instead.
 */
function isStoredLevel(value: unknown): value is StoredWorkLoadLevel {
  return isRecord(value) && typeof value.companyLevelId === 'number';
}

export function workLoadListController(params: { previousStateParams?: unknown }) {
  const state: WorkLoadListState = reactive({
    workLoads: [],
    companyLevelId: 0,
    companyLevelName: '',
    date: undefined,
    toDate: undefined,
    workTypeId: undefined,
    assetId: undefined,
    assetHistory: [],
  });
  const modeOnline = computed(() => mainState.modeOnline === true);
  /** Every level is read from the server. */
  const canReadLevels = computed(() => mayRunNow('getWorkLoad'));

  // The rows and the level are set before any wait; only an empty level needs the master for its
  // name, since otherwise the first row carries it.
  async function show(rows: readonly WorkLoad[], level: WorkLoadLevel): Promise<void> {
    state.date = level.date;
    state.toDate = level.toDate;
    state.companyLevelId = Number(level.companyLevel);
    state.workTypeId = level.workTypeId;
    state.assetId = hasValue(level.assetId) ? level.assetId : undefined;
    state.workLoads = [...rows];
    const first = rows[0];
    if (first) state.companyLevelName = first.companyLevelName ?? '';
    else if (state.companyLevelId > 0) {
      const entry = await service('dataService').getCompanyLevel(state.companyLevelId);
      const name = entry?.companyLevelName;
      state.companyLevelName = typeof name === 'string' ? name : '';
    } else state.companyLevelName = '';
  }

  // The single workTypeId goes out in one of two fields: with filter type 1 and 'CORR' the query
  // has typeGroup 'CORR' and type null, otherwise the reverse.
  function query(level: number, asset: unknown): WorkLoadQuery {
    const byGroup = Number(mainState.woFilterType ?? 0) === 1;
    return {
      assetLevel: level,
      date: state.date,
      toDate: state.toDate,
      type: byGroup ? null : state.workTypeId,
      typeGroup: byGroup ? state.workTypeId : null,
      asset: hasValue(asset) ? asset : null,
    };
  }

  // The history is copied, because the live array is pushed to and popped from afterwards and
  // would change the stored level with it.
  function storeLevel(): void {
    const navigation = service('navigationService');
    const stored: StoredWorkLoadLevel = {
      companyLevelId: state.companyLevelId,
      date: state.date,
      toDate: state.toDate,
      workTypeId: state.workTypeId,
      assetId: state.assetId,
      assetHistory: [...state.assetHistory],
    };
    navigation.storeState(navigation.pages.workLoadList ?? PAGE, stored);
  }

  // Returns undefined for a failed read and an empty array for a level without rows; callers rely
  // on the difference to stay put or to move.
  async function read(level: number, asset: unknown): Promise<WorkLoad[] | undefined> {
    try {
      return (await service('dataService').getWorkLoad(query(level, asset))).data ?? [];
    } catch (error) {
      // The request's alert has been shown; the list keeps its level and rows.
      logUnlessAlerted('The workload could not be read:', error);
      return undefined;
    }
  }

  const sameLevel = (companyLevel: number, assetId: unknown): WorkLoadLevel => ({
    companyLevel,
    date: state.date,
    toDate: state.toDate,
    workTypeId: state.workTypeId,
    assetId,
  });

  return {
    state,
    modeOnline,
    canReadLevels,
    /** The button up is there from the second level on. */
    canGoUp: computed(() => state.companyLevelId > 1),

    async enter(): Promise<void> {
      const previous = params.previousStateParams;
      // Data that came back as previous state wins over data transferred by navigation.
      const handed = isListData(previous)
        ? previous
        : service('navigationService').getTransferedData<WorkLoadListData>();
      if (isListData(handed)) {
        await show(handed.source as WorkLoad[], handed.options);
        return;
      }
      // Back at a level the list stored when it left it: read that level again (online only).
      if (isStoredLevel(previous)) {
        // These come before the read because query() and sameLevel() take the dates and work type
        // from the state.
        state.date = previous.date;
        state.toDate = previous.toDate;
        state.workTypeId = previous.workTypeId;
        state.assetHistory = Array.isArray(previous.assetHistory) ? [...previous.assetHistory] : [];
        const level = sameLevel(previous.companyLevelId, previous.assetId);
        // Offline, or after a failed read, the stored level is still shown, with no rows and its
        // name looked up.
        const rows = canReadLevels.value ? await read(previous.companyLevelId, previous.assetId) : [];
        await show(rows ?? [], level);
      }
    },

    async levelDown(row: WorkLoad): Promise<void> {
      if (!canReadLevels.value) return;
      // Stored before the read: if that fails, the state is unchanged and the stored entry still
      // matches the level on screen.
      storeLevel();
      const next = state.companyLevelId + 1;
      const rows = await read(next, row.asset);
      if (!rows) return;
      // Pushed only after a successful read, so a failure leaves no asset in the history that was
      // never opened.
      state.assetHistory.push(row.asset);
      await show(rows, sameLevel(next, row.asset));
    },

    async levelUp(): Promise<void> {
      if (!canReadLevels.value) return;
      storeLevel();
      const previous = state.companyLevelId - 1;
      const history = state.assetHistory;
      // The last entry is the asset being left, so its parent is the one before it: ['PLANT',
      // 'AREA-PROD'] at level 3 asks level 2 for PLANT. With a single entry the first level is
      // asked without an asset.
      const asset = history.length >= 2 ? history[history.length - 2] : null;
      const rows = await read(previous, asset);
      if (!rows) return;
      if (history.length > 0) history.pop();
      await show(rows, sameLevel(previous, undefined));
    },
  };
}
