/*
 * Runs the navigation service against a real router on an in-memory history and follows moves,
 * handed data, stored states, the busy flag, back steps and overlays. Before each test a router is
 * built, attached and brought to the home screen; its resolve guard notes each entry in `entries`
 * with the stored state the screen would get. Back steps land later than the call that asks for
 * them, so the tests wait for the path or for the busy flag to fall before they go on. The groups
 * about the browser's back replace the router with one on a wrapped history and keep the bare
 * history to step on directly.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  createMemoryHistory,
  createRouter,
  type RouteRecordRaw,
  type Router,
  type RouterHistory,
} from 'vue-router';
import { fakePlatform } from '@/testing/fakePlatform';
import { messageTypes } from '../common/messenger';
import {
  attachNavigationRouter,
  detachNavigation,
  routeViewKey,
  setRoutePathLookup,
} from './navigationServiceHelper';
import { historyWithAppBack } from './historyBack';
import { setDrawerCloser } from './navigationStatusAppService';
import { provideService, service } from '../registry';
import type { NavigationService } from './navigationService';
import './deviceBackButtonClickHandlerService';
import type { RouteData, RouteKey } from './routes';
import { provideFake } from '@/testing/fakes';
import { waitFor } from '@/testing/waiting';

/**
 * Serves both as the service's path lookup and as the router's routes, so the two can't drift
 * apart.
 */
const table = {
  homeOptions: '/homeOptions',
  login: '/login',
  workOrdersList: '/workOrdersList',
  workOrderView: '/WODetails/view/:code',
  searchSheet: '/searchSheet/:sheet?',
};

// Routes that hand stored state to their screen, as the shell's route table marks them.
const resolving: Record<string, { always: boolean }> = {
  workOrdersList: { always: false },
  searchSheet: { always: true },
};

/**
 * One finished entry of a route, with the stored state its screen would be handed.
 */
interface Entry {
  path: string;
  previousStateParams: unknown;
}

let entries: Entry[];
let router: Router;

/**
 * Tests that need a numbered, wrapped or altered history pass their own.
 */
function buildRouter(history = createMemoryHistory()): Router {
  const blank = { render: () => null };
  const routes: RouteRecordRaw[] = Object.entries(table).map(([key, path]) => ({
    path,
    name: key,
    component: blank,
  }));
  const built = createRouter({ history, routes });
  // As the shell does: every entry, a rebuild included, asks for the screen's stored state.
  built.beforeResolve(async (to) => {
    // The routes are named by their key, so the name finds the rule.
    const key = String(to.name);
    const rule = resolving[key];
    // A route without a rule never asks the resolver, which is why work order views show undefined
    // in the expectations below.
    const previousStateParams = rule
      ? await service('previousStateParamResolver')(key, rule.always)
      : undefined;
    entries.push({ path: to.path, previousStateParams });
  });
  return built;
}

beforeEach(async () => {
  entries = [];
  setRoutePathLookup(() => table);
  router = buildRouter();
  attachNavigationRouter(router);
  service('navigationService');
  await router.push('/homeOptions');
  await router.isReady();
  // The opening entry of the home screen is dropped, so a test sees just its own moves.
  entries = [];
});

// The router, the path lookup and the drawer closer are set through module functions and would
// otherwise reach into the next test.
afterEach(() => {
  detachNavigation();
  setRoutePathLookup(null);
  setDrawerCloser(null);
});

/** A back step lands a moment after it is asked for: waits until the router shows `path`. */
const backAt = (path: string) => waitFor(() => expect(router.currentRoute.value.path).toBe(path));

/**
 * A history that numbers its entries as a browser history made by the router does, from `start` (the pages the
 * browser showed before the app). `stopNumbering` makes the next entries take the number of the one before, as
 * an address typed into the browser's bar does.
 */
function numberedHistory(start: number) {
  // The memory history does the moving; the number is kept beside it, so the two can be made to
  // disagree.
  const memory = createMemoryHistory();
  let position = start;
  let numbering = true;
  const history: RouterHistory = {
    ...memory,
    // Spreading copies the value a getter has at that moment, so location and state are defined as
    // getters again to stay current.
    get location() {
      return memory.location;
    },
    get state() {
      return { ...memory.state, position };
    },
    // With numbering stopped the entry is still added, but under the number of the one before:
    // after 2 comes 2 again.
    push: (to, data) => (numbering && position++, memory.push(to, data)),
    replace: (to, data) => memory.replace(to, data),
    go: (delta, trigger) => {
      // The number doesn't fall below 0, however far back the step asks to go.
      position = Math.max(0, position + delta);
      memory.go(delta, trigger);
    },
  };
  return { history, position: () => position, stopNumbering: () => (numbering = false) };
}

