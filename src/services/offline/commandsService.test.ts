import { AlertedFailure } from '@/services/common/failures';
import { IDBFactory } from 'fake-indexeddb';
import { beforeEach, describe, expect, it } from 'vitest';
import { provideService, service } from '@/services';
import { fakePlatform } from '@/testing/fakePlatform';
import { commandTypes as t } from './commandTypes';
import { newCodeOf, pairDisclaimers, ReplayStoppedError } from './commandsService';
import type { ApiAnswer } from '../http/httpClient';
import { formatMoment } from '../common/modelUtilities';
import { provideFake } from '@/testing/fakes';

const storage = () => service('storageService');
const commands = () => service('commandsService');

interface Sent {
  name: string;
  args: unknown[];
}

type Reply = (
  name: string,
  args: unknown[],
) => Partial<ApiAnswer> | Promise<Partial<ApiAnswer>> | 'no-answer';

/** A stand-in server: records every call and answers by the reply given (200 by default). */
function fakeServer(reply: Reply = () => ({ status: 200, data: '' })) {
  const sent: Sent[] = [];
  const api = new Proxy(
    {},
    {
      get:
        (_, name: string) =>
        async (...args: unknown[]) => {
          sent.push({ name, args: structuredClone(args) });
          const answer = await reply(name, args);
          if (answer === 'no-answer') throw new AlertedFailure('test');
          return { data: undefined, headers: () => null, config: {}, ...answer };
        },
    },
  );
  provideFake('apiService', api);
  return sent;
}

const queue = (type: number, workOrderId: unknown, data: unknown) =>
  storage().storeCommand(type, workOrderId as string | number | null, data);

const GUID = '0f8e2c1a-1111-4aaa-8bbb-000000000001';
const GUID2 = '0f8e2c1a-2222-4aaa-8bbb-000000000002';
const labor = (wo: unknown, notes = '') => [
  'W1',
  formatMoment(0),
  formatMoment(60_000),
  'N',
  wo,
  'Ann',
  'Normal',
  'J',
  notes,
];

async function queued() {
  return (await storage().getPendingCommands()).map((c) => ({
    type: c.commandType,
    workOrderId: c.workOrderId,
    isFailed: c.isFailed,
    data: c.data,
  }));
}

beforeEach(async () => {
  globalThis.indexedDB = new IDBFactory();
  await storage().initializeStorage('ana');
});

