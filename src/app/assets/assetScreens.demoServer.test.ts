// @vitest-environment node
import dayjs from 'dayjs';
import { IDBFactory } from 'fake-indexeddb';
import type { IncomingMessage } from 'node:http';
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { createDemoServer, servicePath, type DemoServer } from '../../../demo-server/server.mjs';
import { mainState } from '@/services/session/sessionStore';
import { itemIssue } from '@/catalogue/tables/es/itemIssue';
import { provideService, service } from '@/services';
import type { AssetTreeNode } from '@/services/model/assets';
import type { UserData } from '@/services/model/userData';
import { commandDescriptors, namedValues } from '@/services/offline/commandDescriptors';
import { fakePlatform } from '@/testing/fakePlatform';
import { assetFormController } from './assetFormController';
import { assetIssueController } from './issue/assetIssueController';
import { expectLogged } from '@/testing/expectLogged';

let demo: DemoServer;
/**
 * Known only once the server listens: port 0 lets the system choose a free one.
 */
let url = '';
/** The operations the server was asked for, in order. */
let calls: string[];
/**
 * How often a screen asked to go back; the replaced `navigateBack` below counts it.
 */
let backs: number;

beforeAll(async () => {
  demo = createDemoServer({ log: false });
  url = (await demo.listen(0, '127.0.0.1')).url;
  // Prepended, so a call is noted before the server's own handler deals with it.
  demo.server.prependListener('request', (request: IncomingMessage) => {
    const path = new URL(request.url ?? '', url).pathname;
    const at = path.indexOf(servicePath);
    // Keeps what follows the service path, without its leading slash: `/AddAsset` is recorded as
    // `AddAsset`. Using the pathname leaves any query string out.
    if (at >= 0) calls.push(path.slice(at + servicePath.length).replace(/^\//, ''));
  });
});
afterAll(() => demo.close());
// Each test gets a reset server, an empty IndexedDB and a real login. The order matters: the
// server address must be set before the login, and the masters must be loaded before a test reads
// an asset from the device.
beforeEach(async () => {
  demo.reset();
  calls = [];
  backs = 0;
  globalThis.indexedDB = new IDBFactory();
  fakePlatform().config.serverUrl = url;
  await service('settings').ready();
  await service('storageService').initializeStorage('jgarcia');
  const api = service('apiService');
  const login = await api.login({ username: 'jgarcia', password: 'demo1234', companyId: '1' });
  const user = login!.data as UserData;
  const stored = await service('storageService').getIdentity();
  // The later spread wins, so the user from the login overrides what was stored, and `modeOnline`
  // is true whatever either of them held.
  await service('storageService').setIdentity({ ...(stored || {}), ...user, modeOnline: true });
  // Stored as a login stores them: the load of the masters records the company they were loaded for.
  await service('storageService').setCredentials({
    username: 'jgarcia',
    password: 'demo1234',
    companyId: '1',
  });
  await api.getAll();
  service('dataService').init(true);
  mainState.modeOnline = true;
  const navigation = service('navigationService');
  // The other navigation functions stay as they are; only going back is replaced, so no page has
  // to exist for it.
  provideService('navigationService', {
    ...navigation,
    navigateBack: async () => {
      backs++;
    },
  });
  // Drops the login and the master load from the record, so a test sees just the calls its own
  // screen makes.
  calls.length = 0;
}, 60_000);

/**
 * An asset in the server's own naming (`asset`, `childs`, `parentAsset`), which differs from the
 * device's `id`, `children` and `parentId`. Tests look here to see what the server really stored.
 */
type ServerNode = { asset: string; childs?: ServerNode[]; [field: string]: unknown };
function serverAsset(code: string, nodes = demo.store.masters.asset as ServerNode[]): ServerNode | undefined {
  for (const node of nodes ?? []) {
    if (node.asset === code) return node;
    const found = serverAsset(code, node.childs);
    if (found) return found;
  }
  return undefined;
}

/**
 * Reads the device's side through the data service, the counterpart of looking into the server's
 * store. An answer that is not an array counts as not found.
 */
async function storedNode(code: string): Promise<AssetTreeNode | undefined> {
  const found = await service('dataService').getAsset(code);
  return Array.isArray(found) ? found[0] : undefined;
}

/** A shared machine can be slow: wait on the condition, not on a clock. */
const until = { timeout: 20_000, interval: 20 };

/**
 * Title and message in one string, so a test can look for a text without caring which of the two
 * holds it.
 */
const dialogs = () => fakePlatform().shownDialogs.map((d) => `${d.title} | ${d.message}`);
/** The dialogs once one is shown: a success alert is not waited for by the screen. */
const shown = () =>
  vi.waitFor(() => {
    const list = dialogs();
    // Throwing is what makes `waitFor` try again, until a dialog is there or the 20 seconds are
    // over.
    if (list.length === 0) throw new Error('no dialog shown yet');
    return list;
  }, until);

describe('asset form against the demo server', { timeout: 60_000 }, () => {
  it('creates an asset under LINE-1 at level 4 with its nameplate number, reloads the assets and goes back', async () => {
    const parent = await storedNode('LINE-1');
    // No asset code as first argument means a new asset; the asset passed along becomes its
    // parent.
    const screen = assetFormController(undefined, { asset: parent, scanSource: 0 });
    await screen.ready;
    // Level 4 and the parent code are filled in by the form from LINE-1; the test has not entered
    // anything yet.
    expect(screen.state.editableAsset).toMatchObject({ level: 4, parentId: 'LINE-1', assetLevelData: [] });
    expect(screen.state.companyLevelData.map((field) => field.dataValue)).toEqual(['SERIAL']);
    Object.assign(screen.state.editableAsset, {
      id: 'PUMP-103',
      name: 'Spare pump',
      businessUnit: 'BU01',
      type: 'PUMP',
      priority: 3,
    });
    // As the level-data list fills the entry of its field.
    screen.state.editableAsset.assetLevelData!.push({ levelData: 'SERIAL', value: 'NP-103' });
    screen.form.setSubmitted();
    await screen.save();

    // The order is part of the check: the reload has to follow the create, or the device would not
    // learn of the new asset. `GetAssets` is matched by its beginning, whatever follows it in the
    // path.
    expect(calls).toEqual(['AddAsset', expect.stringMatching(/^GetAssets/)]);
    expect(serverAsset('PUMP-103')).toMatchObject({
      companyLevel: 4,
      parentAsset: 'LINE-1',
      assetLevelData: [{ levelData: 'SERIAL', value: 'NP-103' }],
    });
    const [alert] = await shown();
    expect(alert).toContain('PUMP-103');
    // The code must appear bare in the message, without double quotes around it.
    expect(alert).not.toContain('"');
    expect(screen.form.submitted).toBe(false);
    // Read from the device, so this holds only if the reload has stored the new tree.
    expect((await storedNode('PUMP-103'))?.parentId).toBe('LINE-1');
    expect(backs).toBe(1);
  });

  it('a refused create leaves the masters alone and the form where it was', async () => {
    const screen = assetFormController(undefined, { asset: await storedNode('LINE-1') });
    await screen.ready;
    // PUMP-101 already exists in the demo data, which makes the server refuse the create.
    Object.assign(screen.state.editableAsset, {
      id: 'PUMP-101',
      name: 'Twin',
      businessUnit: 'BU01',
      type: 'PUMP',
    });
    await screen.save();
    // No `GetAssets` after the refusal: the masters are reloaded only for a create that succeeded.
    expect(calls).toEqual(['AddAsset']);
    expect(backs).toBe(0);
    expect(screen.state.editableAsset.id).toBe('PUMP-101');
  });

  it('edits an asset, its level data sent as an empty list, which the server keeps', async () => {
    const screen = assetFormController('PUMP-101', { asset: await storedNode('PUMP-101'), scanSource: 0 });
    await screen.ready;
    expect(screen.state.editingAsset).toBe(true);
    expect(screen.state.editableAsset).toMatchObject({ id: 'PUMP-101', name: 'Feed pump 101' });
    screen.state.editableAsset.name = 'Feed pump 101 (rebuilt)';
    await screen.save();
    expect(calls).toEqual(['UpdateAsset', expect.stringMatching(/^GetAssets/)]);
    // The nameplate number is still there although the form sent no level data: for the server an
    // empty list does not mean deleting the values.
    expect(serverAsset('PUMP-101')).toMatchObject({
      assetName: 'Feed pump 101 (rebuilt)',
      assetLevelData: [{ levelData: 'SERIAL', value: 'NP-P101-7781' }],
    });
    expect((await shown())[0]).toContain('PUMP-101');
    expect(backs).toBe(1);
  });

  // Of these sources only 2 lets the save through. Source 0, which typing sets, and a missing
  // source both end in a dialog that mentions NFC, with no `UpdateAsset` sent.
  it.each([
    { handed: 2, saved: true },
    { handed: 0, saved: false },
    { handed: undefined, saved: false },
  ])('edits the NFC asset PRESS-201 checked with source $handed: saved $saved', async ({ handed, saved }) => {
    const node = await storedNode('PRESS-201');
    const screen = assetFormController('PRESS-201', { asset: node, scanSource: handed });
    await screen.ready;
    await screen.save();
    expect(calls.includes('UpdateAsset')).toBe(saved);
    if (!saved) expect(await shown()).toEqual([expect.stringContaining('NFC')]);
  });
});

describe('stock issue to an asset against the demo server', { timeout: 60_000 }, () => {
  // Enters what a user would, leaving out positions and direction, so that any values found there
  // come from the asset. `viewStarted` comes last, when the date is already in: a date set after
  // `fill` counts as changed by the user.
  const fill = (screen: ReturnType<typeof assetIssueController>) => {
    Object.assign(screen.state.issueData, {
      item: 'I002',
      store: { store: 'ST01', storeName: 'Main store' },
      shelf: 'A-02',
      quantity: 2,
      worker: 'W001',
      issueDate: dayjs(),
    });
    screen.viewStarted();
  };
  // The store may have no list of issues before the first one is saved.
  const issues = () => (demo.store.assetIssues ?? []) as Record<string, unknown>[];

  it('sends the positions and direction of the linear PIPE-310; choosing PUMP-101 clears them', async () => {
    const screen = assetIssueController({ asset: await storedNode('PIPE-310') });
    fill(screen);
    // `fill` sets no positions: 0 and 120 were taken from the asset.
    expect(screen.state.issueData).toMatchObject({ asset: 'PIPE-310', initPosition: 0, endPosition: 120 });
    await screen.save();
    expect(issues()).toEqual([
      expect.objectContaining({
        asset: 'PIPE-310',
        workOrder: null,
        initPosition: 0,
        endPosition: 120,
        direction: 'UP',
      }),
    ]);
    expect(await shown()).toEqual([expect.stringContaining(itemIssue.savedSuccess)]);
    expect(backs).toBe(1);

    // A form that has gone back sends nothing more: the next issue is another visit of the form.
    const again = assetIssueController({ asset: await storedNode('PIPE-310') });
    fill(again);
    const pump = await storedNode('PUMP-101');
    again.state.issueData.asset = 'PUMP-101';
    // The form gets the new code and then the selected node, from which it takes the equipment and
    // sees that positions no longer apply.
    again.onAssetSelectedChanged({ filterActive: true, assetSelected: pump });
    expect(again.state.issueData).toMatchObject({
      equipment: 'EQ-P101',
      initPosition: null,
      direction: null,
    });
    await again.save();
    // Index 1, because the issue of the first visit is still at index 0.
    expect(issues()[1]).toMatchObject({
      asset: 'PUMP-101',
      initPosition: null,
      endPosition: null,
      direction: null,
    });
  });

  it('sends a date the user changed, and the time of ok for one left as shown', async () => {
    const screen = assetIssueController({ asset: await storedNode('PUMP-101') });
    fill(screen);
    // Taken after the form was filled, so a sent date at or after this moment is the time of
    // saving, not the one shown.
    const before = Date.now();
    await screen.save();
    const again = assetIssueController({ asset: await storedNode('PUMP-101') });
    fill(again);
    // Read as local time; the comparison below is in milliseconds, so the time zone of the machine
    // does not matter.
    const changed = dayjs('2030-03-04T05:06:00');
    again.state.issueData.issueDate = changed;
    await again.save();
    // The stored date is a text with its milliseconds in parentheses: from `(1500)` the pattern
    // takes 1500. A text of another form gives NaN, which fails both checks.
    const sent = issues().map((line) => Number(/\((\d+)/.exec(String(line.issueDate))?.[1]));
    expect(sent[0]).toBeGreaterThanOrEqual(before);
    expect(sent[1]).toBe(changed.valueOf());
  });

  it('reports an issue the server stored as saved although the device cannot update the asset', async () => {
    // Announces the error log this test provokes on purpose.
    expectLogged('error', 'could not be updated on the device');
    const storage = service('storageService');
    provideService('storageService', {
      ...storage,
      // Only this write fails; the rest of the storage works, so the issue itself reaches the
      // server normally.
      updateEquipmentOnAsset: () => Promise.reject(new Error('disk full')),
    });
    const screen = assetIssueController({ asset: await storedNode('PUMP-101') });
    fill(screen);
    screen.state.issueData.returnRelatedEquipment = { equipment: 'EQ-P101' };
    await screen.save();
    // The server has the issue, so an error on the screen would invite the user to send it a
    // second time.
    expect(issues()).toHaveLength(1);
    expect(await shown()).toEqual([expect.stringContaining(itemIssue.savedSuccess)]);
    expect(backs).toBe(1);
  });

  it('a refused issue stays on the screen', async () => {
    const screen = assetIssueController({ asset: await storedNode('PUMP-101') });
    fill(screen);
    // Far more than the 2 the other tests issue; the server turns it down.
    screen.state.issueData.quantity = 500;
    await screen.save();
    expect(issues()).toEqual([]);
    expect(backs).toBe(0);
  });

  it('offline queues command 16 for the asset with no work order, then confirms and goes back', async () => {
    // The mode is held in several places: the stored identity, the data service, the session state
    // and the platform's connection. All are switched before the form is created, so that they
    // agree.
    await service('storageService').setIdentity({
      ...((await service('storageService').getIdentity()) as UserData),
      modeOnline: false,
    });
    service('dataService').init(false);
    mainState.modeOnline = false;
    fakePlatform().setConnection('none');
    const screen = assetIssueController({ asset: await storedNode('PIPE-310') });
    fill(screen);
    await screen.save();
    const commands = await service('storageService').getPendingCommands();
    // A missing work order may be undefined or null; `?? null` makes both compare alike.
    expect(commands.map((c) => [c.commandType, c.workOrderId ?? null])).toEqual([[16, null]]);
    // The queued data is turned back into named fields by the command's descriptor. Position 0 is
    // worth checking, as a falsy value could easily be lost on the way.
    const values = namedValues(commandDescriptors.addIssue, commands[0]!.data);
    expect(values).toMatchObject({
      asset: 'PIPE-310',
      workOrderCode: undefined,
      initPosition: 0,
      direction: 'UP',
    });
    // Nothing was asked of the server: the confirmation rests on the queued command alone.
    expect(calls).toEqual([]);
    expect(await shown()).toEqual([expect.stringContaining(itemIssue.savedSuccess)]);
    expect(backs).toBe(1);
  });
});
