/*
 * Runs the favourites list controller with the real services over an in-memory database and a
 * mocked server, and checks the order of the list, what is stored and what is sent. A test calls
 * start() to sign in, then keepFavourites() to store the codes, then enter() on a new controller
 * to load the list. The shared variables seen and routeAnswer hold the recorded requests and the
 * reply to the route request.
 */
import { IDBFactory } from 'fake-indexeddb';
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { mainState, resetMainState } from '@/services/session/sessionStore';
import { resetServices, service } from '@/services/registry';
import { fakePlatform } from '@/testing/fakePlatform';
import { userFavouriteWorkOrdersListController } from './userFavouriteWorkOrdersListController';

const BASE = 'https://server.test/webservices/public/mobileservice.svc/';

/** The server's work orders, by code. */
const known: Record<number, Record<string, unknown>> = {
  5: { workOrderCode: 5, workOrderName: 'Five', latitude: 40.5, longitude: -3.5 },
  6: { workOrderCode: 6, workOrderName: 'Six', latitude: 40.6, longitude: -3.6 },
  7: { workOrderCode: 7, workOrderName: 'Seven', latitude: 40.7, longitude: -3.7 },
};
/**
 * Filled by the server handler in order of arrival; an empty list proves that nothing was sent.
 */
let seen: { operation: string; body: unknown }[];
let routeAnswer: Record<string, unknown>;

const server = setupServer(
  http.post(`${BASE}:operation`, async ({ request, params }) => {
    // One handler serves every operation, taking its name from the last part of the address.
    const operation = String(params.operation);
    const body: unknown = await request.json();
    seen.push({ operation, body });
    if (operation === 'GetMyWorkOrders') {
      // Answered in the server's own order, whatever the order asked.
      const codes = (body as number[]).slice().sort((a, b) => a - b);
      // Codes missing from the table are reported apart: asked for 7, 99 and 5, it answers work
      // orders 5 and 7 and lists 99 as not found.
      return HttpResponse.json({
        workOrders: codes.filter((code) => known[code]).map((code) => known[code]),
        notFoundWorkOrders: codes.filter((code) => !known[code]),
      });
    }
    if (operation === 'RouteMapOptimizeWayPoints') return HttpResponse.json(routeAnswer);
    return HttpResponse.json(null, { status: 404 });
  }),
);

beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterAll(() => server.close());
afterEach(() => server.resetHandlers());

/** The app signed in on this device; its store is the one the test began with. */
async function start({ online = true } = {}) {
  fakePlatform().config.serverUrl = 'https://server.test';
  fakePlatform().config.directionsUrl = 'https://maps.test/dir';
  await service('settings').ready();
  await service('storageService').initializeStorage('ana');
  await service('storageService').setIdentity({ username: 'ana', serverVersion: '14', modeOnline: online });
  await service('userFavouriteWorkOrdersService').init();
  // The data service is told the mode as well as the session state below, so both have to agree.
  service('dataService').init(online);
  resetMainState();
  mainState.modeOnline = online;
  mainState.woFieldList = ['workOrderName'];
}

/**
 * Must follow start(), which opens the storage. The service is initialised again so that it takes
 * up the codes just written.
 */
async function keepFavourites(codes: number[]) {
  await service('storageService').setFavouriteWorkOrdersId(codes);
  await service('userFavouriteWorkOrdersService').init();
}

/**
 * Reads id, although the server's records carry workOrderCode, so it also relies on the loaded
 * rows having been given an id.
 */
const codes = (list: { workOrders: Record<string, unknown>[] }) => list.workOrders.map((wo) => wo.id);

beforeEach(() => {
  // Replaced here and not in start(), so a test can call start() twice and find its earlier data
  // again.
  globalThis.indexedDB = new IDBFactory();
  seen = [];
  routeAnswer = { RoutePoints: [], ApiKeySetted: true, IsRouteCalculated: true };
});