describe('navigationService pages', () => {
  it('gives each route key its path up to the first parameter', () => {
    // The parameter is cut off but the slash before it stays, so a code can be appended:
    // /WODetails/view/:code gives /WODetails/view/, and 7 makes /WODetails/view/7.
    expect(service('navigationService').pages).toEqual({
      homeOptions: '/homeOptions',
      login: '/login',
      workOrdersList: '/workOrdersList',
      workOrderView: '/WODetails/view/',
      searchSheet: '/searchSheet/',
    });
  });
});

describe('navigation by route key', () => {
  it("goes to the route's page with its parameters added and hands the route its data", async () => {
    const navigation = service('navigationService');
    const data = { source: [] };
    await navigation.navigateToRoute('workOrdersList', data);
    expect(router.currentRoute.value.path).toBe('/workOrdersList');
    // The route gets the very object it was handed, not a copy.
    expect(navigation.getRouteData('workOrdersList')).toBe(data);
    // The third argument is added to the page's path. With no data given, nothing of the list's
    // data is left for this route.
    await navigation.navigateToRoute('workOrderView', undefined, '7');
    expect(router.currentRoute.value.path).toBe('/WODetails/view/7');
    expect(navigation.getRouteData('workOrderView')).toBeUndefined();
  });

  it('goes through the navigation in use, so a provided one sees the route as a path and its data', async () => {
    const calls: [string, unknown][] = [];
    const navigation = service('navigationService');
    // The copied navigateToRoute ends in the replaced navigateTo, so no screen changes and the
    // path and data can be read from `calls`.
    provideService('navigationService', {
      ...navigation,
      navigateTo: async (path, data) => void calls.push([path, data]),
    });
    // This key isn't in the table above; the path expected for it is the key behind a slash.
    await service('navigationService').navigateToRoute('storeQuery', { item: 'BOLT' });
    expect(calls).toEqual([['/storeQuery', { item: 'BOLT' }]]);
  });

  it('types each route with the data it is handed', () => {
    // Checked by the compiler: a data entry names a route, and a call hands its route's kind of data.
    const keysAreRoutes: [Exclude<keyof RouteData, RouteKey>] extends [never] ? true : false = true;
    expect(keysAreRoutes).toBe(true);
    // Never called, as the check is done by compiling it. An expected error that doesn't occur is
    // itself a compile error, so loosening a route's type shows up here.
    const wrongCalls = (navigation: NavigationService) => [
      // @ts-expect-error a route handed nothing takes no data
      navigation.navigateToRoute('homeOptions', { any: 1 }),
      // @ts-expect-error the work-order list is handed its work orders
      navigation.navigateToRoute('workOrdersList', { workOrders: [] }),
      // @ts-expect-error the work-order list cannot be entered without them
      navigation.navigateToRoute('workOrdersList'),
      // @ts-expect-error no such route
      navigation.navigateToRoute('nowhere'),
    ];
    expect(wrongCalls).toBeTypeOf('function');
  });
});

describe('navigationService stored screen states', () => {
  it('hands the stored state back on return and nothing on a later forward entry', async () => {
    const navigation = service('navigationService');
    const { pages } = navigation;
    await navigation.navigateTo(pages.workOrdersList!);
    const listState = { filters: { state: 'open' }, scroll: 420 };
    // Stored under the page's path, while the guard asks by route key; both have to lead to the
    // same state.
    navigation.storeState(pages.workOrdersList!, listState);
    await navigation.navigateTo(`${pages.workOrderView}7`);
    await navigation.navigateBack();
    await backAt('/workOrdersList');
    await navigation.navigateTo(pages.workOrderView + '8');
    await navigation.navigateTo(pages.workOrdersList!);
    // Only the third entry, the step back, gets the state. The last one opens the same list by a
    // forward move and starts without it.
    expect(entries.map((e) => [e.path, e.previousStateParams])).toEqual([
      ['/workOrdersList', undefined],
      ['/WODetails/view/7', undefined],
      ['/workOrdersList', listState],
      ['/WODetails/view/8', undefined],
      ['/workOrdersList', undefined],
    ]);
  });

  it('hands a route that always resolves its state on forward entry too', async () => {
    const navigation = service('navigationService');
    // The sheet parameter is optional, so the bare page path is a full address of this route. Its
    // rule says always, so the state is handed over without a step back.
    navigation.storeState('/searchSheet/', { text: 'pump' });
    await navigation.navigateTo('/searchSheet/');
    expect(entries.at(-1)?.previousStateParams).toEqual({ text: 'pump' });
  });

  it('keeps a state stored under the current path with its parameter values apart from the page', async () => {
    const navigation = service('navigationService');
    await navigation.navigateTo('/WODetails/view/12');
    navigation.storeStateCurrentPath({ tab: 3 });
    // The second argument forces an answer although the app isn't moving back.
    expect(navigation.getPreviousStateSync('/WODetails/view/12', true)).toEqual({ tab: 3 });
    // The full path and the page's path are separate keys, so one work order's state doesn't turn
    // up for another.
    expect(navigation.getPreviousStateSync('/WODetails/view/', true)).toBeUndefined();
  });

  it('answers only when moving back or forced', async () => {
    const navigation = service('navigationService');
    navigation.storeState('/workOrdersList', 'kept');
    // No step back is under way, so the answer is undefined although a state is stored. The forced
    // call after it shows that asking did not use the state up.
    expect(await navigation.getPreviousState('/workOrdersList')).toBeUndefined();
    expect(await navigation.getPreviousState('/workOrdersList', true)).toBe('kept');
    expect(navigation.getPreviousStateSync('/nothingStored', true)).toBeUndefined();
  });

  it.each([messageTypes.userLogOut, messageTypes.apiUrlChanged, messageTypes.mastersUpdated])(
    'drops every state and the positioned asset on %s',
    (type) => {
      const navigation = service('navigationService');
      const positions: unknown[] = [];
      // Added before the asset is positioned, so it hears both the positioning and the clearing.
      service('messenger').on(messageTypes.positioningAsset, (_t, asset) => positions.push(asset));
      navigation.storeState('/workOrdersList', 'kept');
      navigation.setPositionedAsset({ id: 'A1' });
      service('messenger').send(type);
      expect(navigation.getPreviousStateSync('/workOrdersList', true)).toBeUndefined();
      expect(navigation.getPositionedAsset()).toBeUndefined();
      // Dropping the asset is announced too, with undefined, so listeners don't go on showing the
      // old one.
      expect(positions).toEqual([{ id: 'A1' }, undefined]);
    },
  );
});