describe('replay of the queue', () => {
  it('completes at once with nothing touched for an empty queue', async () => {
    const sent = fakeServer();
    expect(await commands().executeCommands()).toEqual([]);
    expect(sent).toEqual([]);
  });

  it('sends a creation with id -1, then its labour line and picture under the new code', async () => {
    await queue(t.createWorkOrder, GUID, [{ id: GUID, workOrderName: 'Pump', labor: [] }]);
    await queue(t.addLabor, GUID, labor(GUID));
    await queue(t.addPicture, GUID, [{ workOrder: GUID, fileBytes: 'AAA', isPhoto: true }]);
    await queue(t.addText, 77, ['note', 77, 1]);
    const sent = fakeServer((name) =>
      name === 'createWorkOrder' ? { status: 200, data: '"1021"' } : { status: 200 },
    );
    const touched = await commands().executeCommands();
    expect(sent.map((s) => s.name)).toEqual([
      'createWorkOrder',
      'addLabor',
      'addPicture',
      'saveWorkOrderText',
    ]);
    expect(sent[0]?.args[0]).toMatchObject({ id: -1, workOrderName: 'Pump' });
    expect(sent[1]?.args[4]).toBe(1021);
    expect(sent[2]?.args[0]).toMatchObject({ workOrder: 1021 });
    expect(touched).toEqual([1021, 1021, 77]);
    expect(await queued()).toEqual([]);
  });

  it('leaves the stored commands carrying the new code when sending stops before them', async () => {
    await queue(t.createWorkOrder, GUID, [{ id: GUID }]);
    await queue(t.addText, 5, ['x', 5, 1]);
    await queue(t.addLabor, GUID, labor(GUID));
    fakeServer((name) =>
      name === 'createWorkOrder'
        ? { status: 200, data: 1021 }
        : name === 'saveWorkOrderText'
          ? { status: 500 }
          : { status: 500 },
    );
    fakePlatform().confirmAnswers = [false, false];
    await commands().executeCommands();
    const left = await queued();
    expect(left.map((c) => [c.type, c.workOrderId, c.isFailed])).toEqual([
      [t.addText, 5, 1],
      [t.addLabor, 1021, 1],
    ]);
    expect((left[1]?.data as unknown[])[4]).toBe(1021);
  });

  it('sends a disclaimer accepted during the creation after it, with the new code as its work order', async () => {
    await queue(t.saveDisclaimer, null, ['', 'OPEN', 2, 'ana']);
    await queue(t.createWorkOrder, GUID, [{ id: GUID }]);
    const sent = fakeServer((name) =>
      name === 'createWorkOrder' ? { status: 200, data: '"1021"' } : { status: 200 },
    );
    await commands().executeCommands();
    expect(sent.map((s) => s.name)).toEqual(['createWorkOrder', 'saveDisclaimer']);
    expect(sent[1]?.args.slice(0, 4)).toEqual([1021, 'OPEN', 2, 'ana']);
  });

  it('pairs in the list read, not in the store, and lists the queue newest first', async () => {
    const disclaimer = await queue(t.saveDisclaimer, 'undefined', ['', 'OPEN', 2, 'ana']);
    const creation = await queue(t.createWorkOrder, GUID, [{ id: GUID }]);
    const listed = await commands().getPendingCommands();
    expect(listed.map((c) => [c.id, c.workOrderId])).toEqual([
      [disclaimer, GUID],
      [creation, GUID],
    ]);
    expect((await storage().getPendingCommand(disclaimer))?.workOrderId).toBe('undefined');
  });

  it('pairs only a disclaimer without work order that comes right before a creation', () => {
    const list = [
      { commandType: t.saveDisclaimer, workOrderId: 5 },
      { commandType: t.createWorkOrder, workOrderId: 'A' },
      { commandType: t.saveDisclaimer, workOrderId: null },
      { commandType: t.addText, workOrderId: 6 },
      { commandType: t.createWorkOrder, workOrderId: 'B' },
    ];
    expect(pairDisclaimers(list).map((c) => [c.commandType, c.workOrderId])).toEqual(
      list.map((c) => [c.commandType, c.workOrderId]),
    );
  });

  it('changes no command of a second work order made offline when the first gets its code', async () => {
    await queue(t.createWorkOrder, GUID, [{ id: GUID }]);
    await queue(t.createWorkOrder, GUID2, [{ id: GUID2 }]);
    await queue(t.addLabor, GUID2, labor(GUID2));
    let code = 500;
    const sent = fakeServer((name) =>
      name === 'createWorkOrder' ? { status: 200, data: String(++code) } : { status: 200 },
    );
    await commands().executeCommands();
    expect(sent[1]?.args[0]).toMatchObject({ id: -1 });
    expect(sent[2]?.args[4]).toBe(502);
  });

  it.each([200, 201, 204])('counts status %i as sent', async (status) => {
    await queue(t.addText, 5, ['x', 5, 1]);
    fakeServer(() => ({ status }));
    expect(await commands().executeCommands()).toEqual([5]);
    expect(fakePlatform().shownDialogs).toEqual([]);
    expect(await queued()).toEqual([]);
  });

  it('on a 500 with Yes deletes the command and goes on with the next', async () => {
    await queue(t.addText, 5, ['x', 5, 1]);
    await queue(t.addText, 5, ['y', 5, 1]);
    const sent = fakeServer((_, args) => ({ status: args[0] === 'x' ? 500 : 200 }));
    fakePlatform().confirmAnswers = [true];
    expect(await commands().executeCommands()).toEqual([5]);
    expect(sent).toHaveLength(2);
    expect(await queued()).toEqual([]);
  });

  it('on a 500 with No keeps the command and every later one of its work order, and sends the others', async () => {
    await queue(t.addText, 5, ['x', 5, 1]);
    await queue(t.addText, 6, ['other', 6, 1]);
    await queue(t.addLabor, 5, labor(5));
    const sent = fakeServer((_, args) => ({ status: args[0] === 'x' ? 500 : 200 }));
    fakePlatform().confirmAnswers = [false];
    expect(await commands().executeCommands()).toEqual([6]);
    expect(sent.map((s) => s.args[0])).toEqual(['x', 'other']);
    expect((await queued()).map((c) => [c.type, c.workOrderId, c.isFailed])).toEqual([
      [t.addText, 5, 1],
      [t.addLabor, 5, 1],
    ]);
  });

  it('asks with a worded question naming the command and, for a work order made offline, that it was', async () => {
    await queue(t.createWorkOrder, GUID, [{ id: GUID }]);
    fakeServer(() => 'no-answer');
    fakePlatform().confirmAnswers = [false];
    await commands().executeCommands();
    const question = fakePlatform().shownDialogs.find((d) => d.kind === 'confirm');
    expect(question?.message).toContain('Crear una orden de trabajo');
    expect(question?.message).toContain('Creada offline');
    expect(question?.message).not.toContain('sync.deleteCommandFailed');
  });

  it('keeps a command when Yes finds it already gone from the store', async () => {
    const id = await queue(t.addText, 5, ['x', 5, 1]);
    fakeServer(async () => {
      await storage().deleteCommand(id);
      return { status: 500 };
    });
    fakePlatform().confirmAnswers = [true];
    expect(await commands().executeCommands()).toEqual([]);
  });

  it('holds back only the failed stock movement, not the other movements of the run', async () => {
    const entry = (quantity: number) => ({
      item: { item: 'BOLT' },
      store: { store: 'S1' },
      shelf: 'A',
      itemQuantity: quantity,
    });
    await queue(t.itemEntry, null, entry(1));
    await queue(t.itemEntry, null, entry(2));
    await queue(t.itemTransfer, null, entry(3));
    const sent = fakeServer((_, args) => ({
      status: (args[0] as { itemQuantity: number }).itemQuantity === 1 ? 500 : 200,
    }));
    fakePlatform().confirmAnswers = [false];
    expect(await commands().executeCommands()).toEqual(['', '']);
    expect(sent).toHaveLength(3);
    expect((await queued()).map((c) => c.isFailed)).toEqual([1]);
  });

  it('sends again a command marked failed earlier, until another command fails in the run', async () => {
    const old = await queue(t.addText, 5, ['old', 5, 1]);
    await storage().setFailedCommand(old);
    await queue(t.addText, 6, ['fresh', 6, 1]);
    let sent = fakeServer(() => ({ status: 200 }));
    expect(await commands().executeCommands()).toEqual([5, 6]);
    expect(sent).toHaveLength(2);

    const first = await queue(t.addText, 7, ['fails', 7, 1]);
    const marked = await queue(t.addText, 5, ['marked', 5, 1]);
    await storage().setFailedCommand(marked);
    expect(first).toBeTruthy();
    sent = fakeServer((_, args) => ({ status: args[0] === 'fails' ? 500 : 200 }));
    fakePlatform().confirmAnswers = [false];
    expect(await commands().executeCommands()).toEqual([]);
    expect(sent.map((s) => s.args[0])).toEqual(['fails']);
  });

  it('stops, saying so, when a sent command cannot be taken off the queue, and sends nothing after it', async () => {
    await queue(t.addText, 5, ['x', 5, 1]);
    await queue(t.addText, 6, ['y', 6, 1]);
    const sent = fakeServer(() => ({ status: 200 }));
    const real = storage();
    provideService('storageService', {
      ...real,
      deleteCommand: () => Promise.reject(new Error('disk full')),
    });
    const failure = await commands()
      .executeCommands()
      .catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(ReplayStoppedError);
    expect((failure as ReplayStoppedError).touched).toEqual([]);
    expect(sent).toHaveLength(1);
  });

  it('runs one replay at a time: a second start shares the running one', async () => {
    await queue(t.addText, 5, ['x', 5, 1]);
    await queue(t.addText, 6, ['y', 6, 1]);
    const sent = fakeServer(() => ({ status: 200 }));
    const [a, b] = await Promise.all([commands().executeCommands(), commands().executeCommands()]);
    expect(a).toEqual([5, 6]);
    expect(b).toBe(a);
    expect(sent).toHaveLength(2);
    // A later start is a new run.
    await queue(t.addText, 8, ['z', 8, 1]);
    expect(await commands().executeCommands()).toEqual([8]);
  });

  it('does not send in this run a command queued while it runs', async () => {
    await queue(t.addText, 5, ['x', 5, 1]);
    const sent = fakeServer(async () => {
      if (sent.length === 1) await queue(t.addText, 6, ['late', 6, 1]);
      return { status: 200 };
    });
    await commands().executeCommands();
    expect(sent).toHaveLength(1);
    expect((await queued()).map((c) => c.workOrderId)).toEqual([6]);
  });

  it('moves the running labour record of a work order made offline to its new code, inside the record too', async () => {
    await storage().initLabor(GUID, formatMoment(0), { id: GUID, workOrderName: 'Pump' });
    await queue(t.createWorkOrder, GUID, [{ id: GUID }]);
    await queue(t.laborRecordInit, GUID, [{ workOrder: GUID, worker: 'W1', startDate: formatMoment(0) }]);
    await queue(t.laborRecordEnd, GUID, [{ lastWOCode: GUID, worker: 'W1' }]);
    await queue(t.editOperation, 9, { operation: 1, workOrder: 9, genWorkOrder: GUID });
    const sent = fakeServer((name) =>
      name === 'createWorkOrder' ? { status: 200, data: '"1021"' } : { status: 200 },
    );
    await commands().executeCommands();
    expect(sent[1]?.args[0]).toMatchObject({ workOrder: 1021 });
    expect(sent[2]?.args[0]).toMatchObject({ workOrder: 1021, lastWOCode: 1021 });
    expect(sent[3]?.args[0]).toMatchObject({ workOrder: 9, genWorkOrder: 1021 });
    const running = await storage().getLabors();
    expect(running.map((r) => [r.id, r.workOrder])).toEqual([[1021, 1021]]);
    expect(await storage().hasWOLabor(GUID)).toBe(false);
  });

  it('replaces only the id of a single record that has one, not its work order', async () => {
    await queue(t.createWorkOrder, GUID, [{ id: GUID }]);
    await queue(t.editWorkOrder, GUID, { id: GUID, workOrder: GUID, workOrderName: 'edited' });
    const sent = fakeServer((name) =>
      name === 'createWorkOrder' ? { status: 200, data: '7' } : { status: 200 },
    );
    await commands().executeCommands();
    expect(sent[1]?.args[0]).toMatchObject({ id: 7, workOrder: GUID });
  });
});