describe('userFavouriteWorkOrdersListController', () => {
  it('dragging 7 above 5 stores the new order, and the next visit after a restart shows it', async () => {
    await start();
    await keepFavourites([5, 6, 7]);
    const list = userFavouriteWorkOrdersListController({});
    await list.enter();
    expect(codes(list.state)).toEqual([5, 6, 7]);

    // Moves the card at index 2 to index 0: 5, 6, 7 becomes 7, 5, 6. The list changes at once, but
    // storing is asynchronous and has to be waited for.
    list.moved(2, 0);
    expect(codes(list.state)).toEqual([7, 5, 6]);
    await vi.waitFor(async () =>
      expect(await service('storageService').getFavouriteWorkOrdersId()).toEqual([7, 5, 6]),
    );

    // A restart: every service made anew over the same device store.
    resetServices();
    await start();
    const again = userFavouriteWorkOrdersListController({});
    await again.enter();
    expect(codes(again.state)).toEqual([7, 5, 6]);
  });

  it('a favourite the server no longer knows leaves the list and the stored favourites', async () => {
    await start();
    await keepFavourites([7, 99, 5]);
    const list = userFavouriteWorkOrdersListController({});
    await list.enter();
    // The server answers 5 before 7, so this also shows that the stored order wins over the order
    // of the answer.
    expect(codes(list.state)).toEqual([7, 5]);
    await vi.waitFor(async () =>
      expect(await service('storageService').getFavouriteWorkOrdersId()).toEqual([7, 5]),
    );
  });

  it('offline, a drag keeps the favourites not stored on the device', async () => {
    await start({ online: false });
    await keepFavourites([5, 6, 7]);
    // Work order 6 is left out on purpose: it is a favourite whose data the device does not hold.
    await service('serverAnswerStore').storeWorkOrders([
      { ...known[5], id: 5 },
      { ...known[7], id: 7 },
    ] as never);
    const list = userFavouriteWorkOrdersListController({});
    await list.enter();
    expect(codes(list.state)).toEqual([5, 7]);
    expect(list.showFooter.value).toBe(false);
    expect(seen).toEqual([]);

    // The drag sees two cards, 5 and 7, and turns them round; 6, which is not shown, is kept
    // behind them instead of being lost.
    list.moved(1, 0);
    await vi.waitFor(async () =>
      expect(await service('storageService').getFavouriteWorkOrdersId()).toEqual([7, 5, 6]),
    );
  });

  it('an unstarred card leaves the list; an opened card is stored with the compact view for the return', async () => {
    const stored: [string, unknown][] = [];
    await start();
    await keepFavourites([5, 6, 7]);
    const list = userFavouriteWorkOrdersListController({ previousStateParams: { compactView: true } });
    await list.enter();
    const navigation = service('navigationService');
    // Records the arguments in place of storing them, so the state kept for the return can be
    // compared exactly.
    vi.spyOn(navigation, 'storeState').mockImplementation((path, state) => void stored.push([path, state]));

    list.removeWorkOrder({ workOrder: { id: 6 }, isFavourite: false });
    // Code 42 is not in the list, and removing it changes nothing.
    list.removeWorkOrder({ workOrder: { id: 42 }, isFavourite: false });
    expect(codes(list.state)).toEqual([5, 7]);

    // With 6 gone, index 1 holds work order 7.
    const seven = list.state.workOrders[1]!;
    list.navigatingToWorkOrder(seven);
    expect(stored).toEqual([['/userFavouriteWorkOrdersList', { compactView: true, firstUnreadId: 7 }]]);
    expect(list.isLastOpened(seven)).toBe(true);
  });

  it.each([
    ['with favourites: both actions', [5], ['new-ot', 'route']],
    ['without favourites: only the way to star more', [], ['new-ot']],
  ])('online footer %s', async (_case, favourites, shown) => {
    await start();
    await keepFavourites(favourites);
    const list = userFavouriteWorkOrdersListController({});
    // The footer stays hidden until enter() has run, even online.
    expect(list.showFooter.value).toBe(false);
    await list.enter();
    expect(list.showFooter.value).toBe(true);
    // An option without an isVisible function counts as visible.
    const visible = list.state.footerOptions.filter((option) => option.isVisible?.() ?? true);
    expect(visible.map((option) => option.type)).toEqual(shown);
  });

  it('the route: the device position as origin, the points in order; a missing key alerts, then the address opens', async () => {
    await start();
    await keepFavourites([7, 5]);
    const alerts: string[] = [];
    const closes: (() => void)[] = [];
    vi.spyOn(service('deviceService'), 'showAlert').mockImplementation((request, onClose) => {
      alerts.push(String(request.messageResourceKey));
      // Keeps the closing callbacks, so the test decides when the user dismisses the warning.
      if (onClose) closes.push(onClose);
      return Promise.resolve();
    });
    routeAnswer = {
      RoutePoints: [
        { latitude: 40.5, longitude: -3.5 },
        { latitude: 40.7, longitude: -3.7 },
      ],
      ApiKeySetted: false,
    };
    const list = userFavouriteWorkOrdersListController({});
    await list.enter();
    // Not awaited yet: the warning has to be closed further down before the route can finish.
    const route = list.showRoute();

    await vi.waitFor(() => expect(alerts).toEqual(['assetLocation.apiKeyNotSetted']));
    // The points go out in the order of the favourites, 7 then 5.
    expect(seen.find((request) => request.operation === 'RouteMapOptimizeWayPoints')?.body).toEqual({
      origin: { latitude: 40.4168, longitude: -3.7038 },
      wayPoints: [
        { latitude: 40.7, longitude: -3.7 },
        { latitude: 40.5, longitude: -3.5 },
      ],
    });
    // Nothing opens before the user closes the warning.
    expect(fakePlatform().openedUrls).toEqual([]);
    closes.forEach((close) => close());
    await route;
    // The address follows the server's order, 5 then 7, not the order sent, with each point as
    // latitude,longitude after the configured base.
    expect(fakePlatform().openedUrls).toEqual(['https://maps.test/dir/40.5,-3.5/40.7,-3.7']);
  });
});
