/*
 * Runs the device's services over an in-memory database and checks that, once a replay has given a
 * work order made offline its server code, nothing sent, queued or stored afterwards still carries
 * the temporary one. Each case starts offline with an empty database, and most call `madeAndSent`
 * to create and replay a work order, then keep using the temporary code it returns, as a screen
 * left open would. `dataService.init(true)` or `init(false)` then selects whether the next calls
 * go to the recording server of `onlineServer` or to the command queue. The remaining cases cover
 * a creation that never got a server code and a row the server had already supplied.
 */
import { IDBFactory } from 'fake-indexeddb';
import dayjs from 'dayjs';
import { beforeEach, describe, expect, it } from 'vitest';
import { provideService, service } from '@/services';
import { fakePlatform } from '@/testing/fakePlatform';
import { provideFake } from '@/testing/fakes';
import { AlertedFailure } from '../common/failures';
import { createCommandsService } from './commandsService';
import { createReplacedWorkOrderCodes } from './replacedWorkOrderCodes';
import type { CommandSenders } from './commandDescriptors';
import { createDownloadWorkOrderService } from '../domain/downloadWorkOrderService';

/** The server of the replay: a creation gets 1043, anything else is carried out. */
const replayServer = new Proxy(
  {},
  {
    // The proxy answers whatever method the replay calls. A creation is answered with a quoted
    // text, `"1043"`, yet the cases expect the number 1043, so they also cover the conversion of
    // that answer.
    get: (_, name: string) => () =>
      Promise.resolve({ status: 200, data: name === 'createWorkOrder' ? '"1043"' : '' }),
  },
) as CommandSenders;

/** The server the screens reach online: records each call with its arguments. */
function onlineServer() {
  // The same array is returned to the test and filled by later calls, so it can be fetched before
  // anything is sent.
  const calls: { name: string; args: unknown[] }[] = [];
  provideFake(
    'apiService',
    new Proxy(
      {},
      {
        get:
          (_, name: string) =>
          (...args: unknown[]) => {
            // The JSON round trip records the arguments as they were at the moment of the call, so
            // a later change to the object cannot alter the record. It also turns an undefined
            // argument into null and a date into text.
            calls.push({ name, args: JSON.parse(JSON.stringify(args)) as unknown[] });
            return Promise.resolve({ status: 200, data: undefined });
          },
      },
    ),
  );
  return calls;
}

/** A work order made offline, its creation sent by a replay; answers its temporary code. */
async function madeAndSent(): Promise<string> {
  // The service is called directly, so this creation is queued whatever mode `dataService` is in.
  const { data: guid } = await service('apiOfflineService').createWorkOrder({
    workOrderName: 'Leak',
    workOrderDate: dayjs(),
  });
  // The replay is awaited, so on return the stores already know the move and the returned code is
  // out of date, which is what the callers need.
  await createCommandsService({ api: () => replayServer, locks: null }).executeCommands();
  return guid;
}

beforeEach(async () => {
  // A new factory means an empty database, so no queue, work order or replaced code survives from
  // the case before. It has to be in place before `initializeStorage` opens the database.
  globalThis.indexedDB = new IDBFactory();
  fakePlatform().setConnection('none');
  await service('storageService').initializeStorage('ana');
  service('dataService').init(false);
  await service('downloadWorkOrderService').init();
});

