import { afterEach, describe, expect, it, vi } from 'vitest';
import { createMemoryHistory } from 'vue-router';
import { provideService, service } from '@/services/registry';
import {
  attachNavigationRouter,
  detachNavigation,
  setRoutePathLookup,
} from '@/services/navigation/navigationServiceHelper';
import '@/services/navigation/navigationStateService';
import { routeConfiguration, type RouteKey } from './routeConfiguration';
import { getRoutesInfo, pagesRouted, routeInfo } from './routeConfigurator';
import { createAppRouter } from './router';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { screenFileOf } from './screens';
import { expectLogged } from '@/testing/expectLogged';

// Routing alone: the screens themselves are not loaded.
vi.mock('./screens', async (original) => ({
  ...(await original<typeof import('./screens')>()),
  screenLoader: () => () => Promise.resolve({ render: () => null }),
}));

const memoryRouter = () => createAppRouter(createMemoryHistory());

/** A concrete address for a route path: parameters filled, a multi-segment one with a slash inside. */
function sampleAddress(path: string): string {
  return path
    .replace(/:(\w+)\*/g, 'AB/C-1')
    .replace(/:(\w+)\?/g, 'X1')
    .replace(/:(\w+)/g, 'V9');
}

describe('route table', () => {
  const { routes, loginPath } = getRoutesInfo();

  it('holds 85 routes: 45 hand over stored state (4 always), 14 take parameters, 6 have no controller', () => {
    expect(routes).toHaveLength(85);
    expect(loginPath).toBe('/login');
    expect(routes.filter((r) => r.resolveProperties.resolve)).toHaveLength(45);
    expect(
      routes
        .filter((r) => r.resolveProperties.resolveAlthoughNotMovingBack)
        .map((r) => r.key)
        .sort(),
    ).toEqual(['launchSheet', 'launchSheetAsset', 'newSheet', 'searchSheet']);
    expect(routes.filter((r) => r.path.includes(':'))).toHaveLength(14);
    expect(routes.filter((r) => !r.properties.controller).map((r) => r.key)).toEqual([
      'configuration',
      'itemInventory',
      'itemTransfer',
      'itemEntry',
      'storeQuery',
      'itemIssue',
    ]);
    expect(routes.filter((r) => !r.properties.titleKey).map((r) => r.key)).toEqual(['workRequestManage']);
  });

  // [route, title, resolve, state key, always]
  const merged: [RouteKey, string, boolean, string, boolean][] = [
    ['workOrdersHistoric', 'menu.historicalWorkOrders', true, 'workOrdersHistoric', false],
    ['workOrdersHistoricAsset', 'menu.historicalWorkOrders', true, 'workOrdersHistoric', false],
    ['pendingWorkOrders', 'menu.pendingWorkOrders', true, 'pendingWorkOrders', false],
    ['pendingWorkOrdersAsset', 'menu.pendingWorkOrders', true, 'pendingWorkOrders', false],
    ['pendingWorkRequests', 'menu.pendingRequests', true, 'pendingWorkRequests', false],
    ['pendingWorkRequestsAsset', 'menu.pendingRequests', true, 'pendingWorkRequests', false],
    ['tileList', 'menu.tile', true, 'tileList', false],
    ['tileListAsset', 'menu.tile', true, 'tileList', false],
    ['launchSheet', 'menu.launchSheet', true, 'launchSheet', true],
    ['launchSheetAsset', 'menu.launchSheet', true, 'launchSheet', true],
    ['newSheet', 'menu.newSheet', true, 'newSheet', true],
    ['tileValue', 'menu.screenTileValue', true, 'tileValue', false],
    ['generateWorkRequest', 'menu.generateWorkRequest', false, 'generateWorkRequest', false],
    ['generateWorkRequestAsset', 'menu.generateWorkRequest', false, 'generateWorkRequestAsset', false],
    // own settings; the state key falls back to the route's key
    ['searchSheet', 'menu.searchSheet', true, 'searchSheet', true],
    ['workOrderView', 'menu.workOrderDetail', true, 'workOrderView', false],
    ['generateWorkOrderAsset', 'menu.generateWorkOrder', false, 'generateWorkOrderAsset', false],
    ['operationDocuments', 'operationsManage.documents', false, 'operationDocuments', false],
    ['assetSpare', 'asset.spare', true, 'assetSpare', false],
    ['itemIssue', 'menu.itemIssue', false, 'itemIssue', false],
  ];
  it.each(merged)('%s takes title %s and its stored-state rules', (key, title, resolve, stateKey, always) => {
    const info = routeInfo(key);
    expect(info.properties.titleKey).toBe(title);
    expect(info.resolveProperties).toEqual({
      resolve,
      resolveKey: stateKey,
      resolveAlthoughNotMovingBack: always,
      // The asset-bound searches read their filter back from their own address.
      ...(key === 'workOrdersHistoricAsset' || key === 'pendingWorkOrdersAsset'
        ? { resolveOwnPath: true }
        : {}),
    });
  });

  it('lets a controller default replace the route settings as a whole, keeping path and controller', () => {
    const table = {
      controllers: { listController: { templateUrl: 'app/x/list', titleKey: 'menu.list' } },
      routes: {
        login: { path: '/login' },
        mine: {
          path: '/mine/:id',
          controller: 'listController',
          titleKey: 'menu.own',
          resolve: true,
          homeActionExpandMenu: true,
        },
      },
    } as unknown as typeof routeConfiguration;
    const info = routeInfo('mine' as RouteKey, table);
    expect(info).toEqual({
      key: 'mine',
      path: '/mine/:id',
      properties: { controller: 'listController', templateUrl: 'app/x/list', titleKey: 'menu.list' },
      resolveProperties: { resolve: false, resolveKey: 'mine', resolveAlthoughNotMovingBack: false },
    });
  });

  it('marks only the home screen to show the drawer toggle', () => {
    expect(routes.filter((r) => r.properties.homeActionExpandMenu).map((r) => r.key)).toEqual([
      'homeOptions',
    ]);
  });

  it('gives every route its page path up to the first parameter', () => {
    const pages = pagesRouted();
    expect(pages.homeOptions).toBe('/homeOptions');
    expect(pages.synchronization).toBe('/sync');
    expect(pages.workOrderView).toBe('/WODetails/view/');
    expect(pages.searchSheet).toBe('/searchSheet/');
    expect(pages.executionWorkOrders).toBe('/execWO/');
    expect(pages.pendingWorkOrdersAsset).toBe('/pendingWO/');
  });

  it('knows a screen file for every layout and component of the table', () => {
    // The loader's list is literal (the bundler reads it), so check it against the table here.
    const listed = ['screens.ts', 'screenTable.ts']
      .map((file) => readFileSync(join(process.cwd(), 'src/app', file), 'utf8'))
      .join('\n');
    for (const info of routes) expect(listed, info.key).toContain(`'${screenFileOf(info)}'`);
    expect(screenFileOf(routeInfo('login'))).toBe('./login/Login.vue');
    expect(screenFileOf(routeInfo('workOrdersHistoric'))).toBe('./workOrders/Search.vue');
    expect(screenFileOf(routeInfo('storeQuery'))).toBe('./stocks/StoreQuery.vue');
  });
});