describe('navigationService moves', () => {
  it('builds the shown screen again when it is opened once more, but not the home screen', async () => {
    const navigation = service('navigationService');
    await navigation.navigateTo('/workOrdersList');
    const key = routeViewKey.value;
    // The router takes a push to the shown address as a duplicate and builds nothing. The rebuild
    // therefore shows in a view key raised by one and in a second entry for the same path.
    await navigation.navigateTo('/workOrdersList');
    expect(routeViewKey.value).toBe(key + 1);
    expect(entries.map((e) => e.path)).toEqual(['/workOrdersList', '/workOrdersList']);

    // The first call leaves the list, the second finds the home screen already shown. That makes
    // one entry and no new view key.
    await navigation.navigateToHome();
    await navigation.navigateToHome();
    expect(routeViewKey.value).toBe(key + 1);
    expect(entries.map((e) => e.path)).toEqual(['/workOrdersList', '/workOrdersList', '/homeOptions']);
  });

  it('keeps the handed data until the next navigation, except home', async () => {
    const navigation = service('navigationService');
    await navigation.navigateTo('/workOrdersList', { source: [1] });
    expect(navigation.getTransferedData()).toEqual({ source: [1] });
    // Read twice on purpose: reading the data doesn't use them up.
    expect(navigation.getTransferedData()).toEqual({ source: [1] });
    await navigation.navigateToHome();
    // Going home leaves the list's data in place; the next step back replaces them with its own.
    expect(navigation.getTransferedData()).toEqual({ source: [1] });
    await navigation.navigateBack({ saved: true });
    // Checked before the step has landed: the data are there as soon as the back has been asked
    // for.
    expect(navigation.getTransferedData()).toEqual({ saved: true });
    // The step has to land before the next move starts, or the two would run into each other.
    await backAt('/workOrdersList');
    await navigation.navigateToLogin();
    // A move without data clears what the move before it had handed over.
    expect(navigation.getTransferedData()).toBeUndefined();
    expect(router.currentRoute.value.path).toBe('/login');
  });

  it('goes to the login at the first entry of the history, with no screen of the session before it', async () => {
    // The browser showed two pages before the app.
    const numbered = numberedHistory(2);
    router = buildRouter(numbered.history);
    attachNavigationRouter(router);
    // Replacing keeps the number at 2, so the login is the app's first entry.
    await router.replace('/login');
    await router.isReady();
    const navigation = service('navigationService');
    // Three moves take the number from 2 to 5, so the way back to the login is three steps.
    for (const path of ['/homeOptions', '/workOrdersList', '/WODetails/view/7'])
      await navigation.navigateTo(path);

    const entered: string[] = [];
    // Added once the session's screens are open, so it hears nothing but the way out.
    router.afterEach((to) => void entered.push(to.path));
    await navigation.navigateToLogin();
    expect(router.currentRoute.value.path).toBe('/login');
    // At the app's first entry: the session's screens are not a back away, the pages before it are.
    expect(numbered.position()).toBe(2);
    // No screen of the session is opened again on the way out.
    expect(entered.every((path) => path === '/login')).toBe(true);
  });

  // The entries are login 0, home 1, work order 2 and home numbered 2 again, though it is the
  // fourth. Counting by number gives two steps back, which from the fourth entry lands on the
  // second, the home screen, and not on the login.
  it('opens no screen of the session on the way out, even when an entry was numbered short', async () => {
    const numbered = numberedHistory(0);
    router = buildRouter(numbered.history);
    attachNavigationRouter(router);
    await router.replace('/login');
    await router.isReady();
    const navigation = service('navigationService');
    await navigation.navigateTo('/homeOptions');
    await navigation.navigateTo('/WODetails/view/7');
    // An address typed into the browser's bar: its entry is numbered as the one before it.
    numbered.stopNumbering();
    await navigation.navigateTo('/homeOptions');

    const entered: string[] = [];
    router.afterEach((to) => void entered.push(to.path));
    await navigation.navigateToLogin();
    expect(router.currentRoute.value.path).toBe('/login');
    // Landing on the login isn't enough: no other screen may have been entered in between, even
    // for a moment.
    expect(entered.filter((path) => path !== '/login')).toEqual([]);
  });

  it('tells whether the current path starts with a prefix', async () => {
    const navigation = service('navigationService');
    await navigation.navigateTo('/WODetails/view/5');
    expect(navigation.isActiveRoute('/WODetails/')).toBe(true);
    expect(navigation.isActiveRoute('/workOrders')).toBe(false);
  });

  it('closes the side drawer when a route change starts', async () => {
    const closer = vi.fn();
    // The closer is handed in from outside, so a stub is enough to count the calls.
    setDrawerCloser(closer);
    await service('navigationService').navigateTo('/workOrdersList');
    expect(closer).toHaveBeenCalledTimes(1);
  });
});

