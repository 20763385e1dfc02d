import { IDBFactory } from 'fake-indexeddb';
import dayjs from 'dayjs';
import { beforeEach, describe, expect, it } from 'vitest';
import { provideService, service } from '@/services';
import { fakePlatform } from '@/testing/fakePlatform';
import type { ApiService } from '../http/apiService';
import { WorkOrder } from '../model/workOrder';
import { commandTypes as t } from '../model/commandTypes';
import { ServerRefusal } from './dataServiceContract';

/**
 * Looked up at each call instead of held in a constant, so a service provided later by a test is
 * not missed.
 */
const storage = () => service('storageService');
const data = () => service('dataService');

/** A stand-in server: each operation answers 200 with what its handler gives (undefined data by default). */
function fakeApi(handlers: Record<string, (...args: unknown[]) => unknown> = {}) {
  // Handlers are looked up when an operation is called, and one that returns a promise is awaited
  // by the caller because the wrapper is async.
  const api = new Proxy(
    {},
    {
      get:
        (_, name: string) =>
        async (...args: unknown[]) => {
          const handler = handlers[name];
          return { status: 200, data: handler ? handler(...args) : undefined };
        },
    },
  );
  provideService('apiService', api as unknown as ApiService);
}

beforeEach(async () => {
  // Replaced before the storage is initialized, so commands queued by an earlier test are not
  // found in this one.
  globalThis.indexedDB = new IDBFactory();
  // Stays at 'none' for the online tests too; those rely on the argument of init.
  fakePlatform().setConnection('none');
  await storage().initializeStorage('ana');
});

const movement = {
  item: { item: 'BOLT' },
  store: { store: 'S1' },
  shelf: 'A',
  itemQuantity: 2,
  movDate: dayjs(),
};
const workOrder = WorkOrder({ workOrderCode: 5, workOrderName: 'Pump' });

/** Writes whose offline form answers a bare value: offline they answer `{ data }` like the server. */
const writes: [string, () => Promise<{ data: unknown }>, number][] = [
  ['itemTransfer', () => data().itemTransfer(movement), t.itemTransfer],
  ['itemEntry', () => data().itemEntry(movement), t.itemEntry],
  ['itemInventory', () => data().itemInventory(movement), t.itemInventory],
  ['updateWorkOrder', () => data().updateWorkOrder(workOrder), t.editWorkOrder],
  ['saveWorkOrderText', () => data().saveWorkOrderText('Done', 5, 0), t.addText],
  [
    'saveWorkOrderOperation',
    () => data().saveWorkOrderOperation({ workOrder: 5, operation: 1, hasState: false, hasMeasure: false }),
    t.editOperation,
  ],
  ['removeLabor (sent line)', () => data().removeLabor({ workOrder: 5, laborLineCounter: 3 }), t.deleteLabor],
];

