/*
 * Drives the four stock form controllers without drawing a screen, on an in-memory IndexedDB and a
 * fake platform. The outer beforeEach seeds stores, items and shelf rows and starts the data
 * service offline; tests that watch requests replace apiService and call init(true) instead.
 * Watchers and lookups run asynchronously, so a test changes the reactive state, waits for a sign
 * that the lookup has answered, and often flushes promises before it asserts, above all where
 * nothing should have changed.
 */
import { AlertedFailure } from '@/services/common/failures';
import type { RecordCode } from '@/services/model/answerRecords';
import dayjs from 'dayjs';
import { IDBFactory } from 'fake-indexeddb';
import { flushPromises } from '@vue/test-utils';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { provideService, service } from '@/services';
import type { ApiService } from '@/services/http/apiService';
import { fakePlatform } from '@/testing/fakePlatform';
import { itemEntryController } from './itemEntryController';
import { itemInventoryController } from './itemInventoryController';
import { itemIssueController } from './itemIssueController';
import { itemTransferController } from './itemTransferController';
import { presetQuantity } from './stockFormChoices';

const ST01 = { store: 'ST01', storeName: 'Main store' };
const ST02 = { store: 'ST02', storeName: 'Workshop store' };
const I001 = { item: 'I001', itemName: 'Seal', isSerialized: false };
const I002 = { item: 'I002', itemName: 'Bearing', isSerialized: false };
const I005 = { item: 'I005', itemName: 'Sensor', isSerialized: true };
const I007 = { item: 'I007', itemName: 'V-belt', isSerialized: false };
const I008 = { item: 'I008', itemName: 'Gasket', isSerialized: false };

beforeEach(async () => {
  // A new factory gives each test an empty database, so queued commands and changed stock from one
  // test cannot reach the next.
  globalThis.indexedDB = new IDBFactory();
  const storage = service('storageService');
  await storage.initializeStorage('ssanz');
  await storage.setIdentity({ fieldPositionInCode: '3045', multiFieldCodeSeparator: '|' });
  await storage.setMaster('stores', [ST01, ST02]);
  // One row for each pair of item and store. I001 has two rows and so no automatic store, while
  // the other items have one each.
  await storage.setMaster('item', [
    { ...I001, store: 'ST01' },
    { ...I001, store: 'ST02' },
    { ...I002, store: 'ST01' },
    { ...I005, store: 'ST01' },
    { ...I007, store: 'ST02' },
    { ...I008, store: 'ST01' },
  ]);
  // The odd spellings are deliberate inputs: 'w-03' in lower case and 'A-01' with trailing blanks
  // exercise the comparison that ignores both. I005 has no row, so its shelf lookup finds nothing
  // to choose.
  await storage.setMaster('shelf', [
    { item: 'I001', store: 'ST01', shelf: 'A-01', itemQuantity: 6 },
    { item: 'I001', store: 'ST02', shelf: 'W-01', itemQuantity: 2 },
    { item: 'I002', store: 'ST01', shelf: 'A-02', itemQuantity: 20 },
    { item: 'I007', store: 'ST02', shelf: 'w-03', itemQuantity: 5 },
    { item: 'I008', store: 'ST01', shelf: 'A-01   ', itemQuantity: 5 },
  ]);
  fakePlatform().setConnection('none');
  service('dataService').init(false);
});

