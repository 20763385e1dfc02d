/*
 * Checks the controllers behind a stock issue: the entry block, the stock figures, and the return
 * of replaced equipment. They have no screen here; a test builds a reactive issue record, hands it
 * to a controller and then changes the record's fields as a user's input would. The controllers
 * answer through watchers and promises, so the tests let a tick or the pending promises pass
 * before they read the result. Identity and equipment master go through the storage service into
 * an in-memory IndexedDB, while stock rows come from a fake API that notes which items were asked
 * for.
 */
import { IDBFactory } from 'fake-indexeddb';
import type { StoreShelfQuantity } from '@/services/model/answerRecords';
import { flushPromises } from '@vue/test-utils';
import dayjs from 'dayjs';
import { nextTick, reactive, ref } from 'vue';
import { beforeEach, describe, expect, it } from 'vitest';
import { service } from '@/services';
import type { IssueData } from './issueData';
import { issueDataStockInfoController, stockFigures } from './issueDataStockInfoController';
import { issueDataViewController } from './issueDataViewController';
import { issueReturnDataController } from './issueReturnDataController';
import { apiAnswer, provideFake } from '@/testing/fakes';
import { expectLogged } from '@/testing/expectLogged';

const storage = () => service('storageService');

beforeEach(async () => {
  // The new factory has to be in place before storage is initialised; otherwise the identity or
  // equipment master written by one test would still be found by the next.
  globalThis.indexedDB = new IDBFactory();
  await storage().initializeStorage('ana');
});

describe('issue entry block', () => {
  it('resets a handed issue to one unit now and looks its item up once drawn', async () => {
    const planned: IssueData = reactive({ item: 'BRG-6204', quantity: 5, issueDate: dayjs('2020-01-01') });
    const block = issueDataViewController(planned);
    // Identity matters here: the block writes into the caller's own record, so a copy would leave
    // the caller with the old quantity and date.
    expect(block.issueData).toBe(planned);
    expect(planned.quantity).toBe(1);
    // The 2020 date was replaced by the current time. The two clock readings differ slightly,
    // hence a tolerance of five seconds instead of equality.
    expect(Math.abs(planned.issueDate!.diff(dayjs()))).toBeLessThan(5_000);
    // The code is handed over in a nextTick callback, so it is still undefined right after
    // construction and appears one tick later.
    expect(block.scanned.item).toBeUndefined();
    await nextTick();
    expect(block.scanned.item).toBe('BRG-6204');
  });

  it('makes and hands back a new issue when the caller holds none', () => {
    const handed: IssueData[] = [];
    const block = issueDataViewController(undefined, (issue) => handed.push(issue));
    // The record is handed back while the controller is being built, so the array is already
    // filled without any waiting.
    expect(handed).toEqual([block.issueData]);
    expect(block.issueData.quantity).toBe(1);
  });

  // The first row has the separator and fills five fields, three in the scanned codes and two in
  // the issue itself. The second row is a plain code: the scan hook returns undefined and leaves
  // the text to its caller.
  it.each([
    {
      text: 'ST1|IT-9|A-03|SN77|DOC5',
      scanned: { store: 'ST1', item: 'IT-9', shelf: 'A-03' },
      serialNumber: 'SN77',
      document: 'DOC5',
      consumed: true,
    },
    { text: 'IT-9', scanned: {}, serialNumber: undefined, document: undefined, consumed: undefined },
  ])('a scan of $text is split into its fields: $consumed', async (row) => {
    // The separator and field positions are stored before the scan, because the split of the code
    // depends on them.
    await storage().setIdentity({ fieldPositionInCode: '13245', multiFieldCodeSeparator: '|' });
    const block = issueDataViewController(undefined);
    expect(await block.onMessageScanned(row.text)).toBe(row.consumed);
    // The hook clears the scanned item before it splits the text, so even an unsplit scan leaves
    // an undefined item behind and no store or shelf.
    expect({ ...block.scanned }).toEqual(row.consumed ? row.scanned : { item: undefined });
    expect(block.issueData.serialNumber).toBe(row.serialNumber);
    expect(block.issueData.document).toBe(row.document);
  });
});

