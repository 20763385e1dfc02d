/*
 * Drives the item transfer and store query controllers directly, without mounting a screen, over
 * an in-memory database seeded with two shelf rows of one item. The scan tests set the field
 * layout in storage and read back which parts of a code reached the controller state. The transfer
 * tests fill a form, call save() and follow the movement to a replaced API service or to the
 * offline queue. The offline test then feeds the same storage to the store query, so both
 * controllers must agree on the stock. Services are replaced before the call that uses them.
 */
import { AlertedFailure } from '@/services/common/failures';
import { IDBFactory } from 'fake-indexeddb';
import { nextTick } from 'vue';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { mainState } from '@/services/session/sessionStore';
import { provideService, service } from '@/services';
import type { ApiService } from '@/services/http/apiService';
import { fakePlatform } from '@/testing/fakePlatform';
import { itemTransferController } from './itemTransferController';
import { storeQueryController } from './storeQueryController';

/**
 * The code matches both seeded shelf rows, so this item can be transferred and then queried.
 */
const I001 = { item: 'I001', itemName: 'Mechanical seal 40mm', isSerialized: false };
const ST01 = { store: 'ST01', storeName: 'Main store' };
const ST02 = { store: 'ST02', storeName: 'Workshop' };

beforeEach(async () => {
  // A new factory means an empty database, and it has to be in place before initializeStorage
  // opens one. Without it, commands queued by one test would still be there when the offline test
  // expects exactly one.
  globalThis.indexedDB = new IDBFactory();
  await service('storageService').initializeStorage('ana');
  // Positions: store, shelf, item, serial number, document.
  await service('storageService').setIdentity({ fieldPositionInCode: '12345', multiFieldCodeSeparator: '|' });
  // The quantities 6 and 2 are the starting point for the arithmetic of the offline transfer test.
  await service('storageService').setMaster('shelf', [
    {
      item: 'I001',
      itemName: I001.itemName,
      store: 'ST01',
      storeName: 'Main store',
      shelf: 'A-01',
      itemQuantity: 6,
    },
    {
      item: 'I001',
      itemName: I001.itemName,
      store: 'ST02',
      storeName: 'Workshop',
      shelf: 'W-01',
      itemQuantity: 2,
    },
  ]);
});
afterEach(() => {
  // The online test switches this on; resetting it keeps the next test from starting online.
  mainState.modeOnline = false;
});

describe('multi-field scans of the stock screens', () => {
  // With the layout 12345 the third part is the item. ST09|B-7 has two parts, so it is consumed
  // although no item comes out of it. I002 has no separator, so it is not treated as a multi-field
  // code and the handler answers false.
  it.each([
    { code: 'ST09|B-7', consumed: true, item: null, serial: undefined, document: undefined },
    { code: 'ST09|B-7|I002|SN-1|DOC9', consumed: true, item: 'I002', serial: 'SN-1', document: 'DOC9' },
    { code: 'I002', consumed: false, item: null, serial: undefined, document: undefined },
  ])('the transfer takes item, serial and document of "$code"', async ({ code, ...expected }) => {
    const screen = itemTransferController();
    expect(await screen.onScannedHandle(code)).toBe(expected.consumed);
    expect(screen.state.itemScannedId).toBe(expected.item);
    expect(screen.state.moveData.itemSerialNumber).toBe(expected.serial);
    expect(screen.state.moveData.document).toBe(expected.document);
    // Store and shelf parts are not the transfer's own.
    expect(screen.state.selectedItemsInfo.storeId).toBeUndefined();
    expect(screen.state.moveData.shelf).toBeUndefined();
  });

  it('the store query takes the first of two item parts, and a code without one changes nothing', async () => {
    // The digit 3 marks an item part, so I001 and I002 both qualify, while x falls under 0, which
    // is none of the five fields. The controller passes firstItemOnly, and I001 wins.
    await service('storageService').setIdentity({ fieldPositionInCode: '303', multiFieldCodeSeparator: '|' });
    const screen = storeQueryController();
    expect(await screen.onScannedHandle('I001|x|I002')).toBe(true);
    expect(screen.state.itemScannedId).toBe('I001');
    // This layout knows a store and a shelf but no item. The code still counts as consumed, and
    // the I001 left by the previous scan gives way to null.
    await service('storageService').setIdentity({ fieldPositionInCode: '12', multiFieldCodeSeparator: '|' });
    expect(await screen.onScannedHandle('ST01|A-01')).toBe(true);
    expect(screen.state.itemScannedId).toBeNull();
  });
});