describe('reading the code of a new work order', () => {
  it.each([
    ['"1021"', 1021],
    ['1021', 1021],
    [1021, 1021],
    ['" 42 "', 42],
    ['', undefined],
    ['abc', undefined],
    [null, undefined],
  ])('%o gives %o', (data, code) => {
    expect(newCodeOf(data)).toBe(code);
  });
});

describe('offline delete of a line', () => {
  it('cancels the queued add of a line made offline and answers the line with its dates written', async () => {
    const add = await queue(t.addLabor, 5, labor(5));
    const line = await service('offlineItemCreatorService').createItemFromCommandId(add);
    const answer = await commands().deleteCommandOrStoreIt(t.deleteLabor, 5, line);
    expect(answer).toEqual({
      data: { itemDataDateSerialized: expect.objectContaining({ laborInitDate: formatMoment(0) }) },
    });
    // The caller's line keeps its date values.
    expect(typeof line.laborInitDate).toBe('object');
    expect(await queued()).toEqual([]);
  });

  it('queues the delete once the add has left the queue', async () => {
    const add = await queue(t.addLabor, 5, labor(5));
    const line = await service('offlineItemCreatorService').createItemFromCommandId(add);
    await storage().deleteCommand(add);
    const id = await commands().deleteCommandOrStoreIt(t.deleteLabor, 5, line);
    expect(typeof id).toBe('string');
    const left = await queued();
    expect(left).toEqual([expect.objectContaining({ type: t.deleteLabor, workOrderId: 5 })]);
    expect(left[0]?.data).toMatchObject({ laborEndDate: formatMoment(60_000), worker: 'W1' });
    expect(left[0]?.data).not.toHaveProperty('_commandId');
  });
});