describe('stock figures of the issued item', () => {
  const rows = [
    { store: 'S1', shelf: 'A', itemQuantity: 3 },
    { store: 'S1', shelf: 'B', itemQuantity: 4 },
    { store: 'S2', shelf: 'A', itemQuantity: 10 },
  ];

  // The store figure adds up all shelves of the store, so S1 gives 3 + 4 = 7, and shelf B of S1
  // gives 4. Shelf B exists in S1 but not in S2, so S2 with B gives 0. A blank store matches no
  // row, which makes both figures 0 even though shelf A has rows.
  it.each([
    { store: 'S1', shelf: undefined, storeQuantity: 7, shelfQuantity: 0 },
    { store: 'S1', shelf: 'B', storeQuantity: 7, shelfQuantity: 4 },
    { store: 'S2', shelf: 'B', storeQuantity: 10, shelfQuantity: 0 },
    { store: undefined, shelf: 'A', storeQuantity: 0, shelfQuantity: 0 },
  ])('store $store, shelf $shelf', ({ store, shelf, ...figures }) => {
    expect(stockFigures(rows, store, shelf)).toEqual(figures);
  });

  // Serves rows by item code, with an empty list for an unknown item, and returns the array that
  // goes on collecting the requested codes, so a test can check it after later changes.
  function stockServer(byItem: Record<string, StoreShelfQuantity[]>) {
    const asked: unknown[] = [];
    provideFake('apiService', {
      getItemStoreQuery: async (item: unknown) => {
        asked.push(item);
        return apiAnswer(byItem[String(item)] ?? []);
      },
    });
    service('dataService').init(true);
    return asked;
  }

  it('a change of item reads its stock and works the figures out at once', async () => {
    const asked = stockServer({
      I1: [{ store: 'S1', shelf: 'A', itemQuantity: 2 }],
      I2: [{ store: 'S1', shelf: 'A', itemQuantity: 9 }],
    });
    const issue: IssueData = reactive({ item: 'I1', store: { store: 'S1' }, shelf: 'A' });
    const info = issueDataStockInfoController(issue);
    // The controller starts its first read by itself; this promise ends once those rows have been
    // turned into figures.
    await info.ready;
    expect({ ...info.state }).toEqual({ storeQuantity: 2, shelfQuantity: 2 });
    issue.item = 'I2';
    // The watcher runs after the change and then awaits the read, so the pending promises have to
    // be flushed before the figures are compared.
    await flushPromises();
    expect({ ...info.state }).toEqual({ storeQuantity: 9, shelfQuantity: 9 });
    // The rows held already belong to I2, so a new shelf is worked out from them without another
    // request. Shelf B has no row, which gives 0 while the store keeps its 9.
    issue.shelf = 'B';
    await flushPromises();
    expect({ ...info.state }).toEqual({ storeQuantity: 9, shelfQuantity: 0 });
    expect(asked).toEqual(['I1', 'I2']);
    info.stop();
  });

  it('reads nothing without an item, and keeps the figures when a read fails', async () => {
    // The failing read below ends in an error log, which is announced here as expected.
    expectLogged('error', 'The stock of the item could not be read');
    let fail = false;
    const asked: unknown[] = [];
    provideFake('apiService', {
      getItemStoreQuery: async (item: unknown) => {
        asked.push(item);
        if (fail) throw new Error('no answer');
        return apiAnswer([{ store: 'S1', shelf: 'A', itemQuantity: 5 }]);
      },
    });
    service('dataService').init(true);
    const issue: IssueData = reactive({ store: { store: 'S1' } });
    const info = issueDataStockInfoController(issue);
    await info.ready;
    // A blank item ends the update before the service is called.
    expect(asked).toEqual([]);
    issue.item = 'I1';
    await flushPromises();
    expect(info.state.storeQuantity).toBe(5);
    fail = true;
    issue.item = 'I2';
    await flushPromises();
    // The failed read returns before the state is assigned, so the 5 units of I1 stay although the
    // issue now names I2.
    expect(info.state.storeQuantity).toBe(5);
    info.stop();
  });
});

