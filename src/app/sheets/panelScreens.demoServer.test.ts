// @vitest-environment node
import { IDBFactory } from 'fake-indexeddb';
import type { IncomingMessage } from 'node:http';
import { afterAll, beforeAll, beforeEach, describe, expect, it, onTestFinished, vi } from 'vitest';
import { createDemoServer, servicePath, type DemoServer } from '../../../demo-server/server.mjs';
import { mainState, userInfo } from '@/services/session/sessionStore';
import { provideService, service } from '@/services';
import type { UserData } from '@/services/model/userData';
import type { Sheet } from '@/services/model/displayRecords';
import { fakePlatform } from '@/testing/fakePlatform';
import { launchSheetController } from './launchSheetController';
import { mobileTabletController } from './mobileTabletController';
import { sheetListController } from './sheetListController';

/**
 * One demo server serves the whole run, while the variables below it are set afresh before each
 * test.
 */
let demo: DemoServer;
let url = '';
/** The operations the server was asked for, with their query, in order. */
let calls: string[];
let opened: { path: string; data: unknown }[];
let backs: number;
let homes: number;
/**
 * What the replaced `getTransferedData` returns. Reading does not use it up, so a second
 * controller in the same test gets the same value until the test assigns another.
 */
let handed: unknown;

beforeAll(async () => {
  demo = createDemoServer({ log: false });
  // Port 0 lets the system pick a free port, so the address is known once `listen` has answered.
  url = (await demo.listen(0, '127.0.0.1')).url;
  // Prepended so that a request is noted before the server's own handler deals with it; a request
  // made to fail by a fault is noted too.
  demo.server.prependListener('request', (request: IncomingMessage) => {
    const address = new URL(request.url ?? '', url);
    const at = address.pathname.indexOf(servicePath);
    // Keeps what follows the service path, without its leading slash and with the query, as in
    // `GetSheetPicture?mobileSheet=1`.
    if (at >= 0)
      calls.push(address.pathname.slice(at + servicePath.length).replace(/^\//, '') + address.search);
  });
});
afterAll(() => demo.close());
beforeEach(async () => {
  // Tests save and delete panels on the shared server, while others count on panel 1 with its five
  // positions, so the data goes back to its start each time.
  demo.reset();
  calls = [];
  opened = [];
  backs = 0;
  homes = 0;
  handed = undefined;
  // A new factory holds no databases, so nothing stored by an earlier test is found.
  globalThis.indexedDB = new IDBFactory();
  // The address must be in place before the login below, the first call here that needs the
  // server.
  fakePlatform().config.serverUrl = url;
  await service('settings').ready();
  await service('storageService').initializeStorage('jgarcia');
  const api = service('apiService');
  const login = await api.login({ username: 'jgarcia', password: 'demo1234', companyId: '1' });
  const user = login!.data as UserData;
  const stored = await service('storageService').getIdentity();
  // The login's fields win over those already stored, and `modeOnline` is set last so that neither
  // source can override it.
  await service('storageService').setIdentity({ ...(stored || {}), ...user, modeOnline: true });
  service('dataService').init(true);
  // Some tests switch this off and do not restore it, so it is set again here.
  mainState.modeOnline = true;
  // A user is signed in: what may run follows the mode.
  userInfo.userLogged = true;
  const navigation = service('navigationService');
  // The spread keeps the service's other methods, so `storeState`, `getPreviousStateSync` and the
  // positioned asset still work for real. The four replaced here feed the controllers and record
  // where they go instead of changing screens.
  provideService('navigationService', {
    ...navigation,
    getTransferedData: <T>() => handed as T,
    navigateTo: async (path: string, data?: unknown) => {
      opened.push({ path, data });
    },
    navigateBack: async () => {
      backs++;
    },
    navigateToHome: async () => {
      homes++;
    },
  });
  // Drops the requests made by the sign-in above, so that `calls[0]` is the first request of the
  // test itself.
  calls.length = 0;
}, 60_000);

const until = { timeout: 20_000, interval: 20 };
type ServerSheet = { mobileSheet: unknown; mobileSheetAsset?: unknown[]; [field: string]: unknown };
/**
 * Reads the server's own store, not an answer of the service, so a test sees what was really
 * saved. It is a function because saves, deletes and resets change the store.
 */
const serverSheets = () => demo.store.sheets as ServerSheet[];
/**
 * With the inset of 10 px, a new box in this area starts at left 10 + 10 = 20 and top 100 + 10 =
 * 110.
 */
const area = { x0: 10, y0: 100, width: 400, height: 300 };
/**
 * The state kept under the editor's path, or undefined once it has been cleared.
 */
const stored = () => service('navigationService').getPreviousStateSync('/mobileTablet', true);
/**
 * The made-up host only serves to parse the relative call. Comparing an object leaves the order of
 * the parameters out of the test.
 */
const query = (call: string | undefined) =>
  Object.fromEntries(new URL(`http://x/${call ?? ''}`).searchParams);

/**
 * This asks the server as well and so adds to `calls`; tests that check the exact requests clear
 * the list after using it.
 */
async function sheetsOf(asset: string): Promise<Sheet[]> {
  return (await service('dataService').getMobileSheets({ assetId: asset })).data;
}

describe('visual-panel editor against the demo server', { timeout: 60_000 }, () => {
  it('saves a new panel under a text id with the positions the formulas give, clears its state and goes home', async () => {
    // `start` works from its argument and the handed data, so with both undefined this stored
    // state is not picked up.
    service('navigationService').storeState('/mobileTablet', { leftOver: true });
    const editor = mobileTabletController(() => area);
    await editor.start(undefined);
    // The id has to be set before the picture is added: with no file name yet, `addPicture`
    // uploads under the sheet id, which gives the `P-TEST` expected below.
    Object.assign(editor.state, {
      sheetId: 'P-TEST',
      sheetName: 'Test panel',
      mainAsset: 'PLANT',
      selectedSheetType: 'ST1',
    });
    fakePlatform().pictureAnswer = 'iVBORw0KGgo=';
    await editor.addPicture(true);
    expect(calls).toEqual(['AddSheet']);
    expect(editor.state.sheetFileName).toBe('P-TEST');
    expect(editor.state.fileBytes).toBe('iVBORw0KGgo=');
    // Stands for the load event of the picture. Without it `pictureReady` stays false, and
    // `assetTree` would alert instead of storing the state and navigating.
    editor.putIcons();

    // There is no `isNew` here, so `start` keeps the stored state as its source and adds a box for
    // this asset. With that field present, the handed object itself would be restored, blanking
    // the fields.
    handed = { asset: { id: 'LINE-1' } };
    const resized = mobileTabletController(() => area);
    // As on the way back from the tree: the state kept and the picked asset handed.
    await editor.assetTree();
    expect(opened.at(-1)).toEqual({ path: '/assets', data: { fromPage: 'addAsset' } });
    await resized.start(stored());
    // A new controller begins with `pictureShown` false, even for a restored picture, so the load
    // has to be signalled again before it can save.
    resized.putIcons();
    expect(resized.state.sheetId).toBe('P-TEST');
    expect(resized.state.boxes.map((box) => [box.id, box.left, box.top])).toEqual([['LINE-1', 20, 110]]);
    const [box] = resized.state.boxes;
    resized.moveBox(box!.key, 110.5, 175);
    // The pointer is 80.7 px right of and 60 px below the box's corner. The saved width of 200 is
    // 80 px of 400, so the fraction is not kept; the height is 60 of 300, also 200.
    resized.resizeBox(
      box!.key,
      'se-resize',
      { left: 110.5, top: 175, width: 50, height: 50 },
      {
        x: 191.2,
        y: 235,
      },
    );
    calls.length = 0;
    await resized.save();
    expect(calls).toEqual(['SaveSheet']);
    // Positions are thousandths of the area, measured from its corner: x is (110.5 - 10) / 400 ×
    // 1000 = 251.25 and y is (175 - 100) / 300 × 1000 = 250.
    expect(serverSheets().find((sheet) => sheet.mobileSheet === 'P-TEST')).toMatchObject({
      mobileSheetName: 'Test panel',
      mainAsset: 'PLANT',
      sheetFileName: 'P-TEST',
      mobileSheetAsset: [{ asset: 'LINE-1', xPos: 251.25, yPos: 250, width: 200, height: 200 }],
    });
    expect(stored()).toBeUndefined();
    expect(homes).toBe(1);
  });

  it('a failed save keeps the boxes, and the next ok sends one position per box', async () => {
    handed = { asset: { id: 'LINE-1' }, isNew: true };
    const editor = mobileTabletController(() => area);
    await editor.start(undefined);
    // Set after `start`, because the handed `isNew` makes `start` restore from an object without
    // these fields, which empties them.
    Object.assign(editor.state, {
      sheetId: 'P-BAD',
      sheetName: 'Bad',
      mainAsset: 'PLANT',
      selectedSheetType: 'ST1',
      sheetFileName: 'no-such-picture.png',
      fileBytes: 'iVBORw0KGgo=',
    });
    editor.putIcons();
    await editor.save();
    // The dialog may appear after `save` has settled, so it is polled for.
    await vi.waitFor(() => expect(fakePlatform().shownDialogs.length).toBeGreaterThan(0), until);
    expect(homes).toBe(0);
    // Only the file name changes between the two attempts, so the single saved position shows that
    // the failed one neither lost nor doubled the box.
    editor.state.sheetFileName = 'plant-layout.png';
    calls.length = 0;
    await editor.save();
    expect(calls).toEqual(['SaveSheet']);
    expect(serverSheets().find((sheet) => sheet.mobileSheet === 'P-BAD')?.mobileSheetAsset).toHaveLength(1);
  });

  it('edits a saved panel: its picture is read and its boxes drawn on the first load only', async () => {
    const [sheet] = await sheetsOf('PLANT');
    handed = { sheet, isNew: false };
    const editor = mobileTabletController(() => ({ x0: 10, y0: 100, width: 800, height: 600 }));
    calls.length = 0;
    await editor.start(undefined);
    expect(calls).toEqual(['GetSheetPicture?mobileSheet=1']);
    expect(editor.state).toMatchObject({ sheetId: '1', mainAsset: 'PLANT', selectedSheetType: 'ST1' });
    expect(editor.state.fileBytes).not.toBe('');
    editor.putIcons();
    // `putIcons` empties the waiting rows before it adds the boxes, so this second load finds none
    // and the five boxes are not doubled.
    editor.putIcons();
    expect(editor.state.boxes.map((box) => box.id)).toEqual([
      'LINE-1',
      'LINE-2',
      'COMP-301',
      'BOIL-302',
      'HVAC-401',
    ]);
    // In an area of 800 by 600 at (10, 100), left is 10 + 800 × 0.150 = 130 and top is 100 + 600 ×
    // 0.200 = 220. A size of 32 thousandths gives 25.6 by 19.2 px.
    expect(editor.state.boxes[0]).toMatchObject({ left: 130, top: 220, width: 25.6, height: 19.2 });
  });
});

describe('a saved panel whose boxes are not on screen', { timeout: 60_000 }, () => {
  // The footer is built once, but `isVisible` asks `pictureReady` at the moment of the call, so
  // the answer follows the picture without a rebuild.
  const okShown = (editor: ReturnType<typeof mobileTabletController>) =>
    editor.state.footerOptions.find((option) => option.type === 'ok')?.isVisible?.() === true;
  // The store holds this id as the number 1, whereas the editor's state holds it as the text `1`.
  const savedPositions = () => serverSheets().find((sheet) => sheet.mobileSheet === 1)?.mobileSheetAsset;

  // In none of the cases is `putIcons` called, so the saved rows stay waiting and `pictureShown`
  // stays false. The failed read also leaves `fileBytes` empty.
  it.each([
    ['its picture could not be read', true, () => {}],
    ['its picture has not loaded yet', false, () => {}],
    [
      'its picture could not be shown',
      false,
      (editor: ReturnType<typeof mobileTabletController>) => editor.pictureFailed(),
    ],
  ])('offers no ok and sends nothing while %s', async (_case, readFails, after) => {
    const [sheet] = await sheetsOf('PLANT');
    if (readFails) {
      demo.faults.set('GetSheetPicture', { mode: 'fail', status: 500, body: { error: 'Down' } });
      // Faults are set on the shared server, so this one is cleared even when the test fails.
      onTestFinished(() => demo.faults.clear());
    }
    handed = { sheet, isNew: false };
    const editor = mobileTabletController(() => area);
    await editor.start(undefined);
    after(editor);
    expect(okShown(editor)).toBe(false);
    calls.length = 0;
    await editor.save();
    await editor.assetTree();
    expect(calls).toEqual([]);
    expect(opened).toEqual([]);
    expect(homes).toBe(0);
    // A save at this point would have sent an empty list of boxes; the five rows show that the
    // saved positions were not overwritten.
    expect(savedPositions()).toHaveLength(5);
  });

  it('once the picture has loaded and the boxes are drawn, ok saves them all', async () => {
    const [sheet] = await sheetsOf('PLANT');
    handed = { sheet, isNew: false };
    const editor = mobileTabletController(() => area);
    await editor.start(undefined);
    editor.putIcons();
    expect(okShown(editor)).toBe(true);
    calls.length = 0;
    await editor.save();
    expect(calls).toEqual(['SaveSheet']);
    expect(savedPositions()).toHaveLength(5);
    expect(homes).toBe(1);
  });
});

describe('visual-panel editor state', () => {
  it('opening the tree without a picture alerts and keeps nothing', async () => {
    const editor = mobileTabletController(() => area);
    await editor.start(undefined);
    // A file name alone passes the first check in `assetTree`; the missing bytes are what stop it.
    editor.state.sheetFileName = 'x.png';
    await editor.assetTree();
    expect(opened).toEqual([]);
    expect(stored()).toBeUndefined();
    await vi.waitFor(
      () => expect(fakePlatform().shownDialogs[0]?.message).toBe('Debe de cargar una imagen primero'),
      until,
    );
  });

  // The tree's own path and paths below it count as the trip to the tree; any other path ends the
  // edit and clears the kept state.
  it.each([
    ['/assets', true],
    ['/assets/PUMP-101', true],
    ['/home', false],
    ['/sheetList', false],
  ])('leaving for %s keeps the state: %s', async (path, kept) => {
    const editor = mobileTabletController(() => area);
    await editor.start(undefined);
    Object.assign(editor.state, { sheetFileName: 'a.png', fileBytes: 'AAAA' });
    editor.putIcons();
    // Stores the state first; otherwise there would be nothing for `leaving` to keep or clear.
    await editor.assetTree();
    editor.leaving(path);
    expect(stored() !== undefined).toBe(kept);
  });

  /** The trip to the tree and back with the asset picked there. */
  async function pick(editor: ReturnType<typeof mobileTabletController>, code: string) {
    await editor.assetTree();
    handed = { asset: { id: code } };
    const back = mobileTabletController(() => area);
    // Keys are not part of the stored state, so the restored boxes are numbered anew, in their old
    // order, before the picked asset's box is added. Keys read from the earlier editor must not be
    // used on this one.
    await back.start(stored());
    back.putIcons();
    return back;
  }

  it('removing the second box of one asset removes that box', async () => {
    const editor = mobileTabletController(() => area);
    await editor.start(undefined);
    Object.assign(editor.state, { sheetFileName: 'a.png', fileBytes: 'AAAA', sheetName: 'Kept' });
    editor.putIcons();
    const once = await pick(editor, 'LINE-1');
    // Moves the first box away from the starting place of new boxes, so the two boxes with the
    // same id can be told apart by position.
    once.moveBox(once.state.boxes[0]!.key, 200, 150);
    const twice = await pick(once, 'LINE-1');
    expect(twice.state.sheetName).toBe('Kept');
    expect(twice.state.boxes.map((box) => [box.id, box.left, box.top])).toEqual([
      ['LINE-1', 200, 150],
      ['LINE-1', 20, 110],
    ]);
    const [first, second] = twice.state.boxes;
    twice.selectBox(second!.key);
    expect(twice.state.footerOptions.map((option) => option.type)).toEqual(['remove']);
    // The answer is queued before the dialog opens, ready for when it asks.
    fakePlatform().confirmAnswers.push(true);
    await twice.removeSelected();
    await vi.waitFor(() => expect(twice.state.boxes).toHaveLength(1), until);
    expect(twice.state.boxes[0]).toMatchObject({ key: first!.key, left: 200, top: 150 });
    // Needs no wait of its own: the confirm callback filters the boxes and clears the selection in
    // one go.
    expect(twice.state.selectedBoxKey).toBeUndefined();
    expect(twice.state.footerOptions.map((option) => option.type)).toEqual(['cancel', 'ok']);
  });

  it('a box without an asset is named by the counter', async () => {
    handed = { isNew: true };
    const editor = mobileTabletController(() => area);
    await editor.start(undefined);
    expect(editor.state.boxes.map((box) => box.id)).toEqual(['asset1']);
  });

  it('the positioned asset fills an empty main asset but leaves one restored from the tree', async () => {
    service('navigationService').setPositionedAsset({ id: 'LINE-2' });
    const fresh = mobileTabletController(() => area);
    await fresh.start(undefined);
    expect(fresh.state.mainAsset).toBe('LINE-2');
    handed = { asset: { id: 'LINE-1' } };
    const restored = mobileTabletController(() => area);
    // `start` takes the positioned asset first, so `mainAsset` is briefly `LINE-2`; restoring then
    // overwrites it with `PLANT`, and the second take leaves a filled value alone.
    await restored.start({
      assets: [],
      mainAsset: 'PLANT',
      sheetId: 'P',
      sheetName: 'N',
      sheetType: 'ST1',
      sheetFileName: 'f',
      fileBytes: 'AAAA',
    });
    expect(restored.state.mainAsset).toBe('PLANT');
    service('navigationService').setPositionedAsset({ id: 'LINE-2' });
  });
});

describe('visual-panel list against the demo server', { timeout: 60_000 }, () => {
  it('deletes the selected panel, tells the user, then goes back', async () => {
    handed = await sheetsOf('PLANT');
    const list = sheetListController(undefined);
    list.state.selectedSheet = list.state.sheets[0]!;
    fakePlatform().confirmAnswers.push(true);
    calls.length = 0;
    await list.remove();
    expect(calls).toEqual(['DeleteSheet/1']);
    // Going back comes last, so once it is seen both dialogs have been shown and can be checked in
    // order.
    await vi.waitFor(() => expect(backs).toBe(1), until);
    expect(fakePlatform().shownDialogs.map((dialog) => dialog.kind)).toEqual(['confirm', 'alert']);
    expect(serverSheets().map((sheet) => sheet.mobileSheet)).toEqual([2]);
  });

  it('a declined delete asks nothing of the server', async () => {
    handed = await sheetsOf('PLANT');
    const list = sheetListController(undefined);
    list.state.selectedSheet = list.state.sheets[0]!;
    fakePlatform().confirmAnswers.push(false);
    calls.length = 0;
    await list.remove();
    expect(calls).toEqual([]);
    expect(backs).toBe(0);
  });

  it('launch and edit keep the list and hand the panel on', async () => {
    const sheets = await sheetsOf('PLANT');
    handed = sheets;
    const list = sheetListController(undefined);
    list.state.selectedSheet = list.state.sheets[0]!;
    await list.launch();
    await list.edit();
    expect(opened).toEqual([
      {
        path: '/launchSheet',
        data: { sheet: sheets[0], asset: { id: 'PLANT', name: sheets[0]!.mainAssetName } },
      },
      { path: '/mobileTablet', data: { sheet: sheets[0], isNew: false } },
    ]);
    expect(service('navigationService').getPreviousStateSync('/sheetList', true)).toEqual(sheets);
    // With nothing handed over, the list has to come from the argument, as on a return to the
    // screen with its kept state.
    handed = undefined;
    expect(sheetListController(sheets).state.sheets).toEqual(sheets);
  });

  it('offline has no actions', () => {
    mainState.modeOnline = false;
    expect(sheetListController([]).state.footerOptions).toEqual([]);
  });
});

describe('visual-panel launch against the demo server', { timeout: 60_000 }, () => {
  it('"/launchSheet/PLANT/TI" reads the panels of PLANT and shows the first', async () => {
    const launch = launchSheetController('PLANT');
    await launch.start();
    expect(calls[0]).toMatch(/^GetSheets\?/);
    expect(query(calls[0])).toEqual({ asset: 'PLANT' });
    expect(calls[1]).toBe('GetSheetPicture?mobileSheet=1');
    expect(launch.state).toMatchObject({ sheetId: '1', mainAsset: 'PLANT' });
    expect(launch.state.sheetIcons).toEqual([
      { sheetIcon: 1, sheetIconName: 'Open work orders' },
      { sheetIcon: 2, sheetIconName: 'Pending work requests' },
    ]);
    expect(launch.state.fileBytes).not.toBe('');
  });

  it('a handed panel heads with its own main asset, over the positioned one', async () => {
    const [sheet] = await sheetsOf('LINE-1');
    service('navigationService').setPositionedAsset({ id: 'PUMP-101' });
    handed = { sheet, asset: { id: sheet!.mainAsset, name: sheet!.mainAssetName } };
    const launch = launchSheetController(undefined);
    calls.length = 0;
    await launch.start();
    // The handed panel spares the request for the list of panels; its picture is still read.
    expect(calls).toEqual(['GetSheetPicture?mobileSheet=2']);
    expect(launch.state.mainAsset).toBe('LINE-1');
    expect(launch.state.mainAssetName).toBe(sheet!.mainAssetName);
    service('navigationService').setPositionedAsset({ id: 'PUMP-101' });
  });

  it('a new icon set clears the old icons before its answer comes', async () => {
    const launch = launchSheetController('PLANT');
    await launch.start();
    await launch.chooseIconSet('1');
    expect(launch.state.assetPositions.map((icon) => [icon.asset, icon.width])).toContainEqual([
      'LINE-1',
      32,
    ]);
    // Deliberately not awaited: the next check runs before the answer can arrive, so the old icons
    // must be cleared in the synchronous part of the call.
    const pending = launch.chooseIconSet('2');
    expect(launch.state.assetPositions).toEqual([]);
    await pending;
    expect(launch.state.assetPositions).toHaveLength(5);
    expect(query(calls.at(-1))).toEqual({ mobileSheet: '1', sheetPoint: '2' });
    await launch.chooseIconSet(null);
    expect(launch.state.assetPositions).toEqual([]);
  });

  it('offline reads nothing', async () => {
    // Switched off before the controller is made, after a setup that signed in online.
    mainState.modeOnline = false;
    const launch = launchSheetController('PLANT');
    await launch.start();
    expect(calls).toEqual([]);
  });
});
