/*
 * Tests the asset tree's controller on storage seeded in memory, with a recorder in place of real
 * navigation. A test calls `world` to store an identity and masters, creates a controller, puts
 * the selected and scanned nodes into its state, and then runs an option's handler or asks which
 * options the bar shows. Results are read from the recorded navigations and the fake platform's
 * dialogs. Masters have to be stored before the controller is created, because it reads them as it
 * starts. The last group checks that asset codes survive the trip into a route path and back.
 */
import { IDBFactory } from 'fake-indexeddb';
import { beforeEach, describe, expect, it } from 'vitest';
import { createMemoryHistory, createRouter } from 'vue-router';
import { barOptionsOf, shownOptions } from '@/app/common/footer/footerOption';
import {
  mainState,
  permissionFlagEntries,
  userInfo,
  type PermissionFlag,
} from '@/services/session/sessionStore';
import { provideService, service } from '@/services';
import type { AssetTreeNode } from '@/services/model/assets';
import { fakePlatform } from '@/testing/fakePlatform';
import { routerPath } from '../routeConfigurator';
import { assetRoutePath } from './assetRoutePath';
import { assetsController } from './assetsController';

/**
 * The same numbers serve as an asset's required scan type and as the source its code came through,
 * so the expectations can compare the two directly.
 */
const NONE = 0;
const QR = 1;
const NFC = 2;

/**
 * Level 4 has one asset for each scan requirement, and LINE-1 sits one level above them. The
 * question mark in 'A?1' would start a query if it went into a path unencoded.
 */
const assetRows = [
  { asset: 'LINE-1', assetName: 'Line', companyLevel: 3, scanType: NONE },
  { asset: 'PUMP', assetName: 'Pump', companyLevel: 4, scanType: NONE },
  { asset: 'CONV', assetName: 'Conveyor', companyLevel: 4, scanType: QR },
  { asset: 'PRESS', assetName: 'Press', companyLevel: 4, scanType: NFC },
  { asset: 'A?1', assetName: 'Odd code', companyLevel: 4, scanType: NONE },
];

/**
 * `world` stores levels 1 to 4, so the default level 3 passes the level rule of "generate-asset"
 * (3 < 4). `extra` is spread last and overrides the defaults.
 */
const node = (id: string, level = 3, extra: Partial<AssetTreeNode> = {}): AssetTreeNode => ({
  id,
  name: id,
  level,
  relativeLevel: 0,
  childSize: 0,
  children: [],
  permission: [],
  hazard: [],
  prevAction: [],
  skill: [],
  safetyDoc: [],
  directions: [],
  ...extra,
});

interface Navigation {
  path: string;
  data: unknown;
}

/**
 * Run this before creating a controller, which reads the server version and company levels as it
 * starts. The returned array is live: navigations made later in the test are appended to it.
 */
async function world(options: { serverVersion?: string; permissions?: string[]; online?: boolean } = {}) {
  const storage = service('storageService');
  await storage.initializeStorage('ana');
  await storage.setIdentity({
    username: 'ANA',
    serverVersion: options.serverVersion ?? '15',
    menuOption: options.permissions ?? [],
    modeOnline: options.online ?? true,
    enableEquipmentSearch: true,
  });
  await storage.setMaster('asset', assetRows);
  await storage.setMaster(
    'companyLevel',
    [1, 2, 3, 4].map((companyLevel) => ({ companyLevel })),
  );
  // The copies the login's set-up makes of that identity.
  Object.assign(mainState, { enableEquipmentSearch: true, menuOption: options.permissions ?? [] });
  userInfo.userLogged = true;
  mainState.modeOnline = options.online ?? true;
  service('dataService').init(mainState.modeOnline);
  const navigations: Navigation[] = [];
  const navigation = service('navigationService');
  provideService('navigationService', {
    ...navigation,
    // The spread above copies the value `pages` had at that moment; the getter reads the service's
    // current pages instead.
    get pages() {
      return navigation.pages;
    },
    navigateTo: async (path: string, data?: unknown) => {
      navigations.push({ path, data });
    },
  });
  return navigations;
}

/**
 * Writes every flag, so one that is not listed becomes false. An empty list therefore clears what
 * an earlier test set.
 */
function setFlags(flags: readonly PermissionFlag[]) {
  for (const flag of Object.keys(permissionFlagEntries) as PermissionFlag[])
    mainState[flag] = flags.includes(flag);
}

