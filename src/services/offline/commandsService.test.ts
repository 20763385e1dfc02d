/*
 * Checks the replay of commands queued offline, with the real storage service on an in-memory
 * IndexedDB and `apiService` replaced by a recording proxy. A typical test queues rows, decides
 * the reply per call, sets the dialog answers, runs `executeCommands` and compares the calls, the
 * work order codes returned and the rows left. The cases go from order and holding back, through
 * the exchange of temporary codes for server codes, to pages that die or run side by side. The
 * last groups cover reading a code from an answer and deleting a line offline. The database is new
 * for each test, so queued rows do not pass from one to the next.
 */
import { AlertedFailure } from '@/services/common/failures';
import { IDBFactory } from 'fake-indexeddb';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { provideService, service } from '@/services';
import { fakePlatform } from '@/testing/fakePlatform';
import { commandTypes as t } from '../model/commandTypes';
import { createCommandsService, newCodeOf, pairDisclaimers, ReplayStoppedError } from './commandsService';
import type { ApiAnswer } from '../http/httpClient';
import { formatMoment } from '../common/modelUtilities';
import { provideFake } from '@/testing/fakes';
import { expectLogged } from '@/testing/expectLogged';
import type { LockManagerLike } from './deviceLock';
import { keepLogsOut } from '@/testing/expectLogged';
import { commandRow } from '@/testing/commandRows';

// Reports this file's runs provoke on purpose stay out of the output.
beforeEach(() => keepLogsOut('error', /gave no readable code|could not be read/));

const storage = () => service('storageService');
const commands = () => service('commandsService');

/**
 * One call as it reached the fake server, kept in order of arrival.
 */
interface Sent {
  name: string;
  args: unknown[];
}

/**
 * Decides the answer to one call. Fields left out are filled in by `fakeServer`, and `'no-answer'`
 * makes the call reject instead of giving a status.
 */
type Reply = (
  name: string,
  args: unknown[],
) => Partial<ApiAnswer> | Promise<Partial<ApiAnswer>> | 'no-answer';

/** A stand-in server: records every call and answers by the reply given (200 by default). */
function fakeServer(reply: Reply = () => ({ status: 200, data: '' })) {
  const sent: Sent[] = [];
  // The target is empty and a read of any property gives an async function, so whichever method
  // the replay calls is recorded under its own name.
  const api = new Proxy(
    {},
    {
      get:
        (_, name: string) =>
        async (...args: unknown[]) => {
          // The arguments are copied at the moment of the call, so later changes to the same
          // objects cannot alter the record. Recording comes before the reply is asked for, so a
          // reply that reads `sent.length` already counts its own call.
          sent.push({ name, args: structuredClone(args) });
          const answer = await reply(name, args);
          if (answer === 'no-answer') throw new AlertedFailure('test');
          // The reply is spread last and wins over the defaults: `{ status: 500 }` arrives with
          // `data` undefined.
          return { data: undefined, headers: () => null, config: {}, ...answer };
        },
    },
  );
  provideFake('apiService', api);
  return sent;
}

/**
 * Resolves to the id of the stored row, which tests use to delete it or mark it failed.
 */
const queue = (type: number, workOrderId: unknown, data: unknown) =>
  storage().storeCommand(commandRow(type, workOrderId as string | number | null, data));

const never = new Promise<never>(() => undefined);
/** The target as a page that dies sees it: once `count` passes 1, its operations (but those passed) never end. */
const dying = <T extends object>(target: T, count: () => number, pass: (name: string) => boolean) =>
  new Proxy(target, {
    get: (inner, name: string) => {
      const value = (inner as Record<string, unknown>)[name];
      // Operations passed by name skip the counter, so a page may read as often as it likes before
      // it dies.
      if (typeof value !== 'function' || pass(name)) return value;
      // Calling `count` is what advances it when it is given as `() => ++writes`: the first
      // operation sees 1 and runs, the second sees 2 and gets a promise that never settles. The
      // call is applied to `inner`, so the real object stays its `this`.
      return (...args: unknown[]) =>
        count() > 1 ? never : (value as (...a: unknown[]) => unknown).apply(inner, args);
    },
  });

const GUID = '0f8e2c1a-1111-4aaa-8bbb-000000000001';
const GUID2 = '0f8e2c1a-2222-4aaa-8bbb-000000000002';
/**
 * Labour arguments go by position. The work order sits at index 4, which is why the tests look at
 * `args[4]` and `data[4]` for the exchanged code.
 */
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

/**
 * Reduces the stored rows to the four fields compared, in the order the store lists them.
 */
async function queued() {
  return (await storage().getPendingCommands()).map((c) => ({
    type: c.commandType,
    workOrderId: c.workOrderId,
    isFailed: c.isFailed,
    data: c.data,
  }));
}

beforeEach(async () => {
  // Has to come before `initializeStorage`, so that the storage opens on an empty database.
  globalThis.indexedDB = new IDBFactory();
  await storage().initializeStorage('ana');
});

