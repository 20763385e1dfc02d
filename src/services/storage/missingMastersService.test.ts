/*
 * Checks what happens when code asks for a master table that the device does not hold. Lookups
 * through the storage service must reject with `MasterNotStored`, and `missingMastersService` must
 * note the table together with the path of the current screen. The setup puts a memory router on
 * one fixed path and opens the storage of one user, so the expected notes all carry that path. The
 * remaining cases cover what clears the note and when reading a whole table leaves one.
 */
import { IDBFactory } from 'fake-indexeddb';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { createMemoryHistory, createRouter } from 'vue-router';
import { MasterNotStored } from '../common/failures';
import { messageTypes } from '../common/messenger';
import { attachNavigationRouter, detachNavigation } from '../navigation/navigationServiceHelper';
import { service } from '../registry';
import './missingMastersService';
import './storageService';

/**
 * The router wants a component for its route, but only the path matters here, so this one renders
 * nothing.
 */
const blank = { render: () => null };

beforeEach(async () => {
  globalThis.indexedDB = new IDBFactory();
  const router = createRouter({
    history: createMemoryHistory(),
    routes: [{ path: '/:any(.*)*', component: blank }],
  });
  attachNavigationRouter(router);
  // Awaited because the path is read at the moment a lookup fails, so the navigation has to be
  // finished by then.
  await router.push('/WODetails/view/7');
  await service('storageService').initializeStorage('ana');
});
afterEach(() => detachNavigation());

const storage = () => service('storageService');

describe('a lookup of a master table the device does not hold', () => {
  // The rows are built while tests are being collected, before any storage is open, so each lookup
  // is wrapped in a function that runs inside its test.
  it.each([
    ['the main hour type', 'workerHourRate', () => storage().getMainHourType('W1')],
    ['an operation state', 'operationState', () => storage().getOperationState('OPEN')],
    ['a worker', 'worker', () => storage().getWorker('W1')],
    ['the work-order meters', 'assetMeter', () => storage().getWOMeters()],
    ['the projects', 'project', () => storage().getProjects('')],
    ['an item', 'item', () => storage().getItemOrTool('item', 'BOLT', undefined)],
    ['the default operation state', 'operationTypeOpState', () => storage().getDefaultOperationState('T')],
    ['a stock update', 'item', () => storage().setItemStockInfo('BOLT', { entries: [] })],
  ])('%s fails as not stored, naming the table, for the screen shown', async (_what, table, lookup) => {
    // Turns the rejection into a value so that its class and its table can both be checked. A
    // lookup that succeeds gives undefined and fails the next line.
    const failure = await lookup().then(
      () => undefined,
      (error: unknown) => error,
    );
    expect(failure).toBeInstanceOf(MasterNotStored);
    expect((failure as MasterNotStored).table).toBe(table);
    expect(service('missingMastersService').missing.current).toEqual({ table, path: '/WODetails/view/7' });
    expect(service('missingMastersService').isMissingOn('/WODetails/view/7')).toBe(true);
    expect(service('missingMastersService').isMissingOn('/workOrdersList')).toBe(false);
  });

  it('with the table stored, finds its rows and notes nothing', async () => {
    await storage().setMaster('workerHourRate', [
      { worker: 'W1', hourType: 'N', hourTypeName: 'Normal', isMain: true },
    ]);
    expect(await storage().getMainHourType('W1')).toEqual({ hourType: 'N', hourTypeName: 'Normal' });
    expect(service('missingMastersService').missing.current).toBeUndefined();
  });

  it.each([messageTypes.mastersUpdated, messageTypes.userLogOut, messageTypes.apiUrlChanged])(
    'is forgotten on %s',
    async (type) => {
      // The lookup has to fail first, so that there is a note for the message to clear.
      await expect(storage().getMainHourType('W1')).rejects.toBeInstanceOf(MasterNotStored);
      service('messenger').send(type);
      expect(service('missingMastersService').isMissingOn('/WODetails/view/7')).toBe(false);
    },
  );
});

describe('a whole master table read', () => {
  // `getMaster` resolves to undefined instead of rejecting, so its callers see no failure; the
  // note is the only sign that the masters are absent.
  it('answers nothing as before, and tells the screen when the device holds no master table at all', async () => {
    expect(await storage().getMaster('workType')).toBeUndefined();
    expect(service('missingMastersService').missing.current).toEqual({
      table: 'workType',
      path: '/WODetails/view/7',
    });
  });

  // The device is just as empty as in the case above, yet asking for the date must leave no note.
  it('is not the date of the last load, which the masters screen reads before any load', async () => {
    expect(await storage().getMastersDate()).toBeUndefined();
    expect(service('missingMastersService').missing.current).toBeUndefined();
  });

  // One stored table is enough to show that masters were loaded, so `fields` reads as undefined
  // without the screen being told.
  it('with other tables stored, takes a missing one for a table the server does not send', async () => {
    await storage().setMaster('worker', [{ worker: 'W1' }]);
    expect(await storage().getMaster('fields')).toBeUndefined();
    expect(await storage().getMaster('worker')).toEqual([{ worker: 'W1' }]);
    expect(service('missingMastersService').missing.current).toBeUndefined();
  });
});