/**
 * Waits for `ready` because `footerOptions` is null until then. The mode is read at the time of
 * the call, so a second call after a mode switch gives the new bar of the same controller.
 */
async function shownTypes(screen: ReturnType<typeof assetsController>): Promise<string[]> {
  await screen.ready;
  const bar = await barOptionsOf(screen.state.footerOptions);
  return shownOptions(bar, mainState.modeOnline).map((option) => String(option.type));
}

/**
 * Searches all declared options, shown or not, so a handler can be run without building the bar.
 */
const option = (screen: ReturnType<typeof assetsController>, type: string) =>
  screen.state.footerOptions?.find((o) => o.type === type);

beforeEach(() => {
  globalThis.indexedDB = new IDBFactory();
  setFlags([]);
});

/**
 * The order counts: from "14" on the bar follows the user's list, so '43' puts the star first here
 * and '44' puts "generate-ot" after it.
 */
const everyAssetPermission = ['43', '44', '45', '46', '47', '48', '49', '50', '23', '24', '25', '42', '56'];
const allFlags = Object.keys(permissionFlagEntries) as PermissionFlag[];

describe('asset tree actions', () => {
  // From "14" on permissions choose the options and their order; below it flags choose and the
  // declared order holds. In the first case '25' precedes '44', so "issue" comes before
  // "generate-ot", and the other three codes add nothing. Offline, the star and "issue" stay
  // because they declare no operation that would have to be available.
  it.each([
    {
      name: 'the store clerk on "15": issue before generate-ot, no star',
      version: '15',
      permissions: ['25', '44', '36', '38', '66'],
      flags: [] as PermissionFlag[],
      online: true,
      types: ['issue', 'generate-ot'],
    },
    {
      name: 'the store clerk offline',
      version: '15',
      permissions: ['25', '44', '36', '38', '66'],
      flags: [],
      online: false,
      types: ['issue', 'generate-ot'],
    },
    {
      name: 'every permission on "14.2", in the order of the list; rows 14-16 without their flags',
      version: '14.2',
      permissions: [...everyAssetPermission, '57', '64', '65'],
      flags: [],
      online: true,
      types: [
        'asset-positioned-status',
        'generate-ot',
        'pending-ot',
        'my-requests',
        'generate-request',
        'pending-requests',
        'history',
        'measure',
        'documents',
        'tech-char',
        'issue',
        'location-asset',
        'generate-asset',
      ],
    },
    {
      name: 'every permission and flag on "15", picture, edit and spares too',
      version: '15',
      permissions: ['65', '64', '57', ...everyAssetPermission],
      flags: allFlags,
      online: true,
      types: [
        'spare-asset',
        'edit',
        'picture',
        'asset-positioned-status',
        'generate-ot',
        'pending-ot',
        'my-requests',
        'generate-request',
        'pending-requests',
        'history',
        'measure',
        'documents',
        'tech-char',
        'issue',
        'location-asset',
        'generate-asset',
      ],
    },
    {
      name: 'every permission offline: only actions 1, 2, 7 and 11',
      version: '15',
      permissions: ['65', '64', '57', ...everyAssetPermission],
      flags: allFlags,
      online: false,
      types: ['asset-positioned-status', 'generate-ot', 'pending-ot', 'issue'],
    },
    {
      name: 'below "14": the declared order, by the flags; the star always',
      version: '13',
      permissions: [],
      flags: ['menuAssetIssue', 'menuGenerateWorkOrder', 'menuMeasure', 'menuAssetSpare'],
      online: true,
      types: [
        'generate-ot',
        'asset-positioned-status',
        'measure',
        'issue',
        'location-asset',
        'generate-asset',
        'spare-asset',
      ],
    },
    {
      name: 'below "14" offline: the star stays',
      version: '13',
      permissions: [],
      flags: ['menuAssetIssue', 'menuMeasure'],
      online: false,
      types: ['asset-positioned-status', 'issue'],
    },
  ])('$name', async ({ version, permissions, flags, online, types }) => {
    await world({ serverVersion: version, permissions, online });
    setFlags(flags as PermissionFlag[]);
    const screen = assetsController();
    screen.state.assetsTreeInfo.selectedAsset = node('LINE-1', 3);
    expect(await shownTypes(screen)).toEqual(types);
  });

  // Each node breaks one part of the rule: level 4 is not below the count of 4, and the other two
  // are at level 3 but marked linear. Permission '44' keeps the expected bar from being empty,
  // which shows that the options were built.
  it.each([
    { name: 'at the level count', selected: node('PUMP', 4) },
    { name: 'a linear asset', selected: node('LINE-1', 3, { isLinearAsset: true }) },
    { name: 'a descendant of a linear asset', selected: node('LINE-1', 3, { isLinearDescendent: true }) },
  ])('never offers "generate-asset" on $name', async ({ selected }) => {
    await world({ permissions: ['56', '44'] });
    const screen = assetsController();
    screen.state.assetsTreeInfo.selectedAsset = selected;
    expect(await shownTypes(screen)).toEqual(['generate-ot']);
  });

  it('offers no "generate-asset" without a company-level master', async () => {
    await world({ permissions: ['56'] });
    await service('storageService').setMaster('companyLevel', []);
    const screen = assetsController();
    // Level 0 tells the stored count from the initial one: 0 < 1 would show the option, 0 < 0 does
    // not.
    screen.state.assetsTreeInfo.selectedAsset = node('LINE-1', 0);
    expect(await shownTypes(screen)).toEqual([]);
    expect(screen.state.companyLevelCount).toBe(0);
  });

  it('follows a mode switch at once', async () => {
    await world({ permissions: ['44', '47'] });
    const screen = assetsController();
    screen.state.assetsTreeInfo.selectedAsset = node('LINE-1');
    expect(await shownTypes(screen)).toEqual(['generate-ot', 'generate-request']);
    // Only the mode changes, not the controller or its options: "generate-request" needs the
    // server and disappears, while "generate-ot" may also run offline.
    mainState.modeOnline = false;
    expect(await shownTypes(screen)).toEqual(['generate-ot']);
  });

  it('reads the equipment search setting and the picker mode at start', async () => {
    await world();
    const screen = assetsController({ fromPage: 'addAsset' });
    await screen.ready;
    expect(screen.state.enableEquipmentSearch).toBe(true);
    expect(screen.state.fromPage).toBe('addAsset');
  });
});

