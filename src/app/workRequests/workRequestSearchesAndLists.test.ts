/*
 * Checks the controllers behind the work-request searches and their result lists without drawing a
 * screen. Each test signs in where it needs an identity, replaces the navigation service through
 * `recordMoves`, then drives a controller and reads what it sent, stored or opened. Requests go to
 * one recording server shared by the tests, and its replies must be set before the search that
 * uses them. The list tests instead feed `enter` with handed-over data, stored state or both, as
 * on a return from another screen.
 */
import { flushPromises } from '@vue/test-utils';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { provideService, service } from '@/services/registry';
import { mainState } from '@/services/session/sessionStore';
import { myWorkRequestsListController } from './myWorkRequestsListController';
import { searchMyWorkRequestsController } from './searchMyWorkRequestsController';
import { searchWorkRequestsController } from './searchWorkRequestsController';
import { workRequestsListController } from './workRequestsListController';
import { dialogs, json, recordingServer, recordNavigation, signIn } from './workRequestTestWorld';

/**
 * One server serves all the tests, so the requests it records and the replies set on it must be
 * reset after each.
 */
const wire = recordingServer();
// A request without a handler fails instead of reaching the network.
beforeAll(() => wire.server.listen({ onUnhandledRequest: 'error' }));
afterAll(() => wire.server.close());
afterEach(() => {
  wire.reset();
  // `mainState` is shared by the whole module, so an online mode left on would carry over into the
  // next test.
  mainState.modeOnline = false;
});

/** Records moves and stored states instead of moving; hands `transferred` to the next screen. */
function recordMoves(transferred?: unknown) {
  const backs = recordNavigation();
  const moves: { path: string; data: unknown }[] = [];
  // Keyed by page path, so a second store for the same page replaces the first and the tests see
  // the last state.
  const stored = new Map<string, unknown>();
  // Read before it is replaced, so that the spread below keeps the members the tests do not
  // override.
  const navigation = service('navigationService');
  provideService('navigationService', {
    ...navigation,
    pages: {
      ...navigation.pages,
      pendingWorkRequests: '/pendingWR',
      myWorkRequests: '/myWorkRequests',
      workRequestList: '/workRequestList',
      myWorkRequestList: '/myWorkRequestList',
    },
    navigateTo: (path: string, data?: unknown) => {
      moves.push({ path, data });
      return Promise.resolve();
    },
    // Returns the same value on each call; when it is undefined, the list controller goes on with
    // its stored state alone.
    getTransferedData: <T>() => transferred as T,
    // The JSON round trip takes a snapshot, so later changes to the controller's state do not
    // reach the recorded value. It also drops undefined properties.
    storeState: (path: string, value: unknown) =>
      void stored.set(path, JSON.parse(JSON.stringify(value)) as unknown),
  });
  return { backs, moves, stored };
}

describe('pending work-request search', () => {
  // `query` is compared whole: a cleared date must leave `fromDate` out altogether, and an asset
  // code with a slash must arrive unchanged.
  it.each([
    {
      name: 'untouched, first time',
      assetId: undefined,
      clearDate: false,
      query: { fromDate: '2000$$1$$1' },
    },
    { name: 'with the date cleared', assetId: undefined, clearDate: true, query: {} },
    {
      name: 'from an asset',
      assetId: 'PUMP/101',
      clearDate: false,
      query: { fromDate: '2000$$1$$1', asset: 'PUMP/101' },
    },
  ])('$name sends $query', async ({ assetId, clearDate, query }) => {
    await signIn();
    const { moves, stored } = recordMoves();
    wire.replies.GetPendingWR = json([{ workRequestCode: 12, workRequestName: 'Leak' }]);
    const controller = searchWorkRequestsController({ assetId });
    // Null stands for a date the user removed, unlike an untouched filter, which still sends its
    // default.
    if (clearDate) controller.filters.date = null;
    await controller.search();
    expect(wire.of('GetPendingWR')[0]!.query).toEqual(query);
    // A search without an asset stores `assetId` as null, not as a missing property.
    expect(stored.get('/pendingWR')).toMatchObject({ assetId: assetId ?? null });
    // The server's `workRequestCode` 12 reaches the list as `workRequest` 12, so the rows are
    // converted before they are handed over.
    expect(moves).toEqual([
      { path: '/workRequestList', data: { workRequests: [expect.objectContaining({ workRequest: 12 })] } },
    ]);
  });

  // Both sources name an asset: CONV-102 from the stored state must win over PUMP-101, and the
  // stored null date must not fall back to the default.
  it("shows the stored asset and cleared date on the return, not the path's", () => {
    const controller = searchWorkRequestsController({
      assetId: 'PUMP-101',
      previousStateParams: { assetId: 'CONV-102', date: null, type: 'CORR' },
    });
    expect(controller.filters).toMatchObject({ assetId: 'CONV-102', date: null, type: 'CORR' });
  });
});

