/*
 * Runs the favourites service against an in-memory IndexedDB and compares the page's own copy of
 * the list with the stored one after each change. Both must agree once a write ends, even if a
 * server answer is late, another page has renamed a code, or the device refuses the write. The
 * tests change the store directly or through a second service instance to stand for another page,
 * so a page's copy can be out of date on purpose. A store must be initialized for a user before a
 * service reads it.
 */
import { IDBFactory } from 'fake-indexeddb';
import { beforeEach, describe, expect, it } from 'vitest';
import { service } from '../registry';
import { provideFake } from '@/testing/fakes';
import { fakePlatform } from '@/testing/fakePlatform';
import { refuseWritesTo } from '@/testing/refusedWrites';
import { keepLogsOut } from '@/testing/expectLogged';
import {
  createUserFavouriteWorkOrdersService,
  type UserFavouriteWorkOrdersService,
} from './userFavouriteWorkOrdersService';

const GUID = '0f8e2c1a-1111-4aaa-8bbb-000000000001';
const storage = () => service('storageService');

beforeEach(async () => {
  // A new factory holds no databases, so stars stored by one test do not reach the next. It has to
  // be in place before the storage is initialized.
  globalThis.indexedDB = new IDBFactory();
  await storage().initializeStorage('ana');
  keepLogsOut('error', /could not be written/);
});

describe('favourite work orders', () => {
  it('drops only the codes the server no longer knows, keeping stars changed while it answered', async () => {
    await storage().setFavouriteWorkOrdersId([1003, 99999, 1008]);
    let answer!: (value: unknown) => void;
    provideFake('dataService', {
      getWorkOrdersInfo: () =>
        new Promise((resolve) => {
          // Keeps the resolver outside the promise, so the test can change stars while the request
          // is still open.
          answer = resolve as (value: unknown) => void;
        }),
    });
    const favourites = service('userFavouriteWorkOrdersService');
    await favourites.init();
    const read = favourites.getWorkOrdersInfo();
    // The service rereads the store before it asks the server, so the resolver exists only some
    // turns later; calling it sooner would fail.
    await expect.poll(() => answer).toBeDefined();
    await favourites.addWorkOrderId(1011);
    await favourites.removeWorkOrderId(1008);
    answer({ data: { workOrders: [{ id: 1008 }, { id: 1003 }], notFoundWorkOrders: [99999] } });

    // The result follows the order of the codes asked, [1003, 99999, 1008], not the order of the
    // answer. It still holds 1008, whose star was removed after the question was sent.
    expect((await read).map((workOrder) => workOrder.id)).toEqual([1003, 1008]);
    // Stored [1003, 99999, 1008] gains 1011, loses 1008, then loses 99999 alone, because the
    // clean-up filters the list as stored at that moment.
    expect(favourites.getWorkOrdersId()).toEqual([1003, 1011]);
    expect(await storage().getFavouriteWorkOrdersId()).toEqual([1003, 1011]);
  });

  describe('a second page of the device, its list read before the first page replayed a creation', () => {
    // Page A's replay moved the favourite made on the device to its server code, in the store and in A.
    async function twoPages(): Promise<UserFavouriteWorkOrdersService> {
      await storage().setFavouriteWorkOrdersId([GUID, 5]);
      const pageB = createUserFavouriteWorkOrdersService();
      await pageB.init();
      // Written straight to the store, so page B still holds [GUID, 5] when the test acts on it.
      await storage().setFavouriteWorkOrdersId([1043, 5]);
      return pageB;
    }

    it.each([
      ['stars another work order', (b: UserFavouriteWorkOrdersService) => b.toggle(7), [1043, 5, 7]],
      ['takes the star off another one', (b: UserFavouriteWorkOrdersService) => b.toggle(5), [1043]],
      ['adds one', (b: UserFavouriteWorkOrdersService) => b.addWorkOrderId(8), [1043, 5, 8]],
      [
        'orders its list by a drag',
        (b: UserFavouriteWorkOrdersService) => b.setWorkOrdersId([5, GUID]),
        [5, 1043],
      ],
    ])(
      '%s: only that code changes, the server code stays and the temporary one never comes back',
      async (_, act, expected) => {
        const pageB = await twoPages();
        await act(pageB);
        expect(await storage().getFavouriteWorkOrdersId()).toEqual(expected);
        // B shows the stored list from then on.
        expect(pageB.getWorkOrdersId()).toEqual(expected);
      },
    );

    it('shows the server code once it reads its work orders again', async () => {
      const pageB = await twoPages();
      provideFake('dataService', {
        getWorkOrdersInfo: (codes) =>
          Promise.resolve({ data: { workOrders: codes.map((id) => ({ id })) } } as never),
      });
      // This answer names no unknown codes, so nothing is written; the new code reaches page B
      // through the reread alone.
      await pageB.getWorkOrdersInfo();
      expect(pageB.isFavourite(1043)).toBe(true);
      expect(pageB.isFavourite(GUID)).toBe(false);
    });
  });

  it('a star the device refuses to store is taken back and the user is told', async () => {
    await storage().setFavouriteWorkOrdersId([5]);
    const favourites = service('userFavouriteWorkOrdersService');
    await favourites.init();
    const lift = refuseWritesTo('USERDATA');
    try {
      await favourites.toggle(7);
      await favourites.toggle(5);
    } finally {
      // Lifted even if a toggle throws, so the refusal does not outlast this test.
      lift();
    }
    // Each refused toggle puts back the list read from the store, so neither the added 7 nor the
    // removed 5 remains changed.
    expect(favourites.getWorkOrdersId()).toEqual([5]);
    expect(await storage().getFavouriteWorkOrdersId()).toEqual([5]);
    const alerts = fakePlatform().shownDialogs.filter((dialog) => dialog.kind === 'alert');
    expect(alerts.map((alert) => alert.message)).toEqual([
      'No se ha podido guardar el cambio en este dispositivo. Inténtelo de nuevo.',
      'No se ha podido guardar el cambio en este dispositivo. Inténtelo de nuevo.',
    ]);
  });
});