describe('scan-type check before an action', () => {
  type Found = 'typed' | 'qr' | 'nfc' | 'equipment' | 'positioned';
  // The last two have no source: `equipment` leaves the scanned node null, and `positioned` leaves
  // a matching node without a source. Both must count as typed.
  const sourceOf: Record<Found, number | undefined> = {
    typed: 0,
    qr: QR,
    nfc: NFC,
    equipment: undefined,
    positioned: undefined,
  };
  const cases: { asset: string; required: number; found: Found }[] = [];
  for (const [asset, required] of [
    ['PUMP', NONE],
    ['CONV', QR],
    ['PRESS', NFC],
  ] as const)
    for (const found of Object.keys(sourceOf) as Found[]) cases.push({ asset, required, found });

  it.each(cases)('$asset (scan type $required) found by $found', async ({ asset, required, found }) => {
    const navigations = await world({ permissions: ['44'] });
    const screen = assetsController();
    await screen.ready;
    const selected = node(asset, 4);
    screen.state.assetsTreeInfo.selectedAsset = selected;
    // The equipment selector reports no asset to the asset selector's fields.
    screen.state.assetScanned = found === 'equipment' ? null : node(asset, 4);
    screen.state.assetScannedSource = sourceOf[found];
    await option(screen, 'generate-ot')?.handler?.();
    // Without a requirement any source will do; otherwise the two must be equal. CONV found by qr
    // gives 1 === 1 and passes, found by nfc it gives 2 === 1 and is refused, and undefined meets
    // no requirement.
    const passes = required === NONE || sourceOf[found] === required;
    if (passes) {
      expect(navigations).toEqual([{ path: `/generateWO/${asset}/WO`, data: undefined }]);
      expect(fakePlatform().shownDialogs).toEqual([]);
    } else {
      expect(navigations).toEqual([]);
      const scanName = required === QR ? 'QR' : 'NFC';
      expect(fakePlatform().shownDialogs.map((d) => d.message)).toEqual([expect.stringContaining(scanName)]);
    }
  });

  it('a scan of another asset than the selected node counts as typed', async () => {
    const navigations = await world({ permissions: ['44'] });
    const screen = assetsController();
    await screen.ready;
    screen.state.assetsTreeInfo.selectedAsset = node('PRESS', 4);
    // PRESS needs NFC and the recorded source is NFC, but it belongs to PUMP. The ids differ, so
    // that source does not count.
    screen.state.assetScanned = node('PUMP', 4);
    screen.state.assetScannedSource = NFC;
    await option(screen, 'generate-ot')?.handler?.();
    expect(navigations).toEqual([]);
  });

  it('hands the node and its checked source to an asset screen, and the code in the edit path', async () => {
    const navigations = await world({ permissions: ['25', '64'] });
    mainState.menuAssetEdition = true;
    const screen = assetsController();
    await screen.ready;
    const selected = node('PRESS', 4);
    screen.state.assetsTreeInfo.selectedAsset = selected;
    screen.state.assetScanned = node('PRESS', 4);
    screen.state.assetScannedSource = NFC;
    await option(screen, 'issue')?.handler?.();
    await option(screen, 'edit')?.handler?.();
    // The edit route has an `:AssetCode` parameter, so it gets the code in its path and the node
    // as data. The comparison is by value, since a node read back from reactive state is a proxy
    // and not the object put in.
    expect(navigations).toEqual([
      { path: '/assetIssue', data: { asset: selected, scanSource: NFC } },
      { path: '/generateAsset/PRESS', data: { asset: selected, scanSource: NFC } },
    ]);
  });

  it('the picker hands the node back to the panel editor without a scan check', async () => {
    const navigations = await world();
    const screen = assetsController({ fromPage: 'addAsset' });
    await screen.ready;
    // CONV requires a QR scan and nothing has been scanned, so an ordinary action would be refused
    // here.
    const selected = node('CONV', 4);
    screen.state.assetsTreeInfo.selectedAsset = selected;
    expect(screen.state.footerOptionsSpecific.map((o) => [o.type, o.customTitle])).toEqual([
      ['add-asset', 'common.ok'],
    ]);
    await screen.state.footerOptionsSpecific[0]?.handler?.();
    expect(navigations).toEqual([{ path: '/mobileTablet', data: { asset: selected } }]);
  });

  it('setting one filter clears the other code; unselecting clears the node', async () => {
    await world();
    const screen = assetsController();
    // Both codes are filled so that each change has something to clear. The change handlers work
    // synchronously, so the test need not wait for `ready`.
    screen.state.assetId = 'PUMP';
    screen.state.equipmentId = 'EQ-1';
    screen.onEquipmentSelectedChanged({ filterActive: true, assetSelected: node('PUMP', 4) });
    expect([screen.state.assetId, screen.state.equipmentId]).toEqual(['', 'EQ-1']);
    screen.state.assetId = 'PUMP';
    screen.onAssetSelectedChanged({ filterActive: true, assetSelected: node('PUMP', 4) });
    expect([screen.state.assetId, screen.state.equipmentId]).toEqual(['PUMP', '']);
    expect(screen.state.assetFilterInfo.filterActive).toBe(true);
    screen.state.assetsTreeInfo.selectedAsset = node('PUMP', 4);
    screen.unSelectNode();
    expect(screen.state.assetsTreeInfo.selectedAsset).toBeNull();
  });
});