describe('replay of the queue', () => {
  it('completes at once with nothing touched for an empty queue', async () => {
    const sent = fakeServer();
    expect(await commands().executeCommands()).toEqual([]);
    expect(sent).toEqual([]);
  });

  // The temporary code stands in a different place in each row: the `id` of the creation, a
  // position in the labour arguments, a field of the picture. All of them have to be exchanged
  // once the creation is answered.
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
    // The answer was the quoted text `"1021"`; what travels afterwards is the number 1021.
    expect(sent[1]?.args[4]).toBe(1021);
    expect(sent[2]?.args[0]).toMatchObject({ workOrder: 1021 });
    // Three entries for four calls: the labour line and the picture give 1021 and the text gives
    // 77, while the creation adds none of its own.
    expect(touched).toEqual([1021, 1021, 77]);
    expect(await queued()).toEqual([]);
  });

  it('leaves the stored commands carrying the new code when sending stops before them', async () => {
    await queue(t.createWorkOrder, GUID, [{ id: GUID }]);
    await queue(t.addText, 5, ['x', 5, 1]);
    await queue(t.addLabor, GUID, labor(GUID));
    // Only the creation succeeds, so the two other rows stay and show what was written into them.
    fakeServer((name) =>
      name === 'createWorkOrder'
        ? { status: 200, data: 1021 }
        : name === 'saveWorkOrderText'
          ? { status: 500 }
          : { status: 500 },
    );
    // Two answers are needed because the text is of work order 5 and the labour of 1021: keeping
    // the first does not hold back the second, so each is sent and asked about.
    fakePlatform().confirmAnswers = [false, false];
    await commands().executeCommands();
    const left = await queued();
    expect(left.map((c) => [c.type, c.workOrderId, c.isFailed])).toEqual([
      [t.addText, 5, 1],
      [t.addLabor, 1021, 1],
    ]);
    // The code is exchanged in the stored arguments as well as in `workOrderId`, so a later replay
    // no longer depends on the creation.
    expect((left[1]?.data as unknown[])[4]).toBe(1021);
  });

  it('sends a disclaimer accepted during the creation after it, with the new code as its work order', async () => {
    // The disclaimer is queued first and without a work order. Its place right before the creation
    // is what ties the two together.
    await queue(t.saveDisclaimer, null, ['', 'OPEN', 2, 'ana']);
    await queue(t.createWorkOrder, GUID, [{ id: GUID }]);
    const sent = fakeServer((name) =>
      name === 'createWorkOrder' ? { status: 200, data: '"1021"' } : { status: 200 },
    );
    await commands().executeCommands();
    expect(sent.map((s) => s.name)).toEqual(['createWorkOrder', 'saveDisclaimer']);
    // The empty first argument has become 1021; the others travel as they were queued.
    expect(sent[1]?.args.slice(0, 4)).toEqual([1021, 'OPEN', 2, 'ana']);
  });

  it('pairs in the list read, not in the store, and lists the queue newest first', async () => {
    // Here the text `'undefined'` counts as having no work order, just as `null` does in the test
    // before.
    const disclaimer = await queue(t.saveDisclaimer, 'undefined', ['', 'OPEN', 2, 'ana']);
    const creation = await queue(t.createWorkOrder, GUID, [{ id: GUID }]);
    const listed = await commands().getPendingCommands();
    expect(listed.map((c) => [c.id, c.workOrderId])).toEqual([
      [disclaimer, GUID],
      [creation, GUID],
    ]);
    // The listing fills in the work order on what it returns, and the row keeps its value. Code
    // that reads the store directly still sees the unpaired form.
    expect((await storage().getPendingCommand(disclaimer))?.workOrderId).toBe('undefined');
  });

  // Both conditions are needed. The first disclaimer stands right before creation A but already
  // has work order 5; the second has none, but a text stands between it and creation B. So the
  // list comes back with the same work orders.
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
    // Incremented before use, so the first creation gets 501 and the second 502. The labour line
    // of `GUID2` must therefore carry 502.
    let code = 500;
    const sent = fakeServer((name) =>
      name === 'createWorkOrder' ? { status: 200, data: String(++code) } : { status: 200 },
    );
    await commands().executeCommands();
    expect(sent[1]?.args[0]).toMatchObject({ id: -1 });
    expect(sent[2]?.args[4]).toBe(502);
  });

  // The status alone decides for a text: these replies have no `data` at all, and the row still
  // leaves the queue without a question.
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
    // The single 5 comes from `y`. The command deleted on Yes is not reported, because the server
    // never accepted it.
    expect(await commands().executeCommands()).toEqual([5]);
    expect(sent).toHaveLength(2);
    expect(await queued()).toEqual([]);
  });

  // Order matters inside one work order, so a kept command blocks what follows it there, while
  // work order 6 is independent and goes on.
  it('on a 500 with No keeps the command and every later one of its work order, and sends the others', async () => {
    await queue(t.addText, 5, ['x', 5, 1]);
    await queue(t.addText, 6, ['other', 6, 1]);
    await queue(t.addLabor, 5, labor(5));
    const sent = fakeServer((_, args) => ({ status: args[0] === 'x' ? 500 : 200 }));
    fakePlatform().confirmAnswers = [false];
    expect(await commands().executeCommands()).toEqual([6]);
    expect(sent.map((s) => s.args[0])).toEqual(['x', 'other']);
    // The labour line is marked failed although it was never sent, and it raised no question: one
    // No covers the whole group.
    expect((await queued()).map((c) => [c.type, c.workOrderId, c.isFailed])).toEqual([
      [t.addText, 5, 1],
      [t.addLabor, 5, 1],
    ]);
  });

  it('asks with a worded question naming the command and, for a work order made offline, that it was', async () => {
    await queue(t.createWorkOrder, GUID, [{ id: GUID }]);
    // A call that rejects without an answer leads to the same question as a refusal by status.
    fakeServer(() => 'no-answer');
    fakePlatform().confirmAnswers = [false];
    await commands().executeCommands();
    const question = fakePlatform().shownDialogs.find((d) => d.kind === 'confirm');
    expect(question?.message).toContain('Crear una orden de trabajo');
    expect(question?.message).toContain('Creada offline');
    // A raw translation key in the message would mean that its wording was not found.
    expect(question?.message).not.toContain('sync.deleteCommandFailed');
  });

  it.each([
    { what: 'a stock count', type: t.itemInventory, workOrderId: null, data: [{ item: { item: 'BOLT' } }] },
    { what: 'a stock issue to an asset', type: t.addIssue, workOrderId: null, data: ['S1', 'BOLT'] },
    { what: 'a text of a server work order', type: t.addText, workOrderId: 1002, data: ['x', 1002, 1] },
    { what: 'a device-made work order', type: t.createWorkOrder, workOrderId: GUID, data: [{ id: GUID }] },
  ])('asks about $what naming its work order, or none when it has none', async (row) => {
    await queue(row.type, row.workOrderId, row.data);
    fakeServer(() => ({ status: 500 }));
    fakePlatform().confirmAnswers = [false];
    await commands().executeCommands();
    const message = fakePlatform().shownDialogs.find((d) => d.kind === 'confirm')?.message ?? '';
    expect(message).toMatch(/^No se ha podido sincronizar la acción '[^']+'/);
    // Three cases: no work order gives no name to look for, the temporary code must be shown as
    // "Creada offline", and a server code as "OT 1002".
    const named =
      row.workOrderId === null ? undefined : row.workOrderId === GUID ? 'Creada offline' : 'OT 1002';
    // The word boundaries keep "OT" from matching inside another word. `undefined` and `null` are
    // ruled out too, since an absent work order could end up in the text as either.
    if (named) expect(message).toContain(named);
    else expect(message).not.toMatch(/\bOT\b|Creada offline|undefined|null/);
  });

  it('keeps a command when Yes finds it already gone from the store', async () => {
    expectLogged('error', /^The command .+ could not be marked failed/);
    const id = await queue(t.addText, 5, ['x', 5, 1]);
    // The row disappears while its request is under way, so by the time Yes is answered there is
    // nothing left to delete. The command is then treated as kept and its work order is not
    // reported; marking the absent row as failed is what causes the expected log.
    fakeServer(async () => {
      await storage().deleteCommand(id);
      return { status: 500 };
    });
    fakePlatform().confirmAnswers = [true];
    expect(await commands().executeCommands()).toEqual([]);
  });

  // Stock movements have no work order, so they form one ordered line of their own. With the entry
  // of quantity 1 kept, the entry of 2 and the transfer of 3 wait, while the text of work order 5
  // goes.
  it('holds back the stock movements after a kept one, and sends the commands of work orders', async () => {
    const entry = (quantity: number) => ({
      item: { item: 'BOLT' },
      store: { store: 'S1' },
      shelf: 'A',
      itemQuantity: quantity,
    });
    await queue(t.itemEntry, null, entry(1));
    await queue(t.itemEntry, null, entry(2));
    await queue(t.addText, 5, ['x', 5, 1]);
    await queue(t.itemTransfer, null, entry(3));
    // The first argument of the text is the string `x`, whose `itemQuantity` is undefined, so it
    // gets 200; only the first entry is refused.
    const sent = fakeServer((_, args) => ({
      status: (args[0] as { itemQuantity?: number }).itemQuantity === 1 ? 500 : 200,
    }));
    fakePlatform().confirmAnswers = [false];
    expect(await commands().executeCommands()).toEqual([5]);
    expect(sent.map((s) => s.name)).toEqual(['itemEntry', 'saveWorkOrderText']);
    expect((await queued()).map((c) => [c.type, c.isFailed])).toEqual([
      [t.itemEntry, 1],
      [t.itemEntry, 1],
      [t.itemTransfer, 1],
    ]);
  });

  describe('a stock issue keeps its place among the stock movements, and one to a work order in its work order', () => {
    const entry = (note: string) => ({
      item: { item: 'BOLT' },
      store: { store: 'S1' },
      shelf: 'A',
      itemQuantity: 1,
      note,
    });
    // Stock issues as the issue forms queue them: to an asset, or to a work order.
    const issue = (note: string, workOrder: number | '' = '') => [
      'S1',
      'BOLT',
      'A',
      1,
      workOrder,
      'PUMP-1',
      'W1',
      '',
      formatMoment(0),
      note,
      '',
      '',
      false,
      null,
      null,
      null,
    ];
    // One row in the argument order of `queue`: command type, work order and data.
    type Queued = [type: number, workOrderId: number | null, data: unknown];
    // The third column lists the calls that reach the server. An issue to a work order stands in
    // two lines at once, that of its work order and that of the stock. In the third case the kept
    // text of 5 holds back the issue, and the waiting issue then holds back the transfer, so a
    // single call is made.
    it.each<[string, Queued[], string[]]>([
      [
        'an issue to an asset after a kept entry',
        [
          [t.itemEntry, null, entry('kept')],
          [t.addIssue, null, issue('later')],
        ],
        ['itemEntry'],
      ],
      [
        'an issue to a work order after a kept entry',
        [
          [t.itemEntry, null, entry('kept')],
          [t.addIssue, 5, issue('later', 5)],
          [t.addText, 6, ['other', 6, 1]],
        ],
        ['itemEntry', 'saveWorkOrderText'],
      ],
      [
        'an issue to a work order after a kept change of that work order, and the stock after the issue',
        [
          [t.addText, 5, ['kept', 5, 1]],
          [t.addIssue, 5, issue('later', 5)],
          [t.itemTransfer, null, entry('after')],
        ],
        ['saveWorkOrderText'],
      ],
      [
        'a count after a kept issue to an asset',
        [
          [t.addIssue, null, issue('kept')],
          [t.itemInventory, null, entry('after')],
          [t.addText, 5, ['other', 5, 1]],
        ],
        ['addIssue', 'saveWorkOrderText'],
      ],
    ])('%s waits', async (_, commands_, sentNames) => {
      for (const [type, workOrderId, data] of commands_) await queue(type, workOrderId, data);
      // The whole argument list is searched, because the marker sits at a different place in an
      // entry, an issue and a text.
      const sent = fakeServer((__, args) => ({ status: JSON.stringify(args).includes('kept') ? 500 : 200 }));
      fakePlatform().confirmAnswers = [false];
      await commands().executeCommands();
      expect(sent.map((s) => s.name)).toEqual(sentNames);
      // The kept one and what waits behind it stay, marked failed, until the next replay.
      const left = await queued();
      // Of the calls sent, exactly one is refused and stays, hence the plus one. In the last case
      // three rows are queued and two sent, which leaves two.
      expect(left).toHaveLength(commands_.length - sent.length + 1);
      expect(left.map((c) => c.isFailed)).toEqual(left.map(() => 1));
    });
  });

  it('offers a kept command again at every replay, and nothing later of its work order overtakes it', async () => {
    const kept = await queue(t.addText, 5, ['kept', 5, 1]);
    // Marks the row as an earlier replay would have left it, so the first run starts with a
    // command already kept once.
    await storage().setFailedCommand(kept);
    await queue(t.addText, 7, ['always fails', 7, 1]);
    await queue(t.addText, 5, ['later', 5, 1]);
    await queue(t.addText, 8, ['other', 8, 1]);
    // Both fake servers read this set at the time of each call, so changing it between the runs
    // changes what is refused.
    const refused = new Set(['always fails', 'kept']);
    let sent = fakeServer((_, args) => ({ status: refused.has(args[0] as string) ? 500 : 200 }));
    fakePlatform().confirmAnswers = [false, false];
    // The command that always fails comes after the kept one: the kept one is still offered.
    expect(await commands().executeCommands()).toEqual([8]);
    // `later` is not sent because `kept`, of the same work order 5, was refused before it. The
    // refusal in 7 holds back neither 5 nor 8.
    expect(sent.map((s) => s.args[0])).toEqual(['kept', 'always fails', 'other']);

    // Next time, with another command failing before it, the kept one is offered again and goes first.
    const first = await queue(t.addText, 9, ['fails first', 9, 1]);
    expect(first).toBeTruthy();
    refused.add('fails first');
    refused.delete('kept');
    // A new fake server starts a new record, so the calls of the first run do not show in the
    // second comparison.
    sent = fakeServer((_, args) => ({ status: refused.has(args[0] as string) ? 500 : 200 }));
    fakePlatform().confirmAnswers = [false, false];
    // `kept` and `later` both go now and both are of 5; the commands of 7 and 9 were refused and
    // are not reported.
    expect(await commands().executeCommands()).toEqual([5, 5]);
    expect(sent.map((s) => s.args[0])).toEqual(['kept', 'always fails', 'later', 'fails first']);
    expect((await queued()).map((c) => c.data)).toEqual([
      ['always fails', 7, 1],
      ['fails first', 9, 1],
    ]);
  });

  // Answers with a good status from which no code can be read. The creation counts as failed all
  // the same, since the rows that depend on it could not be addressed.
  it.each([
    ['an empty body', ''],
    ['true', true],
    ['an empty record', {}],
    ['a text that is no number', '"ok"'],
  ])(
    'keeps a creation answered 2xx with %s, holds back what needs its code and sends the rest',
    async (_, data) => {
      await queue(t.createWorkOrder, GUID, [{ id: GUID, workOrderName: 'Pump' }]);
      await queue(t.addLabor, GUID, labor(GUID));
      await queue(t.addText, 6, ['other', 6, 1]);
      // Belongs to work order 9, yet names the temporary code in `genWorkOrder`, so it cannot go
      // before the creation has its code.
      await queue(t.editOperation, 9, { operation: 1, workOrder: 9, genWorkOrder: GUID });
      // Names no temporary code. It waits only because the operation before it, of the same work
      // order 9, is waiting.
      await queue(t.addText, 9, ['after the operation', 9, 1]);
      const sent = fakeServer((name) =>
        name === 'createWorkOrder' ? { status: 200, data } : { status: 200 },
      );
      fakePlatform().confirmAnswers = [false];
      expect(await commands().executeCommands()).toEqual([6]);
      expect(sent.map((s) => s.name)).toEqual(['createWorkOrder', 'saveWorkOrderText']);
      // The creation itself must not show the temporary code either.
      for (const request of sent) expect(JSON.stringify(request.args)).not.toContain(GUID);
      const question = fakePlatform().shownDialogs.find((d) => d.kind === 'confirm');
      // Two commands need the code: the labour line and the operation. The text of 9 only waits
      // for its turn and is not counted.
      expect(question?.message).toContain('2 acciones');
      expect((await queued()).map((c) => [c.type, c.isFailed])).toEqual([
        [t.createWorkOrder, 1],
        [t.addLabor, 1],
        [t.editOperation, 1],
        [t.addText, 1],
      ]);

      // At the next replay the creation is offered again; a code now lets the rest follow.
      const again = fakeServer((name) =>
        name === 'createWorkOrder' ? { status: 200, data: '"1021"' } : { status: 200 },
      );
      // The labour line gives 1021, the operation and the text of 9 give 9 each, and the creation
      // adds nothing.
      expect(await commands().executeCommands()).toEqual([1021, 9, 9]);
      expect(again[1]?.args[4]).toBe(1021);
      expect(again[2]?.args[0]).toMatchObject({ genWorkOrder: 1021 });
      expect(await queued()).toEqual([]);
    },
  );

  // Without the creation these rows could never be addressed, so Yes removes them with it. The
  // text of work order 6 names no temporary code and is sent as usual.
  it('deletes a failed creation on Yes together with every command that needs its code', async () => {
    await queue(t.saveDisclaimer, null, ['', 'OPEN', 2, 'ana']);
    await queue(t.createWorkOrder, GUID, [{ id: GUID }]);
    await queue(t.addLabor, GUID, labor(GUID));
    await queue(t.editOperation, 9, { operation: 1, workOrder: 9, genWorkOrder: GUID });
    await queue(t.addText, 6, ['other', 6, 1]);
    const sent = fakeServer((name) => ({ status: name === 'createWorkOrder' ? 500 : 200 }));
    fakePlatform().confirmAnswers = [true];
    expect(await commands().executeCommands()).toEqual([6]);
    expect(sent.map((s) => s.name)).toEqual(['createWorkOrder', 'saveWorkOrderText']);
    // The disclaimer paired with the creation, the labour line and the operation make three; the
    // creation is not part of the number.
    expect(fakePlatform().shownDialogs.find((d) => d.kind === 'confirm')?.message).toContain('3 acciones');
    expect(await queued()).toEqual([]);
  });

  // With no creation queued, no answer can bring the code that the labour line needs. The replay
  // asks about the line without sending it, and on No it stays marked failed.
  it('sends no command of a work order made on the device whose creation is no longer queued', async () => {
    await queue(t.addLabor, GUID, labor(GUID));
    await queue(t.addText, 6, ['other', 6, 1]);
    const sent = fakeServer(() => ({ status: 200 }));
    fakePlatform().confirmAnswers = [false];
    expect(await commands().executeCommands()).toEqual([6]);
    expect(sent.map((s) => s.name)).toEqual(['saveWorkOrderText']);
    expect(fakePlatform().shownDialogs.filter((d) => d.kind === 'confirm')).toHaveLength(1);
    expect((await queued()).map((c) => [c.type, c.isFailed])).toEqual([[t.addLabor, 1]]);
  });

  it('leaves no temporary code behind when the page goes right after the creation leaves the queue', async () => {
    await queue(t.createWorkOrder, GUID, [{ id: GUID }]);
    await queue(t.addLabor, GUID, labor(GUID));
    await queue(t.addPicture, GUID, [{ workOrder: GUID, fileBytes: 'AAA', isPhoto: true }]);
    const sent = fakeServer((name) =>
      name === 'createWorkOrder' ? { status: 200, data: '"1021"' } : { status: 200 },
    );
    // The page dies once the creation is answered and one write to the queue has followed it.
    const real = storage();
    const server = service('apiService');
    let writes = 0;
    let calls = 0;
    // This page allows one write and one server call. Reads of the store pass freely, and the lock
    // runs its work at once.
    const page = createCommandsService({
      storage: () =>
        dying(
          real,
          () => ++writes,
          (name) => name.startsWith('get'),
        ),
      api: () =>
        dying(
          server,
          () => ++calls,
          () => false,
        ),
      locks: { request: (_, work) => work() },
    });
    // Not awaited, because a run stuck on an operation that never ends does not finish.
    void page.executeCommands();
    // Waits for whichever the replay tries second, a write or a call. From then on the page counts
    // as dead.
    await vi.waitFor(() => expect(writes > 1 || calls > 1).toBe(true));
    expect(sent).toHaveLength(1);

    // The page loads again and replays what is left.
    await createCommandsService({ locks: null }).executeCommands();
    for (const request of sent) expect(JSON.stringify(request.args)).not.toContain(GUID);
    expect(sent.map((s) => s.name)).toEqual(['createWorkOrder', 'addLabor', 'addPicture']);
    // Only one write got through before the page died, so taking the creation off and giving its
    // code to the waiting rows has to happen in that same write. In two steps, the labour line
    // would be left with a code nobody could exchange.
    expect(sent[1]?.args[4]).toBe(1021);
  });

  it('moves the stored copy, the favourite and the running labour of a work order made offline with its creation', async () => {
    await storage().setWorkOrder({
      id: GUID,
      workOrderName: 'Pump',
      labor: [{ workOrder: GUID, laborLineCounter: -1 }],
    } as never);
    await storage().setFavouriteWorkOrdersId([5, GUID]);
    await storage().initLabor(GUID, formatMoment(0), { id: GUID, workOrderName: 'Pump' });
    await queue(t.createWorkOrder, GUID, [{ id: GUID }]);
    await queue(t.laborRecordInit, GUID, [{ workOrder: GUID, worker: 'W1', startDate: formatMoment(0) }]);
    fakeServer((name) => (name === 'createWorkOrder' ? { status: 200, data: '"1021"' } : { status: 200 }));
    // The page dies at the first write that follows the creation's own.
    let writes = 0;
    // The checks below read through the real storage, not through the dying proxy.
    const real = storage();
    const page = createCommandsService({
      storage: () =>
        dying(
          real,
          () => ++writes,
          (name) => /^(get|has)/.test(name),
        ),
      locks: { request: (_, work) => work() },
    });
    void page.executeCommands();
    // A second write has been tried and is stuck, so whatever the store shows from here on was
    // done by the first one.
    await vi.waitFor(() => expect(writes).toBeGreaterThan(1));

    expect(await storage().getWorkOrders(GUID)).toEqual([]);
    expect(await storage().getWorkOrders(1021)).toEqual([
      expect.objectContaining({
        id: 1021,
        workOrderName: 'Pump',
        labor: [expect.objectContaining({ workOrder: 1021 })],
      }),
    ]);
    // The new code takes the place of the temporary one, so the order of the favourites stays.
    expect(await storage().getFavouriteWorkOrdersId()).toEqual([5, 1021]);
    expect((await storage().getLabors()).map((r) => [r.id, r.workOrder])).toEqual([[1021, 1021]]);
    expect(await storage().hasWOLabor(GUID)).toBe(false);
    // Under the one key form the labour screens ask for.
    expect(await storage().hasWOLabor('1021')).toBe(true);
    // The code is given as text here although the record shows the number 1021; both forms have to
    // find the same running labour.
    expect(await storage().getLaborRecordStartDate('1021')).toBeDefined();
  });

  // Both codes can be stored when the work order was also read from the server. The copy under
  // 1021 wins and the one made offline goes.
  it('keeps a copy or a favourite already under the server code rather than the one made offline', async () => {
    await storage().setWorkOrder({ id: GUID, workOrderName: 'made offline' } as never);
    await storage().setWorkOrder({ id: 1021, workOrderName: 'from the server' } as never);
    await storage().setFavouriteWorkOrdersId([GUID, 5, 1021]);
    await queue(t.createWorkOrder, GUID, [{ id: GUID }]);
    fakeServer(() => ({ status: 200, data: '"1021"' }));
    await commands().executeCommands();
    expect((await storage().getAllWorkOrdersData()).map((wo) => [wo.id, wo.workOrderName])).toEqual([
      [1021, 'from the server'],
    ]);
    // 1021 takes the first place, where the temporary code stood, and the later duplicate is
    // dropped.
    expect(await storage().getFavouriteWorkOrdersId()).toEqual([1021, 5]);
  });

  it('gives the server code to every stored work order that names a temporary one inside', async () => {
    // Made offline from an operation of 1004; a second one made offline from it.
    await storage().setWorkOrder({ id: GUID, workOrderName: 'Generated' } as never);
    await storage().setWorkOrder({
      id: 1004,
      operation: [{ operation: 10, genWorkOrder: GUID }],
    } as never);
    await storage().setWorkOrder({ id: GUID2, sourceWorkOrder: GUID } as never);
    await queue(t.createWorkOrder, GUID, [{ id: GUID }]);
    await queue(t.createWorkOrder, GUID2, [{ id: GUID2 }]);
    // The first creation gets 1021 and the second 1022, in queue order.
    let made = 1020;
    fakeServer((name) =>
      name === 'createWorkOrder' ? { status: 200, data: `"${++made}"` } : { status: 200 },
    );
    await commands().executeCommands();
    const stored = await storage().getAllWorkOrdersData();
    const byId = new Map(stored.map((wo) => [wo.id, wo]));
    // The default sort compares as text, which gives the numeric order here because all the codes
    // have four digits.
    expect([...byId.keys()].sort()).toEqual([1004, 1021, 1022]);
    expect(byId.get(1004)?.operation).toEqual([expect.objectContaining({ genWorkOrder: 1021 })]);
    // The second work order took its own new code and also the new code of its source, which was
    // exchanged when the first creation was answered.
    expect(byId.get(1022)?.sourceWorkOrder).toBe(1021);
    // Both temporary codes begin with these characters, so one pattern covers the two.
    expect(JSON.stringify(stored)).not.toMatch(/0f8e2c1a/);
  });

  it('gives the favourites, the downloaded index and the kept screen states of the page the new code', async () => {
    await storage().setWorkOrder({ id: GUID, workOrderName: 'Pump' } as never);
    await storage().setFavouriteWorkOrdersId([GUID]);
    const favourites = service('userFavouriteWorkOrdersService');
    const downloads = service('downloadWorkOrderService');
    const states = service('navigationStateService');
    // Both services are started before the replay, so they know the temporary code and must be
    // corrected while running, not just find the right code at their next start.
    await Promise.all([favourites.init(), downloads.init()]);
    // The code is kept in two shapes: inside a list of records here, and as the bare state in the
    // next line.
    states.storeState('/workOrders', { source: [{ id: GUID, workOrderName: 'Pump' }], total: 1 });
    states.storeState('/WODetails/view', GUID);
    await queue(t.createWorkOrder, GUID, [{ id: GUID }]);
    fakeServer(() => ({ status: 200, data: '"1021"' }));
    await commands().executeCommands();

    expect([favourites.isFavourite(GUID), favourites.isFavourite(1021)]).toEqual([false, true]);
    expect([downloads.isDownloaded(GUID), downloads.isDownloaded(1021)]).toEqual([false, true]);
    expect(states.getPreviousStateSync('/workOrders', true)).toEqual({
      source: [{ id: 1021, workOrderName: 'Pump' }],
      total: 1,
    });
    expect(states.getPreviousStateSync('/WODetails/view', true)).toBe(1021);
    // A later star changes the stored list: the temporary code does not come back.
    await favourites.toggle(7);
    // A toggle writes the list the service holds. Had the temporary code remained there, this
    // write would have put it back in the store.
    expect(await storage().getFavouriteWorkOrdersId()).toEqual([1021, 7]);
  });

  it('a screen told of the new code reads the moved star and download, whichever listened first', async () => {
    await storage().setWorkOrder({ id: GUID } as never);
    await storage().setFavouriteWorkOrdersId([GUID]);
    const seen: unknown[] = [];
    // The screen listens before the favourites are made: they are told first all the same.
    service('replacedWorkOrderCodes').onMoved((_from, to) =>
      seen.push([
        service('userFavouriteWorkOrdersService').isFavourite(to),
        service('downloadWorkOrderService').isDownloaded(to),
      ]),
    );
    await service('userFavouriteWorkOrdersService').init();
    await service('downloadWorkOrderService').init();
    await queue(t.createWorkOrder, GUID, [{ id: GUID }]);
    fakeServer(() => ({ status: 200, data: '"1021"' }));
    await commands().executeCommands();
    // One entry means that the listener was told once, and both values show that the star and the
    // download had moved by then.
    expect(seen).toEqual([[true, true]]);
  });

  it('sends the next command while a sent one is taken off the queue, unless it is of the same work order', async () => {
    await queue(t.addText, 5, ['a', 5, 1]);
    await queue(t.addText, 6, ['c', 6, 1]);
    await queue(t.addText, 5, ['b', 5, 1]);
    const sent = fakeServer(() => ({ status: 200 }));
    const real = storage();
    // Replaced right away by the executor of the promise below, so that the test can end the wait
    // when it wants.
    let release = () => undefined as void;
    const held = new Promise<void>((resolve) => (release = resolve));
    // The real storage except for its two ways of deleting, both held until `release`, so it does
    // not matter which one the replay uses.
    const slow = {
      ...real,
      deleteCommand: async (id: string) => {
        await held;
        return real.deleteCommand(id);
      },
      deleteCommands: async (ids: readonly string[]) => {
        await held;
        return real.deleteCommands(ids);
      },
    };
    const run = createCommandsService({ storage: () => slow, locks: null }).executeCommands();
    // `c` is of work order 6 and goes while the removal of `a` is still pending, even though `b`
    // of 5 has to wait.
    await vi.waitFor(() => expect(sent.map((s) => s.args[0])).toEqual(['a', 'c']));
    // "b" waits until "a" of its work order is off the queue.
    await new Promise((resolve) => setTimeout(resolve, 0));
    // The turn of the event loop given just before would have let `b` through if nothing were
    // holding it.
    expect(sent).toHaveLength(2);
    release();
    expect(await run).toEqual([5, 6, 5]);
    expect(sent.map((s) => s.args[0])).toEqual(['a', 'c', 'b']);
    expect(await queued()).toEqual([]);
  });

  it('stops, saying so, at the next answer when a sent command cannot be taken off the queue', async () => {
    await queue(t.addText, 5, ['x', 5, 1]);
    await queue(t.addText, 6, ['y', 6, 1]);
    await queue(t.addText, 7, ['z', 7, 1]);
    const sent = fakeServer(() => ({ status: 200 }));
    const real = storage();
    provideService('storageService', {
      ...real,
      deleteCommand: () => Promise.reject(new Error('disk full')),
    });
    // The rejection is turned into a value, so a run that ends normally gives an array and fails
    // the class check below.
    const failure = await commands()
      .executeCommands()
      .catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(ReplayStoppedError);
    expect((failure as ReplayStoppedError).command.data).toEqual(['x', 5, 1]);
    // The removal runs while the next command travels: at most that one is sent, nothing after it.
    const texts = sent.map((s) => s.args[0]);
    // One or two calls are both right, as it depends on when the removal fails. With a third call
    // the expected list would still have two entries, and the comparison would fail.
    expect(texts).toEqual(['x', 'y'].slice(0, texts.length));
    // Work order 5 is reported even though its row could not be removed, because the server did
    // accept the command.
    expect((failure as ReplayStoppedError).touched).toEqual([5, 6].slice(0, texts.length));
  });

  it('runs one replay at a time: a second start shares the running one', async () => {
    await queue(t.addText, 5, ['x', 5, 1]);
    await queue(t.addText, 6, ['y', 6, 1]);
    const sent = fakeServer(() => ({ status: 200 }));
    const [a, b] = await Promise.all([commands().executeCommands(), commands().executeCommands()]);
    expect(a).toEqual([5, 6]);
    // The same array, not an equal one: the second call gets the result of the run already going.
    expect(b).toBe(a);
    expect(sent).toHaveLength(2);
    // A later start is a new run.
    await queue(t.addText, 8, ['z', 8, 1]);
    expect(await commands().executeCommands()).toEqual([8]);
  });

  describe.each([
    ['the Web Locks API', true],
    ['a lease in the store, where the browser lacks it', false],
  ])('across two pages of the device, with %s', (_, withWebLocks) => {
    it('runs one replay at a time: the second waits and then finds only what is left', async () => {
      // Work orders 5 and 6 alternate: `c0` is of 5, `c1` of 6, and so on up to `c5`.
      for (let i = 0; i < 6; i++) await queue(t.addText, 5 + (i % 2), [`c${i}`, 5 + (i % 2), 1]);
      const sent = fakeServer(async () => {
        // Answers come later, so that the two runs would overlap.
        await new Promise((resolve) => setTimeout(resolve, 0));
        return { status: 200 };
      });
      const granted: string[] = [];
      let tail: Promise<unknown> = Promise.resolve();
      const locks: LockManagerLike = {
        request<T>(name: string, work: () => Promise<T>) {
          granted.push(name);
          // Queues the work behind the previous holder, whether that one succeeded or failed.
          const run = tail.then(work, work);
          // The failure is swallowed only for the chain; the caller still receives it through
          // `run`.
          tail = run.catch(() => undefined);
          return run;
        },
      };
      // Two instances over one store behave as two pages: they cannot share a running promise, so
      // only the lock or the lease keeps them apart.
      const pages = [0, 1].map(() => createCommandsService({ locks: withWebLocks ? locks : null }));
      const touched = await Promise.all(pages.map((page) => page.executeCommands()));
      expect(sent.map((s) => s.args[0])).toEqual(['c0', 'c1', 'c2', 'c3', 'c4', 'c5']);
      // Either page may come first, so the results are sorted by length: one run sends all six and
      // the other finds nothing.
      expect(touched.sort((a, b) => b.length - a.length)).toEqual([[5, 6, 5, 6, 5, 6], []]);
      // Each page asks for the lock once. Without the API the fake manager is not involved.
      expect(granted).toHaveLength(withWebLocks ? 2 : 0);
      expect(await queued()).toEqual([]);
    });
  });

  it('does not send in this run a command queued while it runs', async () => {
    await queue(t.addText, 5, ['x', 5, 1]);
    const sent = fakeServer(async () => {
      // The call is recorded before the reply runs, so the length is 1 during the first call and
      // the late row is queued just once.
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
    // This row has only `lastWOCode` and no `workOrder` in its data.
    await queue(t.laborRecordEnd, GUID, [{ lastWOCode: GUID, worker: 'W1' }]);
    await queue(t.editOperation, 9, { operation: 1, workOrder: 9, genWorkOrder: GUID });
    const sent = fakeServer((name) =>
      name === 'createWorkOrder' ? { status: 200, data: '"1021"' } : { status: 200 },
    );
    await commands().executeCommands();
    expect(sent[1]?.args[0]).toMatchObject({ workOrder: 1021 });
    // `workOrder` is present in what is sent although the queued data had none, and it carries the
    // new code as well.
    expect(sent[2]?.args[0]).toMatchObject({ workOrder: 1021, lastWOCode: 1021 });
    // Only the field that named the temporary code changes; the operation stays in work order 9.
    expect(sent[3]?.args[0]).toMatchObject({ workOrder: 9, genWorkOrder: 1021 });
    const running = await storage().getLabors();
    expect(running.map((r) => [r.id, r.workOrder])).toEqual([[1021, 1021]]);
    expect(await storage().hasWOLabor(GUID)).toBe(false);
  });

  it('sends a whole work order edited offline with the server code wherever it named the temporary one', async () => {
    const generated = GUID2;
    await queue(t.createWorkOrder, GUID, [{ id: GUID }]);
    // The second creation names the first as its source, so its data has to be changed after the
    // first answer and before it is sent.
    await queue(t.createWorkOrder, generated, [{ id: generated, sourceWorkOrder: GUID }]);
    await queue(t.editWorkOrder, 1001, {
      id: 1001,
      workOrderName: 'edited',
      operation: [{ operationLineCounter: 1, genWorkOrder: generated, workOrder: 1001 }],
    });
    await queue(t.editWorkOrder, GUID, { id: GUID, workOrder: GUID, workOrderName: 'edited' });
    // Handed out in order of creation: `GUID` becomes 7 and `GUID2` becomes 8.
    const codes = [7, 8];
    const sent = fakeServer((name) =>
      name === 'createWorkOrder' ? { status: 200, data: String(codes.shift()) } : { status: 200 },
    );
    await commands().executeCommands();
    expect(sent.map((s) => s.name)).toEqual([
      'createWorkOrder',
      'createWorkOrder',
      'updateWorkOrder',
      'updateWorkOrder',
    ]);
    expect(sent[1]?.args[0]).toMatchObject({ sourceWorkOrder: 7 });
    // The exchange reaches into the nested operation, while 1001, a server code, is left alone.
    expect(sent[2]?.args[0]).toMatchObject({ id: 1001, operation: [{ genWorkOrder: 8, workOrder: 1001 }] });
    expect(sent[3]?.args[0]).toMatchObject({ id: 7, workOrder: 7 });
    // No temporary code travels, at any depth of what is sent.
    expect(JSON.stringify(sent)).not.toMatch(new RegExp(`${GUID}|${GUID2}`));
  });
});