describe('navigationService busy overlay', () => {
  function overlay() {
    // Both messages go into one list, so their order and number are checked together.
    const heard: string[] = [];
    service('messenger').on(messageTypes.startLoading, (t) => heard.push(t));
    service('messenger').on(messageTypes.endLoading, (t) => heard.push(t));
    return heard;
  }

  it('is up while a route change runs and down after it', async () => {
    const heard = overlay();
    let busyInside: boolean | undefined;
    // Read from inside a guard, while the move is still running. The void matters because a guard
    // that returns false would stop the move.
    router.beforeResolve(() => void (busyInside = service('statusService').isBusy()));
    await service('navigationService').navigateTo('/workOrdersList');
    expect(busyInside).toBe(true);
    expect(heard).toEqual(['_START_LOADING_', '_END_LOADING_']);
  });

  it('comes down after a back step', async () => {
    const navigation = service('navigationService');
    await navigation.navigateTo('/workOrdersList');
    await navigation.navigateBack();
    await backAt('/homeOptions');
    // navigateBack returns before the step has landed, so the flag is waited for and not read at
    // once.
    await waitFor(() => expect(service('statusService').isBusy()).toBe(false));
  });

  it('comes down when a route change fails in a guard', async () => {
    router.beforeResolve((to) => {
      if (to.path === '/login') throw new Error('refused');
    });
    // The guard's error reaches the caller, and the overlay must still come down on that path, or
    // the app would stay blocked.
    await expect(service('navigationService').navigateToLogin()).rejects.toThrow('refused');
    expect(service('statusService').isBusy()).toBe(false);
  });

  it('comes down when the history has nowhere to go back to', async () => {
    const history = createMemoryHistory();
    // The router's browser history marks an entry with nothing before it by a null `back`; the
    // memory history has no such mark, so it is put in here.
    Object.defineProperty(history, 'state', { get: () => ({ back: null }) });
    router = buildRouter(history);
    attachNavigationRouter(router);
    await router.push('/workOrdersList');
    await service('navigationService').navigateBack();
    // No route change will come to lower the flag, so it has to be down by the time the call
    // returns.
    expect(service('statusService').isBusy()).toBe(false);
    expect(router.currentRoute.value.path).toBe('/workOrdersList');
  });
});