describe('a write sent online after the replay of a work order made on the device', () => {
  it.each([
    { name: 'in the page that replayed it', freshPage: false },
    { name: 'in another page of the device, which learns the code from the store', freshPage: true },
  ])('goes under the server code: $name', async ({ freshPage }) => {
    const guid = await madeAndSent();
    // A new instance starts with an empty `known` map, so `serverCodeOf` cannot answer from memory
    // and has to read the replaced code from the store. Without this line both rows would test the
    // same path.
    if (freshPage) provideService('replacedWorkOrderCodes', createReplacedWorkOrderCodes());
    const calls = onlineServer();
    const data = service('dataService');
    data.init(true);
    // Here the code is an argument of its own, which `temporaryCodesIn` takes as a work order's
    // code without looking at any field name.
    await data.addDCA({ defect: 'D1' }, null, null, 'PUMP-101', guid, 'third');
    // Here the code sits inside a record, in a field whose name matches `NAMES_WORK_ORDER`. The
    // number in `workOrder` is no temporary code and must come through unchanged.
    await data.saveWorkOrderOperation({
      workOrder: 100,
      woOperationLineCounter: 1,
      genWorkOrder: guid,
    } as never);
    await data.saveWorkOrderText('text', guid, 1);
    // A read has its code replaced like a write; it differs only in that it would not be refused
    // if the code had no replacement.
    await data.getWorkOrderInfo(guid);
    // Searching the serialised calls finds the temporary code at any depth, including places the
    // argument checks below do not look at.
    expect(JSON.stringify(calls)).not.toContain(guid);
    expect(calls.map((call) => call.name)).toEqual([
      'addDCA',
      'saveWorkOrderOperation',
      'saveWorkOrderText',
      'getWorkOrderInfo',
    ]);
    expect(calls[0]!.args).toEqual([{ defect: 'D1' }, null, null, 'PUMP-101', 1043, 'third']);
    expect(calls[1]!.args[0]).toMatchObject({ workOrder: 100, genWorkOrder: 1043 });
    expect(calls[2]!.args).toEqual(['text', 1043, 1]);
    expect(calls[3]!.args[0]).toBe(1043);
  });

  it("leaves the caller's own record as it was: only what is sent carries the server code", async () => {
    const guid = await madeAndSent();
    onlineServer();
    service('dataService').init(true);
    const operation = {
      workOrder: 100,
      woOperationLineCounter: 1,
      genWorkOrder: guid,
      hasState: false,
      hasMeasure: false,
    };
    await service('dataService').saveWorkOrderOperation(operation);
    // `withCodes` builds a new object wherever something below it changes, so the replacement must
    // not show in the record the caller still holds.
    expect(operation.genWorkOrder).toBe(guid);
  });

  // Both rows end without a server code for the work order: in one the creation is still queued,
  // in the other it has left the queue unsent. As the code is passed as an argument of its own,
  // `withServerCodes` counts it as unplaced in either case.
  it.each([
    { name: 'whose creation still waits in the queue', queued: true },
    { name: 'that the device cannot place at all', queued: false },
  ])('is refused with a notice, nothing sent, for a work order $name', async ({ queued }) => {
    const { data: guid } = await service('apiOfflineService').createWorkOrder({
      workOrderName: 'Leak',
      workOrderDate: dayjs(),
    });
    // Emptying the queue without a replay leaves neither a waiting creation nor a replaced code in
    // the store.
    if (!queued)
      await service('storageService').deleteCommands(
        (await service('storageService').getPendingCommands()).map((c) => c.id),
      );
    const calls = onlineServer();
    service('dataService').init(true);
    // The rejection is turned into a value so that its type can be checked. Had the call
    // succeeded, its answer would land here and fail the next expectation.
    const failure = await service('dataService')
      .addDCA({ defect: 'D1' }, null, null, 'PUMP-101', guid)
      .catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(AlertedFailure);
    expect(calls).toEqual([]);
    const texts = await service('translationService').translate('noConnection.unplacedWorkOrder');
    // Comparing the whole list also proves that the notice is shown once, not once per check.
    expect(fakePlatform().shownDialogs.map((dialog) => dialog.message)).toEqual([texts]);
    // The queue keeps what it had.
    expect(await service('storageService').hasPendingCommands()).toBe(queued);
  });

  it('lets through a text that only looks like a code where no work order goes (a line made offline)', async () => {
    const calls = onlineServer();
    service('dataService').init(true);
    const marker = '0f8e2c1a-1111-4aaa-8bbb-000000000001';
    // `_commandId` does not match `NAMES_WORK_ORDER`, so the marker is noted as not standing for a
    // work order. It would still stop the write if a queued creation had that code; none does
    // here, so the arguments go out unchanged.
    await service('dataService').removeDCA({ workOrder: 1001, _commandId: marker });
    expect(calls).toEqual([{ name: 'removeDCA', args: [{ workOrder: 1001, _commandId: marker }] }]);
  });
});

describe('a work order made on the device, once its creation is sent', () => {
  it('stays openable offline under its server code, kept or not', async () => {
    const guid = await madeAndSent();
    const downloads = service('downloadWorkOrderService');
    // The download index has to move with the stores: the new code counts as downloaded and the
    // old one no longer does, without loading the page again.
    expect(downloads.isDownloaded(1043)).toBe(true);
    expect(downloads.isDownloaded(guid)).toBe(false);
    const stored = await service('storageService').getWorkOrders(1043);
    expect(stored).toHaveLength(1);
    expect(stored[0]).toMatchObject({ id: 1043, workOrderName: 'Leak' });
    // The temporary code must be gone from the whole record, not just from its `id`.
    expect(JSON.stringify(stored)).not.toContain(guid);
    // Read offline as any stored work order; a page loaded again finds it among the downloaded ones too.
    service('dataService').init(false);
    expect((await service('dataService').getWorkOrderInfo(1043)).data).toMatchObject({
      workOrderName: 'Leak',
    });
    const reloaded = createDownloadWorkOrderService();
    await reloaded.init();
    expect(reloaded.isDownloaded(1043)).toBe(true);
  });

  it('keeps a copy the server sent meanwhile rather than the one the device made', async () => {
    const { data: guid } = await service('apiOfflineService').createWorkOrder({
      workOrderName: 'Leak',
      workOrderDate: dayjs(),
    });
    // Stored before the replay runs, so a row 1043 already exists when the creation is given that
    // code. The replay must then leave this row in place instead of writing the device's copy over
    // it.
    await service('storageService').setWorkOrder({ id: 1043, workOrderName: 'From the server' } as never);
    await createCommandsService({ api: () => replayServer, locks: null }).executeCommands();
    const stored = await service('storageService').getWorkOrders(1043);
    expect(stored[0]).toMatchObject({ workOrderName: 'From the server' });
    expect(guid).not.toBe('');
  });
});