describe('router', () => {
  it('resolves a sample address of every route to that route, with its merged title in the meta', () => {
    const router = memoryRouter();
    for (const info of getRoutesInfo().routes) {
      const resolved = router.resolve(sampleAddress(info.path));
      expect(resolved.name, info.key).toBe(info.key);
      expect(resolved.meta.titleKey).toBe(info.properties.titleKey);
      expect(resolved.meta.resolveProperties).toEqual(info.resolveProperties);
    }
  });

  const addresses: [string, string, Record<string, string>][] = [
    ['/pendingWO/AB/C-1/WO', 'pendingWorkOrdersAsset', { assetId: 'AB/C-1' }],
    ['/pendingWO/A1/WO', 'pendingWorkOrdersAsset', { assetId: 'A1' }],
    ['/pendingWO', 'pendingWorkOrders', {}],
    ['/workOrdersHistoric/P/Q/R/WO', 'workOrdersHistoricAsset', { assetId: 'P/Q/R' }],
    ['/tileList/AB/C/TI', 'tileListAsset', { assetId: 'AB/C' }],
    ['/launchSheet/AB/C/TI', 'launchSheetAsset', { assetId: 'AB/C' }],
    ['/generateWO/AB/C/WO', 'generateWorkOrderAsset', { assetId: 'AB/C' }],
    ['/generateWR/AB/C/WR', 'generateWorkRequestAsset', { assetId: 'AB/C' }],
    ['/pendingWR/AB/C/WR', 'pendingWorkRequestsAsset', { assetId: 'AB/C' }],
    ['/generateAsset/AB/C-1', 'editAsset', { AssetCode: 'AB/C-1' }],
    ['/generateAsset', 'generateAsset', {}],
    ['/assetSpare/AB/C-1', 'assetSpare', { AssetCode: 'AB/C-1' }],
    ['/WODetails/view/123', 'workOrderView', { WOCode: '123' }],
    ['/execWO/true', 'executionWorkOrders', { modeLaborRecord: 'true' }],
    ['/searchSheet/A7', 'searchSheet', { assetId: 'A7' }],
    ['/assetTechCharList/A%2F7', 'assetTechCharList', { assetId: 'A/7' }],
  ];
  it.each(addresses)('%s opens %s', (address, name, params) => {
    const resolved = memoryRouter().resolve(address);
    expect(resolved.name).toBe(name);
    for (const [param, value] of Object.entries(params)) expect(resolved.params[param]).toBe(value);
  });

  it('leaves an optional parameter empty when absent', () => {
    const resolved = memoryRouter().resolve('/searchSheet');
    expect(resolved.name).toBe('searchSheet');
    expect(resolved.params.assetId ?? '').toBe('');
  });

  it.each(['/nope', '/', '', '/WODetails/view', '/pendingWO/WO'])(
    'sends the unknown address %j to /login',
    async (address) => {
      const router = memoryRouter();
      await router.push(address || '/');
      expect(router.currentRoute.value.path).toBe('/login');
    },
    // The first push loads the login screen's module, which takes a while on a loaded machine.
    20_000,
  );

  it('hands a resolving route the stored state of its state key and a plain route nothing', async () => {
    const asked: [string, boolean | undefined, string | undefined][] = [];
    provideService('previousStateParamResolver', async (key, always, ownPath) => {
      asked.push([key, always, ownPath]);
      return { filters: ownPath ?? key };
    });
    const router = memoryRouter();
    await router.push('/pendingWO/AB/C-1/WO');
    // A search bound to one asset keeps its filter under its own address.
    expect(router.currentRoute.value.meta.previousStateParams).toEqual({ filters: '/pendingWO/AB/C-1/WO' });
    await router.push('/pendingWO');
    expect(router.currentRoute.value.meta.previousStateParams).toEqual({ filters: 'pendingWorkOrders' });
    await router.push('/mobileTablet');
    expect(router.currentRoute.value.meta.previousStateParams).toEqual({ filters: 'newSheet' });
    await router.push('/generateWO');
    expect(router.currentRoute.value.meta.previousStateParams).toBeUndefined();
    expect(asked).toEqual([
      ['pendingWorkOrders', false, '/pendingWO/AB/C-1/WO'],
      ['pendingWorkOrders', false, undefined],
      ['newSheet', true, undefined],
    ]);
  });

  it('still opens the screen when its stored state cannot be read', async () => {
    expectLogged('error', 'The stored state of the screen could not be read');
    provideService('previousStateParamResolver', () => Promise.reject(new Error('gone')));
    const router = memoryRouter();
    await router.push('/myWorkRequests');
    expect(router.currentRoute.value.name).toBe('myWorkRequests');
    expect(router.currentRoute.value.meta.previousStateParams).toBeUndefined();
  });
});