describe('multi-field scans of the entry and count screens', () => {
  // The digits of the setting line up with the pieces of the code. Under '3045' the first piece is
  // the item, the second is skipped, the third is the serial number and the fourth the document. A
  // code without the separator, or an empty setting, is not split, and the scanned field keeps the
  // whole text.
  it.each([
    { setting: '3045', code: 'I1|x|SN7|D2', consumed: true, item: 'I1', serial: 'SN7', document: 'D2' },
    { setting: '3045', code: 'I1', consumed: false, item: null, serial: undefined, document: undefined },
    { setting: '', code: 'I1|x|SN7|D2', consumed: false, item: null, serial: undefined, document: undefined },
    {
      setting: '0000',
      code: 'I1|x|SN7|D2',
      consumed: true,
      item: null,
      serial: undefined,
      document: undefined,
    },
    { setting: '3045', code: 'I1|x', consumed: true, item: 'I1', serial: undefined, document: undefined },
  ])('"$code" under "$setting"', async ({ setting, code, ...expected }) => {
    await service('storageService').setIdentity({
      fieldPositionInCode: setting,
      multiFieldCodeSeparator: '|',
    });
    for (const screen of [itemEntryController(), itemInventoryController()]) {
      // Both fields start as 'OLD' to tell a cleared field from an untouched one. With 'I1|x' the
      // missing serial number and document are written as undefined. With '0000' the code is
      // consumed, yet no field is filled and 'OLD' stays.
      screen.state.moveData.itemSerialNumber = 'OLD';
      screen.state.moveData.document = 'OLD';
      expect(await screen.onScannedHandle(code)).toBe(expected.consumed);
      expect(screen.state.itemScannedId).toBe(expected.item);
      // A part without a piece clears its field; a code that is not split leaves the fields alone.
      expect(screen.state.moveData.itemSerialNumber).toBe(
        expected.consumed && setting !== '0000' ? expected.serial : 'OLD',
      );
      expect(screen.state.moveData.document).toBe(
        expected.consumed && setting !== '0000' ? expected.document : 'OLD',
      );
    }
  });

  it('store and shelf parts go to the store selector and the shelf', async () => {
    // This setting makes the first piece the store and the second the shelf. The store goes to
    // selectedItemsInfo.storeId, not to moveData.store, because a scan yields only a code and not
    // the store record.
    await service('storageService').setIdentity({ fieldPositionInCode: '12', multiFieldCodeSeparator: '|' });
    const screen = itemEntryController();
    expect(await screen.onScannedHandle('ST02|W-01')).toBe(true);
    expect(screen.state.selectedItemsInfo.storeId).toBe('ST02');
    expect(screen.state.moveData.shelf).toBe('W-01');
  });
});