describe('a change made offline from a screen that still holds the temporary code', () => {
  it('is queued under the server code, and the next replay sends it so', async () => {
    const guid = await madeAndSent();
    const data = service('dataService');
    data.init(false);
    await data.saveWorkOrderText('Pump checked', guid, 2);
    await data.addDCA({ code: 'D1' }, null, null, 'PUMP', guid, 'Seal');
    const queued = await service('storageService').getPendingCommands();
    // The replay in `madeAndSent` emptied the queue, so these two commands are exactly the two
    // changes made above.
    expect(queued.map((command) => command.workOrderId)).toEqual([1043, 1043]);
    expect(JSON.stringify(queued)).not.toContain(guid);

    const sent: unknown[] = [];
    const server = new Proxy(
      {},
      {
        get:
          (_, name: string) =>
          (...args: unknown[]) => {
            sent.push([name, JSON.parse(JSON.stringify(args))]);
            return Promise.resolve({ status: 200, data: '' });
          },
      },
    ) as CommandSenders;
    // A second replay, with its own recording server, shows that the queued commands reach the
    // server under the code they were stored with and then leave the queue.
    await createCommandsService({ api: () => server, locks: null }).executeCommands();
    expect(sent).toHaveLength(2);
    expect(JSON.stringify(sent)).not.toContain(guid);
    expect(await service('storageService').getPendingCommands()).toEqual([]);
  });
});

describe('a labour started and ended from a screen that still holds the temporary code', () => {
  it.each([
    { mode: 'online', online: true },
    { mode: 'offline', online: false },
  ])('runs, and ends, under the server code $mode', async ({ online }) => {
    const guid = await madeAndSent();
    const calls = onlineServer();
    const data = service('dataService');
    data.init(online);
    const told: unknown[] = [];
    const messenger = service('messenger');
    // Subscribed before the labour starts, so the messages of both the start and the end are
    // collected.
    messenger.on(messenger.messageTypes.workOrderStateChanged, (_type, payload) =>
      told.push((payload as { woCode?: unknown }).woCode),
    );
    const start = dayjs().subtract(1, 'hour');
    // The code is passed twice, as an argument and inside the record, and both have to be
    // replaced: the stored entry below has 1043 as its `id` and as its `workOrder`.
    await data.initLabor(guid, start, { workOrder: guid, workOrderName: 'Leak' }, 'W1');

    // The labour screens of the server code see it running; the stale screen still finds it too.
    const storage = service('storageService');
    expect((await storage.getLabors()).map((entry) => [entry.id, entry.workOrder])).toEqual([[1043, 1043]]);
    expect(await storage.hasWOLabor(1043)).toBe(true);
    expect(await storage.hasWOLabor(guid)).toBe(false);
    // The store knows the labour under 1043 only, as the line above shows, so `dataService` has to
    // translate the old code before it looks.
    expect(await data.hasLabor(guid)).toBe(true);
    expect((await data.getLaborRecordStartDate(guid))?.valueOf()).toBe(start.valueOf());

    await data.laborRecordEnd('W1', start, dayjs(), 'N', guid, 'Ana', 'Normal', '-', '', null);
    await data.endLabor(guid);
    expect(await storage.countLabor()).toBe(0);
    // The cards of either code read their labour state again.
    expect(told).toEqual([1043, guid, 1043, guid]);
    const queued = await storage.getPendingCommands();
    // The three labour calls leave two entries on either path, sent at once when online and
    // waiting in the queue when offline.
    const sent = online ? calls : queued;
    expect(JSON.stringify(sent)).not.toContain(guid);
    if (online) expect(calls.map((call) => call.name)).toEqual(['laborRecordInit', 'laborRecordEnd']);
    else
      expect(queued.map((command) => [command.commandType, command.workOrderId])).toEqual([
        [22, 1043],
        [23, 1043],
      ]);
  });
});