// `undefined` means that no code could be read. Quotes and spaces around a number are accepted, so
// `" 42 "` gives 42, whereas an empty text, `abc` and `null` give no code.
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
  // While the add is still queued the server knows nothing of the line, so dropping the add is
  // enough and no delete is stored. The result is then the line with its dates as text, not the id
  // of a command.
  it('cancels the queued add of a line made offline and answers the line with its dates written', async () => {
    const add = await queue(t.addLabor, 5, labor(5));
    const line = await service('offlineItemCreatorService').createItemFromCommandId(add);
    const answer = await commands().deleteCommandOrStoreIt('deleteLabor', 5, line);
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
    // Takes the add off the queue as a replay does after sending it, so there is nothing left to
    // cancel.
    await storage().deleteCommand(add);
    const id = await commands().deleteCommandOrStoreIt('deleteLabor', 5, line);
    // An id instead of an answer tells the caller that the delete was stored for a later replay.
    expect(typeof id).toBe('string');
    const left = await queued();
    expect(left).toEqual([expect.objectContaining({ type: t.deleteLabor, workOrderId: 5 })]);
    expect(left[0]?.data).toMatchObject({ laborEndDate: formatMoment(60_000), worker: 'W1' });
    // `_commandId` stays out of the stored delete, while the rest of the line goes in with its
    // dates as text.
    expect(left[0]?.data).not.toHaveProperty('_commandId');
  });
});