describe('automatic store, shelf and count preset', () => {
  it.each([
    { name: 'an item in two stores chooses none', item: I001, store: undefined, shelf: undefined },
    {
      name: 'an item in one store with one shelf gets both, upper-cased',
      item: I007,
      store: 'ST02',
      shelf: 'W-03',
    },
  ])('$name', async ({ item, store, shelf }) => {
    const facade = service('dataService');
    let answered = 0;
    // Wraps the real lookup to count its answers. Without that signal the case expecting no store
    // could pass simply because the lookup had not answered yet.
    provideService('dataService', {
      ...facade,
      getStores: async (code?: unknown) => {
        const rows = await facade.getStores(code);
        answered++;
        return rows;
      },
    });
    const screen = itemEntryController();
    screen.state.moveData.item = item;
    await vi.waitFor(() => expect(answered).toBe(1), { timeout: 10_000 });
    // The shelf arrives last: setting the store triggers a second lookup for item and store. The
    // controller copies the shelf as answered, so 'W-03' from the stored 'w-03' shows that the
    // lookup upper-cases it.
    if (store) await vi.waitFor(() => expect(screen.state.moveData.shelf).toBe(shelf), { timeout: 10_000 });
    // The counter rises before the form receives the rows, so the remaining promise steps must run
    // before the store is checked.
    await flushPromises();
    expect(screen.state.moveData.store?.store).toBe(store);
    expect(screen.state.moveData.shelf ?? undefined).toBe(shelf);
  });

  // Covers a difference in letter case, a shelf with no row (0), blanks on the stored codes, and
  // blanks on the codes asked for.
  it.each([
    { rows: [{ store: 'ST02', shelf: 'w-03', itemQuantity: 5 }], store: 'st02', shelf: 'W-03', preset: 5 },
    { rows: [{ store: 'ST02', shelf: 'w-03', itemQuantity: 5 }], store: 'ST02', shelf: 'W-04', preset: 0 },
    {
      rows: [{ store: 'ST02 ', shelf: 'A-01   ', itemQuantity: 5 }],
      store: 'ST02',
      shelf: 'A-01',
      preset: 5,
    },
    { rows: [{ store: 'ST02', shelf: 'A-01', itemQuantity: 5 }], store: ' st02', shelf: 'a-01  ', preset: 5 },
  ])('preset of $store/$shelf is $preset', ({ rows, store, shelf, preset }) => {
    expect(presetQuantity(rows, store, shelf)).toBe(preset);
  });

  it('presets an empty or 0 quantity, keeps a typed one, reads nothing for a serialised item', async () => {
    const screen = itemInventoryController();
    const data = screen.state.moveData;
    data.item = I007;
    await vi.waitFor(() => expect(data.itemQuantity).toBe(5), { timeout: 10_000 });
    data.itemQuantity = 0;
    // No row has this shelf, so the preset writes 0 again. The shelf itself stays, because the
    // shelf lookup runs only when the item or store changes.
    data.shelf = 'X-9';
    await flushPromises();
    expect(data.itemQuantity).toBe(0);
    data.shelf = 'W-03';
    await flushPromises();
    expect(data.itemQuantity).toBe(5);
    // A typed 2 is neither empty nor 0. The next shelf change still runs the preset, but it
    // returns before writing, although 'w-03 ' matches the row holding 5.
    data.itemQuantity = 2;
    data.shelf = 'w-03 ';
    await flushPromises();
    expect(data.itemQuantity).toBe(2);

    let reads = 0;
    let shelfReads = 0;
    const facade = service('dataService');
    provideService('dataService', {
      ...facade,
      // Counts when the request starts, so even an unanswered read for the serialised item would
      // show up.
      getItemStoreQuery: (item: RecordCode) => (reads++, facade.getItemStoreQuery(item)),
      getShelfs: async (item?: unknown, store?: unknown) => {
        const rows = await facade.getShelfs(item, store);
        shelfReads++;
        return rows;
      },
    });
    const serialised = itemInventoryController();
    // The shelf lookup follows the store lookup, so by the time it answers, the preset's watcher
    // for this item has long run. Zero reads then means it returned early, not that it was still
    // waiting.
    serialised.state.moveData.item = I005;
    // Kept in one store only: chosen by itself, and its shelves asked for.
    await vi.waitFor(() => expect(shelfReads).toBe(1), { timeout: 10_000 });
    expect(serialised.state.moveData.store).toMatchObject(ST01);
    expect(reads).toBe(0);
    expect(serialised.state.moveData.itemQuantity).toBeUndefined();
  });

  it('a count of an item whose only shelf is stored with trailing blanks is preset from that shelf', async () => {
    const screen = itemInventoryController();
    const data = screen.state.moveData;
    data.item = I008;
    // The shelf field receives the code without blanks, while the stock row was seeded with them;
    // the 5 is found because the comparison ignores surrounding blanks.
    await vi.waitFor(() => expect(data.shelf).toBe('A-01'), { timeout: 10_000 });
    expect(data.store).toMatchObject(ST01);
    await vi.waitFor(() => expect(data.itemQuantity).toBe(5), { timeout: 10_000 });
  });

  it('drops a late answer for an item the form has since left', async () => {
    const facade = service('dataService');
    // The I007 lookup stops inside the wrapper until the test calls releaseFirst. Despite its
    // name, released turns true when that lookup begins to wait, which is when releaseFirst holds
    // the real resolver.
    let releaseFirst: () => void = () => undefined;
    let released = false;
    const answered: unknown[] = [];
    provideService('dataService', {
      ...facade,
      getStores: async (item?: unknown) => {
        if (item === 'I007')
          await new Promise<void>((resolve) => {
            releaseFirst = resolve;
            released = true;
          });
        const rows = await facade.getStores(item);
        answered.push(item);
        return rows;
      },
    });
    const screen = itemEntryController();
    screen.state.moveData.item = I007;
    await vi.waitFor(() => expect(released).toBe(true), { timeout: 10_000 });
    // I001 is kept in two stores and chooses none by itself. If a store appears later, it can only
    // come from the late I007 answer, which has the single store ST02.
    screen.state.moveData.item = I001;
    await vi.waitFor(() => expect(answered).toEqual(['I001']), { timeout: 10_000 });
    releaseFirst();
    await vi.waitFor(() => expect(answered).toEqual(['I001', 'I007']), { timeout: 10_000 });
    // Gives the late answer time to reach the form, where it is dropped because a newer lookup was
    // started and the item has changed.
    await flushPromises();
    expect(screen.state.moveData.store).toBeUndefined();
  });

  it('an offline entry of 3 on I002 presets the count to 23', async () => {
    const entry = itemEntryController();
    Object.assign(entry.state.moveData, {
      supplierId: 'S003',
      supplier: { supplier: 'S003', currency: 'USD' },
      item: I002,
      store: ST01,
      shelf: 'A-02',
      itemQuantity: 3,
      currencyPrice: 7,
    });
    await entry.save();
    // The form is back to a fresh record. Lookups started for I002 that answer after this point
    // find no item code in the form and write nothing.
    expect(entry.state.moveData).toEqual({ conversionFactor: 1, entryDate: expect.anything() });
    const queued = await service('storageService').getPendingCommands();
    expect(queued.map((command) => command.commandType)).toEqual([26]);

    const count = itemInventoryController();
    count.state.moveData.item = I002;
    // The seeded row holds 20, and the queued entry adds 3. The count form gets only the item;
    // store, shelf and quantity follow from the lookups.
    await vi.waitFor(() => expect(count.state.moveData.itemQuantity).toBe(23), { timeout: 10_000 });
    expect(count.state.moveData.store).toMatchObject(ST01);
    expect(count.state.moveData.shelf).toBe('A-02');
    expect(count.state.moveData.itemQuantity).toBe(23);
  });
});