describe('asset codes in route paths', () => {
  const router = createRouter({
    history: createMemoryHistory(),
    routes: ['/generateWO/:assetId*/WO', '/assetSpare/:AssetCode*'].map((path) => ({
      path: routerPath(path),
      component: { render: () => null },
    })),
  });

  it.each([
    ['/generateWO/:assetId*/WO', 'A?1', '/generateWO/A%3F1/WO'],
    ['/generateWO/:assetId*/WO', 'AREA/LINE 1', '/generateWO/AREA/LINE%201/WO'],
    ['/generateWO/:assetId*/WO', 'P#2%', '/generateWO/P%232%25/WO'],
    ['/assetSpare/:AssetCode*', 'A&B/C', '/assetSpare/A%26B/C'],
  ])('%s with %j opens %s and arrives as it was', (route, code, path) => {
    expect(assetRoutePath(route, code)).toBe(path);
    const params = router.resolve(path).params;
    // The two patterns name their parameter differently, hence the fallback. The code must come
    // back as one string, slash included, and not as an array of segments.
    expect(params.assetId ?? params.AssetCode).toBe(code);
  });

  it('the tree opens the encoded path', async () => {
    const navigations = await world({ permissions: ['44'] });
    const screen = assetsController();
    await screen.ready;
    // 'A?1' requires no scan, so the action gets as far as navigation.
    screen.state.assetsTreeInfo.selectedAsset = node('A?1', 4);
    await option(screen, 'generate-ot')?.handler?.();
    expect(navigations.map((n) => n.path)).toEqual(['/generateWO/A%3F1/WO']);
  });
});