describe('stock transfer', () => {
  // Builds a complete transfer of 3 pieces from ST01/A-01 to ST02/W-01. The form is marked as
  // submitted so that a test can tell whether save() reset it or left it alone.
  const filled = () => {
    const screen = itemTransferController();
    Object.assign(screen.state.moveData, {
      item: I001,
      store: ST01,
      shelf: 'A-01',
      storeTarget: ST02,
      shelfTarget: 'W-01',
      itemQuantity: 3,
      document: 'D-1',
    });
    // The selection info is kept apart from moveData, so it needs its own value to show that a
    // successful save empties it too.
    screen.state.selectedItemsInfo.item = 'I001';
    screen.form.setSubmitted();
    return screen;
  };

  it('online sends the codes and a wire date, then shows its alert over an emptied form', async () => {
    const sent: Record<string, unknown>[] = [];
    provideService('apiService', {
      ...service('apiService'),
      itemTransfer: async (movement: unknown) => {
        // Copies the movement at the moment of the call, because emptying the form afterwards
        // could otherwise change what was recorded.
        sent.push({ ...(movement as Record<string, unknown>) });
        return { data: true };
      },
    } as ApiService);
    mainState.modeOnline = true;
    service('dataService').init(true);
    const screen = filled();
    let formAtAlert: unknown;
    const shown = fakePlatform().shownDialogs;
    // Dialogs are compared from this count on, so earlier entries in the list do not matter.
    const before = shown.length;
    // The original method is taken before the service is replaced. Looking it up inside the
    // replacement would find the replacement itself and recurse without end.
    const showAlert = service('deviceService').showAlert.bind(service('deviceService'));
    provideService('deviceService', {
      ...service('deviceService'),
      showAlert: (request) => {
        // Takes a snapshot while the alert is being requested. Checking the form after save()
        // could not show whether it was emptied before or after the alert.
        formAtAlert = { ...screen.state.moveData };
        return showAlert(request);
      },
    });
    await screen.save();
    expect(sent).toHaveLength(1);
    expect(sent[0]).toMatchObject({ item: I001, store: ST01, shelfTarget: 'W-01', itemQuantity: 3 });
    // Exactly one dialog is expected, and its text must contain at least one visible character;
    // the wording itself is left open.
    expect(shown.slice(before).map((d) => d.message)).toEqual([expect.stringMatching(/\S/)]);
    // An emptied form still carries its defaults: quantity 1 and some movement date. toEqual
    // ignores keys whose value is undefined, so cleared fields may remain as keys.
    expect(formAtAlert).toEqual({ itemQuantity: 1, movDate: expect.anything() });
    expect(screen.state.selectedItemsInfo).toEqual({});
    expect(screen.form.submitted).toBe(false);
  });

  it('a failed request leaves the form as filled and shows no success', async () => {
    provideService('apiService', {
      ...service('apiService'),
      // AlertedFailure stands for an error the user has already been told about, so save() must
      // add no dialog of its own.
      itemTransfer: () => Promise.reject(new AlertedFailure('test')),
    });
    service('dataService').init(true);
    const screen = filled();
    const before = fakePlatform().shownDialogs.length;
    await screen.save();
    // The input has to survive a failure so that the user can send it again without retyping.
    expect(screen.state.moveData).toMatchObject({ item: I001, itemQuantity: 3, document: 'D-1' });
    expect(screen.form.submitted).toBe(true);
    expect(fakePlatform().shownDialogs.length).toBe(before);
  });

  it('offline queues the transfer, and the store query shows 3 moved from one row to the other', async () => {
    fakePlatform().setConnection('none');
    service('dataService').init(false);
    const screen = filled();
    await screen.save();
    const queued = await service('storageService').getPendingCommands();
    expect(queued).toHaveLength(1);
    // 25 is the command type of an item transfer.
    expect(queued[0]).toMatchObject({ commandType: 25 });
    // A transfer belongs to no work order; undefined and null are both accepted here.
    expect(queued[0]?.workOrderId ?? null).toBeNull();

    const query = storeQueryController();
    query.start();
    await query.itemSelectedChanged({ filterActive: true, assetItemSelected: I001 });
    expect(query.state.isFilterActive).toBe(true);
    // Moving 3 pieces turns 6 into 3 at the source and 2 into 5 at the target, so the total stays
    // 8.
    expect(
      query.state.items?.map((row) => `${String(row.store)}/${String(row.shelf)}=${row.itemQuantity}`),
    ).toEqual(['ST01/A-01=3', 'ST02/W-01=5']);
  });
});

describe('store query', () => {
  it('looks up the item handed over once, at entry, and clears the list on every change', async () => {
    provideService('navigationService', {
      ...service('navigationService'),
      // Plants the item that start() receives as handed over from another screen.
      getTransferedData: <T>() => ({ item: 'I001' }) as T,
    });
    service('dataService').init(false);
    const screen = storeQueryController();
    screen.start();
    // start() sets the scanned id in a nextTick callback, so the value is not there until a tick
    // has passed.
    await nextTick();
    expect(screen.state.itemScannedId).toBe('I001');
    await screen.itemSelectedChanged({ filterActive: true, assetItemSelected: I001 });
    expect(screen.state.items).toHaveLength(2);
    // A change without an item still clears the list first and then returns before any query,
    // which is why the two rows disappear.
    await screen.itemSelectedChanged({ filterActive: false, assetItemSelected: null });
    expect(screen.state.items).toBeUndefined();
    expect(screen.state.isFilterActive).toBe(false);
  });
});