describe('navigationService back steps', () => {
  const press = () => service('deviceBackButtonClickHandlerService').handleClickOnDeviceBackButton();
  const settled = () => waitFor(() => expect(service('statusService').isBusy()).toBe(false));

  // Leaves the history as home, list, work order. One step back shows the list, and a step too
  // many would show the home screen.
  async function openWorkOrder() {
    const navigation = service('navigationService');
    await navigation.navigateTo('/workOrdersList');
    await navigation.navigateTo('/WODetails/view/7');
    entries = [];
    return navigation;
  }

  it.each([
    [
      'asked together, by the form, the header and the device button',
      async (navigation: NavigationService) => {
        // All three start before any of them can finish; only the first carries data.
        await Promise.all([navigation.navigateBack({ saved: true }), navigation.navigateBack(), press()]);
      },
    ],
    [
      'asked again once the first has returned, before the screen has changed',
      async (navigation: NavigationService) => {
        // Here the first call has returned but its step hasn't landed, so the later backs still
        // belong to it.
        await navigation.navigateBack({ saved: true });
        await Promise.all([navigation.navigateBack(), press()]);
      },
    ],
  ])('a back %s is one step', async (_case, backs) => {
    const navigation = await openWorkOrder();
    await backs(navigation);
    await backAt('/workOrdersList');
    await settled();
    // Checked again after everything has settled, since a second step would land after the first
    // and show the home screen.
    expect(router.currentRoute.value.path).toBe('/workOrdersList');
    expect(entries.map((e) => e.path)).toEqual(['/workOrdersList']);
    // The step's own data stay: the backs that were dropped hand nothing over.
    expect(navigation.getTransferedData()).toEqual({ saved: true });

    // A later back is a step of its own.
    await navigation.navigateBack();
    await backAt('/homeOptions');
  });

  it('a back refused by a guard holds no later back', async () => {
    const navigation = await openWorkOrder();
    let refuse = true;
    // A guard that returns false refuses the move; the variable lets the same guard allow it
    // later.
    router.beforeEach(() => !refuse);
    await navigation.navigateBack();
    // The refused step never changes the path, so the falling busy flag is the only sign that it
    // is over.
    await settled();
    expect(router.currentRoute.value.path).toBe('/WODetails/view/7');
    refuse = false;
    await navigation.navigateBack();
    await backAt('/workOrdersList');
  });

  it('a back after which no screen changes holds no later back', async () => {
    const navigation = await openWorkOrder();
    let moves = 0;
    // The history moved outside the app's routes: no route change comes.
    provideService('navigationServiceHelper', {
      ...service('navigationServiceHelper'),
      navigateBack: () => void moves++,
    });
    await navigation.navigateBack();
    await navigation.navigateBack();
    // The second back comes while the first is still pending and is dropped.
    expect(moves).toBe(1);
    await settled();
    // With the flag down the pending step has been given up, so this back asks for a move again
    // and the count becomes 2.
    await navigation.navigateBack();
    expect(moves).toBe(2);
  });

  it('a back that fails holds no later back', async () => {
    const navigation = await openWorkOrder();
    // Taken before it is replaced; looked up later, the replacement would find and call itself.
    const real = service('navigationServiceHelper');
    let fail = true;
    provideService('navigationServiceHelper', {
      ...real,
      navigateBack: () => {
        if (fail) throw new Error('no history');
        real.navigateBack();
      },
    });
    // The caller hears of the failure, and the step must not count as pending after it.
    await expect(navigation.navigateBack()).rejects.toThrow('no history');
    fail = false;
    await navigation.navigateBack();
    await backAt('/workOrdersList');
  });
});

describe('navigationService positioned asset', () => {
  it('positions, clears on the same asset and replaces with another', () => {
    const navigation = service('navigationService');
    const positions: unknown[] = [];
    service('messenger').on(messageTypes.positioningAsset, (_t, asset) => positions.push(asset));
    navigation.setPositionedAsset({ id: 'A1', name: 'Pump' });
    // Assets are compared by id: the name is missing here and they still match.
    expect(navigation.isPositionedInAsset({ id: 'A1' })).toBe(true);
    // Positioning the same asset again works as a switch and clears it.
    navigation.setPositionedAsset({ id: 'A1' });
    expect(navigation.getPositionedAsset()).toBeUndefined();
    navigation.setPositionedAsset({ id: 'A1' });
    navigation.setPositionedAsset({ id: 'B2' });
    expect(navigation.isPositionedInAsset({ id: 'A1' })).toBe(false);
    // Asking about no asset is answered with false even while another one is positioned.
    expect(navigation.isPositionedInAsset(null)).toBe(false);
    // Four calls, four announcements. Replacing A1 by B2 is told once, without an undefined in
    // between.
    expect(positions).toEqual([{ id: 'A1', name: 'Pump' }, undefined, { id: 'A1' }, { id: 'B2' }]);
  });
});

describe('deviceBackButtonClickHandlerService', () => {
  const press = () => service('deviceBackButtonClickHandlerService').handleClickOnDeviceBackButton();

  // These are the two paths the handler counts as first screens, where a press closes the
  // application.
  it.each(['/homeOptions', '/login'])('leaves the app on %s', async (path) => {
    await router.push(path);
    await press();
    expect(fakePlatform().exited).toBe(true);
  });

  it('goes back elsewhere', async () => {
    await service('navigationService').navigateTo('/workOrdersList');
    await press();
    // The press resolves before the step has landed, so the path is waited for.
    await backAt('/homeOptions');
    expect(fakePlatform().exited).toBe(false);
  });

  it('does nothing once right after a cancelled scan', async () => {
    // A flag that really changes: the first press has to lower it, or the second would be
    // swallowed as well.
    let cancelled = true;
    const flag = {
      barcodeIsCancelled: () => cancelled,
      setIsCancelledFalse: () => void (cancelled = false),
      isScanning: () => false,
    };
    provideFake('barcodeReaderService', flag);
    await press();
    expect(fakePlatform().exited).toBe(false);
    expect(cancelled).toBe(false);
    // The same press on the same home screen now leaves the app, so the cancelled scan cost
    // exactly one press.
    await press();
    expect(fakePlatform().exited).toBe(true);
  });
});