describe('stock issue', () => {
  beforeEach(async () => {
    // PUMP-101 carries equipment, so the test can see it arrive from the asset lookup and not from
    // the work order, which names only the asset.
    await service('storageService').setMaster('asset', [
      { asset: 'PUMP-101', assetName: 'Pump', companyLevel: 1, equipment: 'EQ-CP40' },
      { asset: 'BOIL-302', assetName: 'Boiler', companyLevel: 1 },
    ]);
  });

  it('takes asset and equipment from a chosen work order, and keeps the asset when it is cleared', async () => {
    const screen = itemIssueController();
    // The returned promise covers the asset lookup too, so the equipment can be checked straight
    // after the await.
    await screen.workOrderSelectedChanged({
      filterActive: true,
      workOrderSelected: { workOrderCode: 1001, asset: 'PUMP-101' },
    });
    expect(screen.isAssetDisabled).toBe(true);
    expect(screen.state.issueData.asset).toBe('PUMP-101');
    expect(screen.state.issueData.equipment).toBe('EQ-CP40');
    // Clearing the work order returns before the asset is touched: the field is enabled again and
    // keeps PUMP-101.
    await screen.workOrderSelectedChanged({ filterActive: false, workOrderSelected: null });
    expect(screen.isAssetDisabled).toBe(false);
    expect(screen.state.issueData.asset).toBe('PUMP-101');
    screen.getAssetEquipment({ filterActive: false, assetSelected: null });
    expect(screen.state.issueData.equipment).toBeUndefined();
  });

  it.each([
    { name: 'an untouched date becomes the time of ok', touched: false },
    { name: 'a date the user picked is sent as picked', touched: true },
  ])('$name', async ({ touched }) => {
    const sent: Record<string, unknown>[] = [];
    provideService('apiService', {
      ...service('apiService'),
      // Records the ninth argument, which the test reads as the issue date, and answers with
      // success so that the form empties itself.
      addIssue: async (...values: unknown[]) => (sent.push({ issueDate: values[8] }), { data: {} }),
    } as ApiService);
    service('dataService').init(true);
    const screen = itemIssueController();
    const picked = dayjs('2025-01-05T08:00:00');
    // An hour is far more than the one second of tolerance below, so sending the old date
    // unchanged would fail the check.
    screen.state.issueData.issueDate = dayjs().subtract(1, 'hour');
    screen.markDateUntouched();
    // The controller compares date objects by identity, not by time. Assigning another object
    // after markDateUntouched is what makes the date count as picked.
    if (touched) screen.state.issueData.issueDate = picked;
    Object.assign(screen.state.issueData, {
      asset: 'PUMP-101',
      item: 'I002',
      store: ST01,
      shelf: 'A-02',
      quantity: 1,
    });
    const before = dayjs();
    await screen.save();
    expect(sent).toHaveLength(1);
    const date = dayjs(sent[0]!.issueDate as never);
    // A picked date must match to the millisecond. The other case allows one second before the
    // time taken ahead of save, so a date sent without its milliseconds still passes.
    if (touched) expect(date.valueOf()).toBe(picked.valueOf());
    else expect(date.valueOf()).toBeGreaterThanOrEqual(before.valueOf() - 1000);
    // Emptied in place for the next one.
    expect(screen.state.issueData.asset).toBeUndefined();
  });

  it('a failed request keeps the form as filled', async () => {
    provideService('apiService', {
      ...service('apiService'),
      addIssue: () => Promise.reject(new AlertedFailure('test')),
    });
    service('dataService').init(true);
    const screen = itemIssueController();
    Object.assign(screen.state.issueData, { asset: 'PUMP-101', item: 'I002', quantity: 2 });
    // save resolves even though the request rejects: the controller catches the failure and
    // returns before the steps that empty the form.
    await screen.save();
    expect(screen.state.issueData).toMatchObject({ asset: 'PUMP-101', item: 'I002', quantity: 2 });
  });
});

