/*
 * Runs the work order download and favourites services against the storage service on an in-memory
 * IndexedDB, with a fake data service standing in for the server. Before each test the database is
 * replaced, storage is initialised for one user and the fake is installed, so a test only sets up
 * what differs. The tests then check the service's answer at once and the stored rows separately,
 * because index and storage must agree after every change.
 */
import { IDBFactory } from 'fake-indexeddb';
import { provideFake } from '@/testing/fakes';
import { beforeEach, describe, expect, it } from 'vitest';
import { fakePlatform } from '@/testing/fakePlatform';
import type { WorkOrder } from '../model/workOrder';
import { service } from '../registry';

/**
 * Codes asked of the fake server, in call order; an empty list proves that no read took place.
 */
let reads: unknown[];

beforeEach(async () => {
  // The fresh factory has to be in place before storage is initialised, so that no rows of an
  // earlier test are found.
  globalThis.indexedDB = new IDBFactory();
  reads = [];
  await service('storageService').initializeStorage('ana');
  provideFake('dataService', {
    async getWorkOrderInfo(code: unknown) {
      reads.push(code);
      // Code 404 answers without data instead of rejecting, which exercises the service's own
      // check for a missing work order.
      return {
        data:
          code === 404
            ? undefined
            : ({ id: code, workOrderCode: code, description: `WO ${String(code)}` } as unknown as WorkOrder),
      };
    },
  });
});

/**
 * Reads storage rather than the index, so it shows what was really kept.
 */
const storedIds = async () => (await service('storageService').getAllWorkOrdersData()).map((w) => w.id);
const text = (key: string) => service('translatorHelper').translate(key);

describe('downloadWorkOrderService', () => {
  it('loads the index from the stored work orders and matches ids exactly', async () => {
    // Written straight to storage, bypassing the download service, so only `init` can bring 1001
    // into the index.
    await service('storageService').setWorkOrder({ id: 1001 } as unknown as WorkOrder);
    const downloads = service('downloadWorkOrderService');
    await downloads.init();
    expect(downloads.isDownloaded(1001)).toBe(true);
    expect(downloads.isDownloaded('1001')).toBe(false);
  });

  it('by the user, downloads, then removes on the next toggle; not by the user it leaves it stored', async () => {
    const downloads = service('downloadWorkOrderService');
    await downloads.init();
    await downloads.toggle({ id: 7, workOrderCode: 7 }, true);
    expect(await storedIds()).toEqual([7]);
    expect(fakePlatform().shownToasts).toEqual([await text('workOrderDetail.downloadSuccess')]);
    // Already downloaded and not by the user: neither branch of `toggle` applies, so 7 stays
    // stored. The same call with `true` then removes it.
    await downloads.toggle({ id: 7, workOrderCode: 7 }, false);
    expect(await storedIds()).toEqual([7]);
    await downloads.toggle({ id: 7, workOrderCode: 7 }, true);
    expect(await storedIds()).toEqual([]);
    expect(downloads.isDownloaded(7)).toBe(false);
  });

  it('by the user, a work order already downloaded is not read again', async () => {
    const downloads = service('downloadWorkOrderService');
    await downloads.downloadWorkOrder({ id: 8 }, false);
    // Drops the read made by the first download, so that only a second read would show up. The
    // first call was not by the user and gave no toast.
    reads = [];
    await downloads.downloadWorkOrder({ id: 8 }, true);
    expect(reads).toEqual([]);
    expect(fakePlatform().shownToasts).toEqual([await text('workOrderDetail.alreadyDownloaded')]);
  });

  it('fails and keeps the index when nothing comes back', async () => {
    const downloads = service('downloadWorkOrderService');
    // The missing data makes the download throw before anything is stored, remembered or announced
    // by a toast.
    await expect(downloads.downloadWorkOrder({ id: 404 }, true)).rejects.toThrow();
    expect(downloads.isDownloaded(404)).toBe(false);
    expect(fakePlatform().shownToasts).toEqual([]);
  });

  it('forgets everything when all stored work orders are deleted', async () => {
    const downloads = service('downloadWorkOrderService');
    await downloads.downloadWorkOrder({ id: 9 });
    // The deletion goes through storage alone, so the index has to follow it without a call to the
    // download service.
    await service('storageService').deleteAllWorkOrders();
    expect(downloads.isDownloaded(9)).toBe(false);
  });
});

describe('userFavouriteWorkOrdersService', () => {
  it('changes the list at once and writes it', async () => {
    const favourites = service('userFavouriteWorkOrdersService');
    await favourites.init();
    // None of these calls is awaited, so the checks below see the list in memory before its writes
    // need to be done. Traced: add 5, add 9, remove 5, add 9 again (no duplicate), add 3, remove
    // the absent 4, leaving 9 and 3.
    void favourites.toggle(5);
    void favourites.toggle(9);
    expect(favourites.isFavourite(5)).toBe(true);
    expect(favourites.isFavourite('5')).toBe(false);
    void favourites.toggle(5);
    void favourites.addWorkOrderId(9);
    void favourites.addWorkOrderId(3);
    void favourites.removeWorkOrderId(4);
    // Polled because the writes run in the background; the last state written must match the list
    // in memory.
    await expect.poll(() => service('storageService').getFavouriteWorkOrdersId()).toEqual([9, 3]);
  });

  it('orders by the favourites and drops codes the server no longer knows', async () => {
    await service('storageService').setFavouriteWorkOrdersId([5, 9, 7]);
    const asked: unknown[] = [];
    provideFake('dataService', {
      async getWorkOrdersInfo(codes: unknown) {
        asked.push(codes);
        // Answers in another order than asked and reports 9 as unknown, so both sorting and
        // dropping are put to the test.
        return {
          data: { workOrders: [{ id: 7 }, { id: 5 }] as unknown as WorkOrder[], notFoundWorkOrders: [9] },
        };
      },
    });
    const favourites = service('userFavouriteWorkOrdersService');
    await favourites.init();
    expect(await favourites.getWorkOrdersInfo()).toEqual([{ id: 5 }, { id: 7 }]);
    expect(asked).toEqual([[5, 9, 7]]);
    // The shortened list is written without the caller waiting for it, hence the poll.
    await expect.poll(() => service('storageService').getFavouriteWorkOrdersId()).toEqual([5, 7]);
  });

  it('keeps the list when the server found every favourite, and asks nothing for none', async () => {
    await service('storageService').setFavouriteWorkOrdersId([2, 1]);
    let asks = 0;
    provideFake('dataService', {
      async getWorkOrdersInfo() {
        asks++;
        return {
          data: { workOrders: [{ id: 1 }, { id: 2 }] as unknown as WorkOrder[], notFoundWorkOrders: [] },
        };
      },
    });
    const favourites = service('userFavouriteWorkOrdersService');
    await favourites.init();
    expect(await favourites.getWorkOrdersInfo()).toEqual([{ id: 2 }, { id: 1 }]);
    // Emptying the list leads to an empty answer without a request, so the counter stays at the
    // one call made above.
    await favourites.removeWorkOrderId(2);
    await favourites.removeWorkOrderId(1);
    expect(await favourites.getWorkOrdersInfo()).toEqual([]);
    expect(asks).toBe(1);
  });
});