describe("the browser's own back", () => {
  // The browser's history itself: a step taken on it is one the app did not ask for.
  let browserHistory: ReturnType<typeof createMemoryHistory>;

  // Runs after the outer setup and replaces its router. The router gets the wrapped history, the
  // tests keep the bare one.
  beforeEach(async () => {
    browserHistory = createMemoryHistory();
    const backs = () => service('deviceBackButtonClickHandlerService');
    router = buildRouter(
      historyWithAppBack(browserHistory, {
        // The service is looked up on each call, so a fake provided later in a test is the one
        // used.
        takes: () => backs().takesHistoryBack(),
        // The wrapper expects nothing back, so the promise is dropped here; the tests wait for its
        // effect instead.
        run: () => void backs().handleHistoryBack(),
      }),
    );
    attachNavigationRouter(router);
    await router.push('/homeOptions');
    await router.isReady();
    entries = [];
  });

  // Stepping on the bare history goes past the wrapper, which therefore doesn't count it as a step
  // the router asked for. The memory history moves at once, so its undoing is done before the
  // app's back runs and no "popstate" is needed.
  const browserBack = () => browserHistory.go(-1);
  const settled = () => waitFor(() => expect(service('statusService').isBusy()).toBe(false));

  it('goes back as the app does: the screen returned to gets its stored state and no data left for another', async () => {
    const navigation = service('navigationService');
    await navigation.navigateTo('/workOrdersList', { source: [1] });
    const listState = { filters: { state: 'open' } };
    navigation.storeState('/workOrdersList', listState);
    await navigation.navigateTo('/WODetails/view/7', { wo: { workOrderCode: 7 } });
    entries = [];

    browserBack();
    await backAt('/workOrdersList');
    await settled();
    // A single entry shows that the browser's step was undone unseen and only the app's own step
    // reached the router.
    expect(entries).toEqual([{ path: '/workOrdersList', previousStateParams: listState }]);
    // The work order's data must be gone, or the list could take them for its own.
    expect(navigation.getTransferedData()).toBeUndefined();
    // The bare history has to agree with the router, or the next step would start from the wrong
    // entry.
    expect(browserHistory.location).toBe('/workOrdersList');
  });

  it("does what the shown screen's back control does, and the history stays on that screen", async () => {
    const navigation = service('navigationService');
    await navigation.navigateTo('/workOrdersList');
    await navigation.navigateTo('/WODetails/view/7');
    const control = vi.fn();
    const unregister = navigation.registerBackControl(control);
    entries = [];

    browserBack();
    // The control runs only after the undone step has settled, so it is waited for.
    await waitFor(() => expect(control).toHaveBeenCalledTimes(1));
    expect(router.currentRoute.value.path).toBe('/WODetails/view/7');
    expect(browserHistory.location).toBe('/WODetails/view/7');
    // The control made no move of its own, so no route was entered and the screen kept its state.
    expect(entries).toEqual([]);

    // Without the control, the next one leaves the screen.
    unregister();
    browserBack();
    await backAt('/workOrdersList');
    // Still one call: the second back was a plain step and didn't reach the removed control.
    expect(control).toHaveBeenCalledTimes(1);
  });

  it('walks out one step per back, and a forward move afterwards lands where asked', async () => {
    const navigation = service('navigationService');
    // Together with the home screen this makes four entries, of which the loop walks back over
    // two.
    for (const path of ['/workOrdersList', '/WODetails/view/7', '/searchSheet/pumps'])
      await navigation.navigateTo(path);
    entries = [];

    for (const path of ['/WODetails/view/7', '/workOrdersList']) {
      browserBack();
      await backAt(path);
      // A back asked while the step before it is pending would be dropped, so each one has to
      // settle first.
      await settled();
    }
    // Pushed from the list. If undoing had left the history an entry off, this push would go on
    // top of the wrong screen and the back after it would not show the list.
    await navigation.navigateTo('/WODetails/view/8');
    browserBack();
    await backAt('/workOrdersList');
    await settled();
    expect(entries.map((e) => e.path)).toEqual([
      '/WODetails/view/7',
      '/workOrdersList',
      '/WODetails/view/8',
      '/workOrdersList',
    ]);
  });

  it("lets the app's own steps and the browser's forward steps through unchanged", async () => {
    const navigation = service('navigationService');
    await navigation.navigateTo('/workOrdersList');
    await navigation.navigateTo('/WODetails/view/7');
    const control = vi.fn();
    navigation.registerBackControl(control);

    // navigateBack is the step itself and doesn't ask the control; goBack would.
    await navigation.navigateBack();
    await backAt('/workOrdersList');
    await settled();
    // A forward step has a positive delta, so the wrapper passes it on without asking the app.
    browserHistory.go(1);
    await waitFor(() => expect(router.currentRoute.value.path).toBe('/WODetails/view/7'));
    expect(control).not.toHaveBeenCalled();
  });

  it.each(['/homeOptions', '/login'])("on %s is the browser's own, as leaving the app", async (first) => {
    await router.push(first);
    // Puts a screen between the two, so a passed-on step has somewhere to land that can be told
    // apart.
    await router.push('/workOrdersList');
    await router.push(first);
    browserBack();
    await waitFor(() => expect(router.currentRoute.value.path).toBe('/workOrdersList'));
    // The browser's step is simply let through; the application isn't closed as the device's
    // button would close it.
    expect(fakePlatform().exited).toBe(false);
  });

  it('is not held by a scan cancelled earlier', async () => {
    provideFake('barcodeReaderService', {
      // Stays true throughout. The device's button would use up a press on it, but this back never
      // asks the scanner.
      barcodeIsCancelled: () => true,
      setIsCancelledFalse: () => undefined,
      isScanning: () => false,
    });
    await service('navigationService').navigateTo('/workOrdersList');
    browserBack();
    await backAt('/homeOptions');
  });
});

