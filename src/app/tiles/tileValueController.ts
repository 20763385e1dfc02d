/*
 * Shows the rows behind a tile and opens the record of a tapped row. Starting picks its entry from
 * the data handed over or from the stored state, sets the tile and, when allowed, reads the rows.
 * A tap checks the row's first value as a record code, then opens a work request directly, or
 * reads a work order and may pause for a safety disclaimer. Before leaving for a record, the tile
 * and the tapped code are stored, so that a return can rebuild the screen.
 */
import { reactive } from 'vue';
import { logUnlessAlerted } from '@/services/common/failures';
import type { ScreenTileValue } from '@/services/model/displayRecords';
import type { WorkRequestActionResult } from '@/services/model/screenRecords';
import { mainState } from '@/services/session/sessionStore';
import { mayRunNow } from '@/services/session/operationAvailability';
import { service } from '@/services/registry';
import '@/services/common/messenger';
import '@/services/device/deviceService';
import '@/services/domain/safetyDisclaimerHelperService';
import '@/services/domain/workOrdersService';
import '@/services/navigation/navigationService';
import '@/services/offline/dataService';
import type { ScreenTileSelection } from './tileListController';

type Tile = ScreenTileSelection['tile'];

/** What this screen keeps for the return: the tile and the row opened last. */
export interface TileValueState {
  tile: Tile;
  firstUnreadId?: unknown;
}

export interface TileRow {
  names: unknown[];
  values: unknown[];
  ids: unknown[];
}

export interface TileValueScreenState {
  tile: Tile | undefined;
  screenTileValues: TileRow[];
  /**
   * The first value of the row tapped last, used to mark it after a return.
   */
  first_unread_id: unknown;
  detailClass: string;
  /**
   * Held between the tap and the answer to the disclaimer, so that accepting needs no second read.
   */
  workOrder: Record<string, unknown> | null;
  askingDisclaimer: boolean;
}

const PAGE_KEY = 'tileValue';
const list = (value: unknown): unknown[] => (Array.isArray(value) ? value : []);

/** A row without column ids takes its column names as ids. */
export function tileRows(rows: readonly ScreenTileValue[]): TileRow[] {
  return rows.map((row) => {
    const names = list(row.names);
    // Only a missing or non-array value falls back to the names; an empty id array is kept as it
    // is.
    const ids = Array.isArray(row.ids) ? row.ids : names;
    return { names, values: list(row.values), ids };
  });
}

/** Only a whole number of digits names a record: dates, "1e3" and empty codes do not. */
export const isRecordCode = (code: unknown) => /^\d+$/.test(String(code ?? '').trim());

/**
 * All parts are optional, since an entry may be a tile selection, a stored state or the result of
 * an action on a work request.
 */
type Entry = (Partial<TileValueState> & WorkRequestActionResult) | undefined;

export function tileValueController(transfer?: unknown, previousStateParams?: unknown) {
  const state: TileValueScreenState = reactive({
    tile: undefined,
    screenTileValues: [],
    first_unread_id: undefined,
    detailClass: '',
    workOrder: null,
    askingDisclaimer: false,
  });
  const navigation = () => service('navigationService');
  const pagePath = () => navigation().pages[PAGE_KEY] ?? '/tileValue';
  const online = () => mainState.modeOnline === true;
  const stored = () => previousStateParams as Entry;

  // Must run before navigating away. The message goes out first, with the live state as its scope,
  // and then the tile and marked row are stored under this page's path; without a tile nothing is
  // stored.
  function keep(): void {
    const messenger = service('messenger');
    messenger.send(messenger.messageTypes.beforeSaveState, { scope: state });
    if (state.tile)
      navigation().storeState(pagePath(), { tile: state.tile, firstUnreadId: state.first_unread_id });
  }

  async function openWorkOrder(): Promise<void> {
    // Only null or undefined moves on to the second field, so an id of 0 is still used.
    const id = state.workOrder?.id ?? state.workOrder?.workOrder;
    if (id === undefined || id === null) return;
    keep();
    await navigation().navigateTo(`${navigation().pages.workOrderView ?? '/WODetails/view/'}${String(id)}`);
  }

  const controller = {
    state,
    get modeOnline() {
      return online();
    },
    async start(): Promise<void> {
      // Data handed over wins; the stored state serves only when there is none.
      let entry = (transfer as Entry | undefined) ?? stored();
      if (!entry) return;
      if (entry.openWorkOrder === true) {
        // A request converted and opened: its work order is shown instead of the tile.
        await service('workOrdersService').goToWorkOrder(entry.workOrderCode);
        return;
      }
      // Such a result describes a work request and not a tile. With { workRequestCodeRejected: 12,
      // removeWorkRequest: true } the tile has to come from the stored state.
      if (entry.removeWorkRequest === true || entry.workOrderCode !== undefined) entry = stored();
      if (!entry?.tile) return;
      // Set before the check of what may run, so the tile is shown even when its rows cannot be
      // read.
      state.tile = entry.tile;
      if (entry.firstUnreadId !== undefined) state.first_unread_id = entry.firstUnreadId;
      state.detailClass = entry.tile.hasDetail === true ? 'has-detail' : '';
      if (!mayRunNow('getTileValues')) return;
      try {
        const answer = await service('dataService').getTileValues(entry.tile.id as never);
        state.screenTileValues = tileRows(answer.data);
      } catch (error) {
        logUnlessAlerted('The rows of the tile could not be read:', error);
      }
    },
    /** A tap on a row: its record opens, online only. */
    async manageTile(values: readonly unknown[]): Promise<void> {
      if (!online() || !state.tile) return;
      const code = values[0];
      // Set before the code is checked, so a refused row is marked too.
      state.first_unread_id = code;
      if (!isRecordCode(code)) {
        // For instance, a tile whose first column is a date gives "2024-01-01", which names no
        // record.
        await service('deviceService').showAlert({
          titleResourceKey: 'common.attention',
          messageResourceKey: 'screenTileDetail.WrongTileCode',
        });
        return;
      }
      const entity = state.tile.entity;
      if (entity === 'WorkRequest') {
        keep();
        await navigation().navigateTo(navigation().pages.workRequestManage ?? '/workRequestManage', {
          workRequest: { workRequest: String(code).trim(), workRequests: undefined },
        });
        return;
      }
      // Rows of other entities have no record to open; the tap only marks them.
      if (entity !== 'WorkOrder') return;
      try {
        const answer = await service('dataService').getWorkOrderInfo(String(code).trim());
        // An answer without data becomes null, which also clears the work order of an earlier tap.
        state.workOrder = (answer.data as Record<string, unknown> | undefined) ?? null;
      } catch (error) {
        logUnlessAlerted('The work order of the row could not be read:', error);
        return;
      }
      if (!state.workOrder) return;
      if (await service('safetyDisclaimerHelperService').shouldShowDisclaimerLoading(state.workOrder)) {
        // The tap ends here; disclaimerAccepted() continues with the work order kept in the state.
        state.askingDisclaimer = true;
        return;
      }
      await openWorkOrder();
    },
    async disclaimerAccepted(): Promise<void> {
      state.askingDisclaimer = false;
      await openWorkOrder();
    },
    disclaimerCancelled() {
      // Nothing has been stored or opened yet, so closing the question is enough. The next work
      // order read replaces the one held.
      state.askingDisclaimer = false;
    },
  };
  return controller;
}