describe('one answer shape in both modes', () => {
  it.each(writes)(
    '%s answers the id of the queued command as its data offline',
    async (_name, write, type) => {
      data().init(false);
      const answer = await write();
      // The queue starts empty, so the first pending command is the one this write added.
      const [command] = await storage().getPendingCommands();
      // Must hold before the id is compared: with nothing queued, command is undefined, and
      // toEqual would accept an answer whose data is undefined.
      expect(command?.commandType).toBe(type);
      expect(answer).toEqual({ data: command?.id });
    },
  );

  it.each(writes)('%s answers the server body as its data online', async (_name, write) => {
    // Handlers are keyed by operation name, so the note in a title is cut off: 'removeLabor (sent
    // line)' becomes 'removeLabor'.
    fakeApi(Object.fromEntries(writes.map(([name]) => [name.split(' ')[0]!, () => 'OK'])));
    data().init(true);
    expect((await write()).data).toBe('OK');
    expect(await storage().getPendingCommands()).toEqual([]);
  });

  it('the safety disclaimer answers its record as data offline, and the labour start no work order', async () => {
    data().init(false);
    const disclaimer = await data().saveDisclaimer(5, 'OPEN', 1, 'ana');
    expect(disclaimer.data).toMatchObject({
      workOrder: 5,
      workOrderState: 'OPEN',
      safetyDisclaimerUser: 'ana',
    });
    const start = await data().laborRecordInit({ workOrder: 5, worker: 'W1', startDate: dayjs() });
    // Unlike the writes in the table, this one gives no command id back.
    expect(start).toEqual({ data: undefined });
    expect(await data().removePicture({ fileName: 'none' })).toEqual({ data: undefined });
  });

  it('a record the server answers with a text is no record, as offline', async () => {
    // 'not found' is truthy, so a plain truthiness check would let it through as a record.
    fakeApi({ getWorkOrderInfo: () => 'not found', getWorkRequestInfo: () => '' });
    data().init(true);
    expect((await data().getWorkOrderInfo(404)).data).toBeUndefined();
    expect((await data().getWorkRequestInfo(404)).data).toBeUndefined();
    data().init(false);
    expect((await data().getWorkOrderInfo(404)).data).toBeUndefined();
  });

  it('a list the server answers with anything but a list is an empty list', async () => {
    // Falling back only on null would still pass the error object of getMainAssets on as a list.
    fakeApi({
      getMainAssets: () => ({ error: 'x' }),
      getAssetSpares: () => null,
      getNotifications: () => '',
    });
    data().init(true);
    expect((await data().getMainAssets()).data).toEqual([]);
    expect((await data().getAssetSpares('P1')).data).toEqual([]);
    expect((await data().getNotifications('W1')).data).toEqual([]);
  });
});

describe('refusals', () => {
  it('a meter reading the server refuses in its answer fails with that refusal; an accepted one answers', async () => {
    // The handler reads this variable at each call, so reassigning it below changes the next
    // answer without a new API.
    let error = 'The meter is blocked';
    fakeApi({ addMeasure: () => ({ measure: 7, error }) });
    data().init(true);
    // The catch turns the rejection into a value; had the call succeeded, its answer would fail
    // the instance check.
    const refused = await data()
      .addMeasure({ meter: 'M1' }, dayjs(), 3)
      .catch((failure: unknown) => failure);
    expect(refused).toBeInstanceOf(ServerRefusal);
    expect((refused as ServerRefusal).messageKey).toBe('The meter is blocked');
    error = '';
    expect((await data().addMeasure({ meter: 'M1' }, dayjs(), 3)).data).toEqual({ measure: 7, error: '' });
  });

  it.each([
    ['null', null],
    ['a text', 'saved'],
  ])('a meter reading answered with %s carries no refusal and is passed on', async (_case, answer) => {
    // Null has no properties, so looking for an error field on it unguarded would throw.
    fakeApi({ addMeasure: () => answer });
    data().init(true);
    expect((await data().addMeasure({ meter: 'M1' }, dayjs(), 3)).data).toBe(answer);
  });

  it.each([
    ['online', true],
    ['offline', false],
  ])('the skill check answers the missing skills as text %s', async (_mode, online) => {
    // Used only online. Offline the same text comes from stored data: the order needs WELD and
    // ELEC, the worker has ELEC, so WELD is left.
    fakeApi({ getWorkerMissingSkills: () => 'WELD' });
    await storage().setIdentity({ username: 'ana', workerCode: 'W1', skills: ['ELEC'] });
    await storage().setWorkOrder(
      WorkOrder({ workOrderCode: 5, skill: [{ skill: 'WELD' }, { skill: 'ELEC' }] }),
    );
    data().init(online);
    expect((await data().getWorkerMissingSkills({ worker: 'W1', workOrderCode: 5 })).data).toBe('WELD');
  });

  it('offline, the skill check of another worker is a refusal naming the worker', async () => {
    await storage().setIdentity({ username: 'ana', workerCode: 'W1', skills: [] });
    data().init(false);
    // The stored identity is W1, so nothing on the device tells which skills W2 has.
    const refused = await data()
      .getWorkerMissingSkills({ worker: 'W2', workOrderCode: 5 })
      .catch((failure: unknown) => failure);
    expect(refused).toBeInstanceOf(ServerRefusal);
    expect(refused).toMatchObject({
      messageKey: 'woSkillManagement.offlineDifferentWorker',
      values: { worker: 'W2' },
    });
  });
});