describe('a second ok while a stock movement is being sent', () => {
  type Screen = { save: () => Promise<void> };
  // open is a function because this table is built while the tests are collected, before
  // beforeEach has prepared storage and services. save is called directly, so the footer's
  // validity check does not apply and empty forms can be sent.
  const forms: { name: string; request: keyof ApiService; open: () => Screen }[] = [
    { name: 'entry', request: 'itemEntry', open: () => itemEntryController() },
    { name: 'count', request: 'itemInventory', open: () => itemInventoryController() },
    { name: 'issue', request: 'addIssue', open: () => itemIssueController() },
    { name: 'transfer', request: 'itemTransfer', open: () => itemTransferController() },
  ];

  /** The form's request, answered once the test lets it go; the first one fails when asked. */
  function heldRequest(request: keyof ApiService, failFirst = false) {
    let calls = 0;
    let release!: () => void;
    // The promise callback runs at once, so release is set before heldRequest returns. Once
    // resolved, the promise stays resolved and later requests pass without waiting.
    const released = new Promise<void>((resolve) => (release = resolve));
    provideService('apiService', {
      ...service('apiService'),
      [request]: async () => {
        calls += 1;
        await released;
        // calls is read after the wait, so failFirst needs requests that follow one another. With
        // two held together the counter would already be 2 and neither would fail.
        if (failFirst && calls === 1) throw new AlertedFailure(String(request));
        return { data: true, status: 200 };
      },
    });
    service('dataService').init(true);
    return { calls: () => calls, release };
  }

  it.each(forms)('$name: one request, and the notice once', async ({ request, open }) => {
    const held = heldRequest(request);
    const screen = open();
    const first = screen.save();
    // The second save must come while the first request is still open. Waiting for the call
    // ensures this, since release has not been called yet.
    await vi.waitFor(() => expect(held.calls()).toBe(1));
    const second = screen.save();
    held.release();
    await Promise.all([first, second]);
    expect(held.calls()).toBe(1);
    // Only a successful save shows the alert, so a single notice confirms that the second tap
    // neither sent the record nor repeated the message.
    const notices = fakePlatform().shownDialogs.filter((dialog) => dialog.kind === 'alert');
    expect(notices).toHaveLength(1);
  });

  it.each(forms)('$name: after a failed ok the form sends again', async ({ request, open }) => {
    const held = heldRequest(request, true);
    // Released in advance, so each request is answered without a hold. The first save fails and
    // returns false, and the second must get through the guard, making two calls.
    held.release();
    const screen = open();
    await screen.save();
    await screen.save();
    expect(held.calls()).toBe(2);
  });
});