describe('a record screen of a work order reached by its address alone', () => {
  const routePathTable = () =>
    Object.fromEntries(Object.entries(routeConfiguration.routes).map(([key, entry]) => [key, entry.path]));
  afterEach(() => {
    detachNavigation();
    setRoutePathLookup(null);
  });
  const pageState = (WOCode: string) => ({ WOCode, disableEditMode: false, option: 'ot-operation' });
  it.each([
    {
      name: 'goes to the work-order list when no page named its work order',
      stored: undefined,
      lands: '/workOrdersList',
    },
    {
      name: 'goes back to the page of the work order it was opened for',
      stored: pageState('1001'),
      lands: '/WODetails/view/1001',
    },
  ])('$name', async ({ stored, lands }) => {
    setRoutePathLookup(() => routePathTable());
    if (stored) service('navigationStateService').storeState('/WODetails/view/', stored);
    const router = memoryRouter();
    attachNavigationRouter(router);
    for (const address of ['/operations', '/labors', '/dcasList', '/operations/manage']) {
      await router.push(address);
      expect(router.currentRoute.value.path, address).toBe(lands);
    }
  });

  it('opens as the app moves to it, and when the user steps back to it', async () => {
    setRoutePathLookup(() => routePathTable());
    const router = memoryRouter();
    attachNavigationRouter(router);
    await service('navigationServiceHelper').navigateTo('/operations');
    expect(router.currentRoute.value.path).toBe('/operations');
    await router.push('/homeOptions');
    service('navigationStateService').setIsMovingBack(true);
    await router.push('/labors');
    expect(router.currentRoute.value.path).toBe('/labors');
  });
});