describe('back controls', () => {
  it('the newest holds; when it goes the one before holds again; with none the back is a step back', async () => {
    const navigation = service('navigationService');
    await navigation.navigateTo('/workOrdersList');
    const ran: string[] = [];
    const removeOuter = navigation.registerBackControl(() => ran.push('outer'));
    const removeInner = navigation.registerBackControl(() => ran.push('inner'));
    // Both controls are registered and only the newer runs; the outer one waits its turn.
    await navigation.goBack();
    removeInner();
    await navigation.goBack();
    removeOuter();
    // Removing twice does no harm: the back at the end is still a plain step.
    removeOuter();
    expect(ran).toEqual(['inner', 'outer']);
    await navigation.goBack();
    await backAt('/homeOptions');
  });

  it("the device's back button does what the shown screen's back control does", async () => {
    const navigation = service('navigationService');
    await navigation.navigateTo('/workOrdersList');
    const control = vi.fn();
    navigation.registerBackControl(control);
    await service('deviceBackButtonClickHandlerService').handleClickOnDeviceBackButton();
    expect(control).toHaveBeenCalledTimes(1);
    // The control decides what a press does, and this one makes no move, so the screen stays.
    expect(router.currentRoute.value.path).toBe('/workOrdersList');
  });
});

describe('overlays over the screen', () => {
  // The browser's history itself, as above: its steps back are the phone's back gesture.
  let browserHistory: ReturnType<typeof createMemoryHistory>;

  beforeEach(async () => {
    browserHistory = createMemoryHistory();
    const backs = () => service('deviceBackButtonClickHandlerService');
    router = buildRouter(
      historyWithAppBack(browserHistory, {
        takes: () => backs().takesHistoryBack(),
        run: () => void backs().handleHistoryBack(),
      }),
    );
    attachNavigationRouter(router);
    await router.push('/homeOptions');
    await router.isReady();
    // Dialogs stay open until something closes them, so the tests can count them and see what
    // closed them.
    fakePlatform().holdDialogs = true;
  });

  const dialogs = () => service('deviceService');
  const openDialogs = () => fakePlatform().openDialogs;

  /** Opens an alert or a question and gives what its callback was told, once it has been told. */
  async function open(kind: 'alert' | 'question') {
    const told: unknown[] = [];
    if (kind === 'alert') await dialogs().showAlert({ message: 'Saved' }, () => told.push('closed'));
    else await dialogs().showConfirm({ message: 'Switch?' }, (yes) => told.push(yes));
    // Waits for exactly one, so no other dialog may be open when this is called.
    await waitFor(() => expect(openDialogs()).toBe(1));
    return told;
  }

  it.each([
    ['alert', 'closed'],
    ['question', false],
  ] as const)(
    "an open %s is closed by the browser's back as by its cancel, on the home screen too, and the screen stays",
    async (kind, cancelled) => {
      const navigation = service('navigationService');
      // The home screen is the telling case: without an overlay its back would be the browser's
      // own, and with one the app has to take it.
      for (const path of ['/homeOptions', '/workOrdersList']) {
        await navigation.navigateTo(path);
        const told = await open(kind);
        browserHistory.go(-1);
        // An alert has one ending, while a question closed this way is answered with no.
        await waitFor(() => expect(told).toEqual([cancelled]));
        expect(openDialogs()).toBe(0);
        expect(router.currentRoute.value.path).toBe(path);
        // The step was undone before the dialog closed, so the history still stands on the screen
        // under it.
        expect(browserHistory.location).toBe(path);
        expect(fakePlatform().exited).toBe(false);
      }
      // That back was the dialog's: the next one is the screen's.
      browserHistory.go(-1);
      await backAt('/homeOptions');
    },
  );

  it("closes the newest first, before the screen's back control, for the device's button too", async () => {
    const navigation = service('navigationService');
    const control = vi.fn();
    navigation.registerBackControl(control);
    const closed: string[] = [];
    // Registered before the question opens, which makes the question the newest and the first to
    // close.
    navigation.registerOverlay(() => closed.push('sheet'));
    const told = await open('question');
    const press = () => service('deviceBackButtonClickHandlerService').handleClickOnDeviceBackButton();

    await press();
    await waitFor(() => expect(told).toEqual([false]));
    // One press closes one overlay: the question is gone and the sheet still open.
    expect(closed).toEqual([]);
    await press();
    expect(closed).toEqual(['sheet']);
    expect(navigation.hasOverlay()).toBe(false);
    expect(control).not.toHaveBeenCalled();
    expect(fakePlatform().exited).toBe(false);
    // Nothing is open any more and the home screen is shown, so the handler closes the application
    // without going through the back control.
    await press();
    expect(fakePlatform().exited).toBe(true);
  });

  it("a screen's question is closed as its no once the app moves to another screen, and backs are the screens'", async () => {
    const navigation = service('navigationService');
    await navigation.navigateTo('/workOrdersList');
    const told = await open('question');
    await navigation.navigateTo('/WODetails/view/7');
    // No one answered, so the move itself must have closed the question, and its callback still
    // hears a no.
    await waitFor(() => expect(told).toEqual([false]));
    expect(openDialogs()).toBe(0);
    expect(navigation.hasOverlay()).toBe(false);
    // Were the closed question still registered as an overlay, it would take this back and the
    // screen would stay.
    browserHistory.go(-1);
    await backAt('/workOrdersList');
  });

  it('an alert only tells: it stays over the screen a move ends on, for its back to close', async () => {
    // As the closing of a work order, told as its page goes back to the list.
    const navigation = service('navigationService');
    await navigation.navigateTo('/workOrdersList');
    const told = await open('alert');
    await navigation.navigateTo('/WODetails/view/7');
    // Gives a closing set off by the move a turn to happen before the count is read.
    await Promise.resolve();
    expect(openDialogs()).toBe(1);
    // The alert takes this back, so the work order stays on screen.
    browserHistory.go(-1);
    await waitFor(() => expect(told).toEqual(['closed']));
    expect(router.currentRoute.value.path).toBe('/WODetails/view/7');
  });

  it("the app's own alert and question stay over the screen a move ends on, for its backs to close", async () => {
    // As the offer to go online, asked as a form goes back after its save.
    const navigation = service('navigationService');
    await navigation.navigateTo('/workOrdersList');
    const question: unknown[] = [];
    // appWide is what sets this apart from the screen's question above, which a move closes as no.
    await dialogs().showConfirm({ message: 'Go online?', appWide: true }, (yes) => question.push(yes));
    const alert: unknown[] = [];
    // Opened second, so the first back is the alert's and the second the question's.
    await dialogs().showAlert({ message: 'Switched', appWide: true }, () => alert.push('closed'));
    await waitFor(() => expect(openDialogs()).toBe(2));
    await navigation.navigateTo('/WODetails/view/7');
    await Promise.resolve();
    expect(openDialogs()).toBe(2);

    browserHistory.go(-1);
    await waitFor(() => expect(alert).toEqual(['closed']));
    browserHistory.go(-1);
    await waitFor(() => expect(question).toEqual([false]));
    expect(router.currentRoute.value.path).toBe('/WODetails/view/7');
    // Both dialogs are gone, so the third back finally moves the screen.
    browserHistory.go(-1);
    await backAt('/workOrdersList');
  });

  it("a screen's question asked while a move is under way is the screen's it ends on", async () => {
    const navigation = service('navigationService');
    await navigation.navigateTo('/workOrdersList');
    const asked: unknown[] = [];
    // The guard runs before the move is finished, so the question opens while the list is still
    // the current route.
    const stop = router.beforeResolve(async (to) => {
      if (to.path === '/WODetails/view/7')
        await dialogs().showConfirm({ message: 'Go on?' }, (yes) => asked.push(yes));
    });
    await navigation.navigateTo('/WODetails/view/7');
    // Taken away so that the guard asks nothing on later moves.
    stop();
    await waitFor(() => expect(openDialogs()).toBe(1));
    // Still unanswered: the end of the move it was asked in must not count as leaving its screen.
    expect(asked).toEqual([]);
    // Left by the app's own move: closed as no.
    await navigation.navigateTo('/homeOptions');
    await waitFor(() => expect(asked).toEqual([false]));
    expect(openDialogs()).toBe(0);
  });
});