describe('return of the replaced equipment', () => {
  // EQ-OLD and EQ-NEW are the same item with different serial numbers, which is what makes one a
  // replacement for the other. EQ-BARE has neither item nor serial, so it can't be compared.
  const equipment = [
    { equipment: 'EQ-OLD', item: 'MOTOR', serialNumber: 'S0' },
    { equipment: 'EQ-NEW', item: 'MOTOR', serialNumber: 'S1' },
    { equipment: 'EQ-BARE', item: null, serialNumber: null },
  ];
  const motor = { item: 'MOTOR', isSerialized: true };

  // The master must be stored before the controller is built, since the controller reads it once
  // at construction. Until that read ends no question is asked, and the extra tick lets the
  // watchers write to the issue. The asset goes in as a getter so that a later change of the ref
  // is followed.
  async function block(issue: IssueData, asset = ref<unknown>('PUMP-1')) {
    await storage().setMaster('equipment', equipment);
    const controller = issueReturnDataController(issue, () => asset.value);
    await controller.ready;
    await nextTick();
    return controller;
  }

  // Only the first row meets all conditions: serial s1 finds EQ-NEW because case is ignored, and
  // EQ-OLD is installed. Each other row breaks one of them: the found equipment is the installed
  // one, the quantity isn't above 0, S9 has no entry, the installed entry has no item, or the
  // issue names no equipment.
  it.each([
    { name: 'another serial is installed', installed: 'EQ-OLD', serial: 's1', quantity: 1, asks: true },
    { name: 'the installed equipment itself', installed: 'EQ-NEW', serial: 'S1', quantity: 1, asks: false },
    { name: 'a quantity of 0', installed: 'EQ-OLD', serial: 'S1', quantity: 0, asks: false },
    { name: 'a serial unknown to the master', installed: 'EQ-OLD', serial: 'S9', quantity: 1, asks: false },
    {
      name: 'an installed equipment without item',
      installed: 'EQ-BARE',
      serial: 'S1',
      quantity: 1,
      asks: false,
    },
    { name: 'no installed equipment', installed: '', serial: 'S1', quantity: 1, asks: false },
  ])('$name: asked $asks', async ({ installed, serial, quantity, asks }) => {
    const issue: IssueData = reactive({
      equipment: installed,
      assetItem: motor,
      serialNumber: serial,
      quantity,
    });
    const controller = await block(issue);
    expect(controller.askReturn.value).toBe(asks);
    expect(issue.returnRelatedEquipment?.equipment).toBe(asks ? 'EQ-NEW' : undefined);
  });

  it('clears the return place each time the question shows or hides, and the equipment once it hides', async () => {
    const issue: IssueData = reactive({
      equipment: 'eq-old',
      assetItem: motor,
      serialNumber: 'S1',
      quantity: 1,
    });
    const controller = await block(issue);
    expect(controller.askReturn.value).toBe(true);
    issue.returnStore = { store: 'S2' };
    issue.returnShelf = 'R1';
    // A quantity of 0 turns the answer from true to false, and that change clears the store and
    // shelf set just above.
    issue.quantity = 0;
    await nextTick();
    expect(controller.askReturn.value).toBe(false);
    expect(issue.returnStore).toBeUndefined();
    expect(issue.returnShelf).toBeUndefined();
    // Left set, it would still make the new motor the asset's equipment when the issue is saved.
    expect(issue.returnRelatedEquipment).toBeUndefined();
    issue.quantity = 1;
    await nextTick();
    expect(controller.askReturn.value).toBe(true);
    // Set after the tick on purpose: the change back to true has already cleared the return place,
    // so S3 is removed by the next change and not by that one.
    issue.returnStore = { store: 'S3' };
    // The same item without serial numbers also ends the question, since the flag must be exactly
    // true.
    issue.assetItem = { item: 'MOTOR', isSerialized: false };
    await nextTick();
    expect(issue.returnStore).toBeUndefined();
    expect(issue.returnRelatedEquipment).toBeUndefined();
    controller.stop();
  });

  it('asks nothing without an asset, and follows a change of asset', async () => {
    const asset = ref<unknown>('');
    const issue: IssueData = reactive({
      equipment: 'EQ-OLD',
      assetItem: motor,
      serialNumber: 'S1',
      quantity: 1,
    });
    const controller = await block(issue, asset);
    expect(controller.askReturn.value).toBe(false);
    // Nothing in the issue changes here; the new asset alone reaches the conditions through the
    // getter.
    asset.value = 'PUMP-1';
    await nextTick();
    expect(controller.askReturn.value).toBe(true);
    controller.stop();
  });
});
