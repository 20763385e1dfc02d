/*
 * Checks how the rows of a tile are shaped, which codes open a record, and where a tap leads. Each
 * scenario builds its services with one helper that answers from given data and records calls,
 * stored states, navigations and save messages. The controller is then started with a transfer, a
 * stored state or both, tapped, and judged by those records.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { provideService, service } from '@/services';
import { mainState, userInfo } from '@/services/session/sessionStore';
import { fakePlatform } from '@/testing/fakePlatform';
import { isRecordCode, tileRows, tileValueController } from './tileValueController';

const tile = {
  id: 1,
  name: 'Urgent',
  type: 1,
  hasDetail: true,
  entity: 'WorkOrder',
  numResults: 2,
  resultElementName: 'orders',
};

/**
 * Replaces the services the controller uses and returns what they were asked. `due` decides
 * whether a disclaimer stands between the tap and the work order; leaving out `workOrder` gives
 * one with id 123.
 */
function world(
  rows: unknown[],
  workOrder: Record<string, unknown> | undefined = { id: 123, workOrderState: '4' },
  due = false,
) {
  const calls: unknown[][] = [];
  const stored: unknown[] = [];
  const opened: { path: string; data: unknown }[] = [];
  const sent: unknown[] = [];
  provideService('dataService', {
    ...service('dataService'),
    // The comma expression records the call first and then yields the answer.
    getTileValues: async (id: unknown) => (calls.push(['getTileValues', id]), { data: rows }),
    getWorkOrderInfo: async (code: unknown) => (calls.push(['getWorkOrderInfo', code]), { data: workOrder }),
  } as never);
  provideService('safetyDisclaimerHelperService', {
    ...service('safetyDisclaimerHelperService'),
    shouldShowDisclaimerLoading: async () => due,
  });
  provideService('navigationService', {
    ...service('navigationService'),
    storeState: (_path: string, state: unknown) => void stored.push(state),
    navigateTo: async (path: string, data?: unknown) => void opened.push({ path, data }),
  });
  provideService('workOrdersService', {
    ...service('workOrdersService'),
    goToWorkOrder: async (code: unknown) => (calls.push(['goToWorkOrder', code]), true),
  });
  const messenger = service('messenger');
  // Listens for the message sent before the screen's state is stored. Each test ends it with
  // stop(), or the listener would stay on the shared messenger.
  const stop = messenger.on(
    messenger.messageTypes.beforeSaveState,
    (_type, payload) => void sent.push(payload),
  );
  return { calls, stored, opened, sent, stop };
}

// A user is signed in: what may run follows the mode.
beforeEach(() => {
  userInfo.userLogged = true;
});

afterEach(() => {
  mainState.modeOnline = false;
  userInfo.userLogged = false;
});

describe('tile values', () => {
  it('takes the names as ids when a row has none, and shows only as many pairs as its ids', () => {
    expect(tileRows([{ names: ['Code', 'Name'], values: ['1', 'Pump'] }])).toEqual([
      { names: ['Code', 'Name'], values: ['1', 'Pump'], ids: ['Code', 'Name'] },
    ]);
    // Three names and values but a single id: the ids stay as given and are not filled up from the
    // names.
    expect(
      tileRows([
        { names: ['Code', 'Name', 'Asset'], values: ['1', 'Pump', 'P1'], ids: ['workOrderCode'] },
      ])[0]!.ids,
    ).toEqual(['workOrderCode']);
  });

  // Surrounding blanks are trimmed, so " 77 " passes. "1e3" and "-5" would convert to numbers, but
  // they hold characters other than digits.
  it.each([
    ['123', true],
    [' 77 ', true],
    ['', false],
    ['2024-01-01', false],
    ['1e3', false],
    ['-5', false],
  ])('code "%s" opens a record: %s', (code, opens) => {
    expect(isRecordCode(code)).toBe(opens);
  });

  it('opens a work order after its disclaimer, keeping the tile and the row for the return', async () => {
    mainState.modeOnline = true;
    // The last argument makes the disclaimer due, so the tap has to stop before navigating.
    const w = world([{ names: ['Code'], values: ['123'] }], { id: 123, workOrderState: '4' }, true);
    const screen = tileValueController({ tile });
    await screen.start();
    // Starting reads the rows only; the work order is not read until a row is tapped.
    expect(w.calls).toEqual([['getTileValues', 1]]);
    expect(screen.state.detailClass).toBe('has-detail');
    await screen.manageTile(['123']);
    // The tap has read the work order but holds it back: nothing opens until the acceptance.
    expect(screen.state.askingDisclaimer).toBe(true);
    expect(w.opened).toEqual([]);
    await screen.disclaimerAccepted();
    expect(w.sent).toHaveLength(1);
    // The tapped code '123' is stored as the row to mark, next to the tile.
    expect(w.stored).toEqual([{ tile, firstUnreadId: '123' }]);
    expect(w.opened).toEqual([{ path: '/WODetails/view/123', data: undefined }]);
    w.stop();

    // Back: the same tile, its rows read again, the row marked.
    const back = world([{ names: ['Code'], values: ['123'] }]);
    // With no transfer, the controller falls back to the stored state, as on a return.
    const again = tileValueController(undefined, { tile, firstUnreadId: '123' });
    await again.start();
    expect(again.state.first_unread_id).toBe('123');
    expect(back.calls).toEqual([['getTileValues', 1]]);
    back.stop();
  });

  it('a converted and opened request shows its work order, not the tile; a rejection reads the stored tile again', async () => {
    mainState.modeOnline = true;
    const w = world([]);
    // The stored tile is ignored here: the work order is opened and start() ends before any rows
    // are read.
    await tileValueController({ openWorkOrder: true, workOrderCode: '77' }, { tile }).start();
    expect(w.calls).toEqual([['goToWorkOrder', '77']]);
    // The result of the rejection carries no tile, so start() takes the stored one.
    const rejected = tileValueController(
      { workRequestCodeRejected: 12, removeWorkRequest: true },
      { tile: { ...tile, entity: 'WorkRequest' } },
    );
    await rejected.start();
    // The last call is looked at because the same world already recorded goToWorkOrder.
    expect(w.calls.at(-1)).toEqual(['getTileValues', 1]);
    await rejected.manageTile(['12']);
    // A request opens with its code as text, without reading a work order first.
    expect(w.opened).toEqual([
      { path: '/workRequestManage', data: { workRequest: { workRequest: '12', workRequests: undefined } } },
    ]);
    w.stop();
  });

  it('refuses a row whose code is not a number, and offline reads nothing and taps do nothing', async () => {
    mainState.modeOnline = true;
    const w = world([{ names: ['Planned date'], values: ['2024-01-01'] }]);
    const screen = tileValueController({ tile });
    await screen.start();
    // Dialogs add up on the shared platform, so only the difference is checked.
    const before = fakePlatform().shownDialogs.length;
    await screen.manageTile(['2024-01-01']);
    expect(fakePlatform().shownDialogs.length).toBe(before + 1);
    expect(w.calls).toEqual([['getTileValues', 1]]);

    mainState.modeOnline = false;
    const offline = tileValueController({ tile });
    await offline.start();
    await offline.manageTile(['123']);
    // No second read was recorded, though the offline screen still shows its tile below.
    expect(w.calls).toEqual([['getTileValues', 1]]);
    expect(offline.state.tile).toEqual(tile);
    w.stop();
  });
});