describe('own work-request search', () => {
  it('tells a user who is not a requester and goes back, sending nothing', async () => {
    await signIn();
    const { backs } = recordMoves();
    const controller = searchMyWorkRequestsController({});
    await controller.enter();
    await flushPromises();
    // Polled because the dialog and the move back may come after `enter` has resolved.
    await expect.poll(() => dialogs().at(-1)?.message).toBe('El usuario no es solicitante');
    await expect.poll(() => backs.length).toBe(1);
    // Searching after the refusal must still send nothing, so the check does not rest on the user
    // having left the screen.
    await controller.search();
    expect(wire.of('GetMyWorkRequests')).toEqual([]);
  });

  it("sends the identity's requester code, and stores the filters without it", async () => {
    await signIn({ isRequester: true, requesterCode: 'R001' });
    const { moves, stored } = recordMoves();
    wire.replies.GetMyWorkRequests = json([{ workRequestCode: 501, woList: [] }]);
    const controller = searchMyWorkRequestsController({});
    await controller.enter();
    // Set after `enter`, as a user would change a filter on the open screen.
    controller.filters.workTypeId = 'CORR';
    await controller.search();
    expect(wire.of('GetMyWorkRequests')[0]!.query).toEqual({
      requester: 'R001',
      fromDate: '2000$$1$$1',
      workType: 'CORR',
    });
    // The requester code is sent but kept out of the stored filters, so a return takes it from the
    // identity again.
    expect(stored.get('/myWorkRequests')).not.toHaveProperty('requesterId');
    expect(moves[0]?.path).toBe('/myWorkRequestList');
  });
});

describe('work-request result lists', () => {
  // Shared by the tests below. `enter` copies the array before it removes a row, so these three
  // rows stay intact.
  const rows = [{ workRequest: 11 }, { workRequest: 12 }, { workRequest: 13 }].map((row) => ({
    ...row,
    woList: [],
  }));

  // The rejected code arrives in the handed-over data and the rows in the stored state; `enter`
  // merges both, finds 12 at index 1 and leaves 11 and 13.
  it('back from rejecting 12 removes row 12 and stores the list without it', async () => {
    await signIn();
    const { stored } = recordMoves({ workRequestCodeRejected: 12, removeWorkRequest: true });
    const controller = workRequestsListController({
      previousStateParams: { workRequests: rows, scrollPosition: 280 },
    });
    await controller.enter();
    const codes = (list: unknown) =>
      (list as { workRequests: { workRequest: number }[] }).workRequests.map((wr) => wr.workRequest);
    expect(controller.state.workRequests.map((wr) => wr.workRequest)).toEqual([11, 13]);
    expect(codes(stored.get('/workRequestList'))).toEqual([11, 13]);
    expect(controller.state).toMatchObject({ scrollPosition: 280, initialized: true });
  });

  it('back from a conversion the user wants to see opens the new work order and draws nothing', async () => {
    await signIn();
    recordMoves({ workOrderCode: '77', openWorkOrder: true });
    const opened: unknown[] = [];
    // Must be replaced before `enter`, which looks the service up when it opens the order.
    provideService('workOrdersService', {
      ...service('workOrdersService'),
      goToWorkOrder: (code: unknown) => {
        opened.push(code);
        return Promise.resolve(true);
      },
    });
    const controller = myWorkRequestsListController({ previousStateParams: { workRequests: rows } });
    await controller.enter();
    expect(opened).toEqual(['77']);
    // `enter` returns right after opening the order, before it sets the fields, the row options
    // and `initialized`.
    expect(controller.state.initialized).toBe(false);
  });

  it('back from a conversion answered "no" keeps the rows and the scroll offset', async () => {
    await signIn();
    const identity = await service('storageService').getIdentity();
    // Spreads the current identity so that only the field list changes, and does so before `enter`
    // asks for the fields and row options.
    await service('storageService').setIdentity({
      ...(identity || {}),
      wrFieldList: ['workRequestState', 'priority', 'workRequestDate', 'asset'],
    });
    recordMoves({ workOrderCode: '77', openWorkOrder: false });
    const controller = myWorkRequestsListController({
      previousStateParams: { workRequests: rows, scrollPosition: 140 },
    });
    await controller.enter();
    expect(controller.state.workRequests).toHaveLength(3);
    expect(controller.state.scrollPosition).toBe(140);
    // The size of 140 comes from the row options and only happens to equal the restored scroll
    // offset of 140.
    expect(controller.state.vsOptions).toMatchObject({ size: 140, scrollMargin: 700 });
  });

  it('opening a request stores the rows and the scroll offset under the list page', async () => {
    await signIn();
    const { stored } = recordMoves({ workRequests: rows });
    const controller = workRequestsListController({});
    // Without stored state the rows come from the handed-over data and the offset starts at 0;
    // `enter` must run first, or there would be no rows to store.
    await controller.enter();
    controller.state.scrollPosition = 420;
    controller.navigatingToWorkRequest();
    expect(stored.get('/workRequestList')).toEqual({ workRequests: rows, scrollPosition: 420 });
  });
});
