/*
 * Exercises the synchronisation screen's controller over real in-memory storage and a recording
 * API service. Tests put commands and work orders into storage, call load() to bring them into the
 * screen state, and then send, clear or remove. Results are checked on several sides: the calls
 * that reached the server, the screen state, the storage and the dialogs shown. Connection state
 * is shared by the session store and dataService, so the online() helper sets both. Removal tests
 * also cover the side effects of undoing a command, such as ending or restarting a labour record.
 */
import { AlertedFailure } from '@/services/common/failures';
import { IDBFactory } from 'fake-indexeddb';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { mainState, userInfo } from '@/services/session/sessionStore';
import { provideService, service } from '@/services';
import { commandTypes as types } from '@/services/model/commandTypes';
import type { ApiAnswer } from '@/services/http/httpClient';
import { formatMoment } from '@/services/common/modelUtilities';
import { fakePlatform } from '@/testing/fakePlatform';
import { synchronizationController } from './synchronizationController';
import { provideFake } from '@/testing/fakes';
import { expectLogged } from '@/testing/expectLogged';
import { commandRow } from '@/testing/commandRows';

/**
 * Looked up on each call, so a service replaced during a test is the one that gets used.
 */
const storage = () => service('storageService');

interface Sent {
  name: string;
  args: unknown[];
}

/**
 * A partial answer overrides the defaults of a successful one; 'no-answer' makes the call fail as
 * if the server had not replied.
 */
type Reply = (name: string, args: unknown[]) => Partial<ApiAnswer> | 'no-answer';

/** A stand-in server recording every call; 200 unless the reply says otherwise. */
function fakeServer(reply: Reply = () => ({ status: 200, data: '' })) {
  const sent: Sent[] = [];
  const api = new Proxy(
    {},
    {
      // Whatever method name is asked for yields a recording function, so the tests need no list
      // of API methods. The name itself becomes part of the record.
      get:
        (_, name: string) =>
        async (...args: unknown[]) => {
          // The arguments are cloned at the time of the call, so later changes to the same objects
          // cannot alter the record.
          sent.push({ name, args: structuredClone(args) });
          const answer = reply(name, args);
          if (answer === 'no-answer') throw new AlertedFailure('test');
          // The reply is spread last and therefore wins: { status: 500 } replaces the 200 and
          // leaves data undefined.
          return { data: undefined, headers: () => null, config: {}, status: 200, ...answer };
        },
    },
  );
  provideFake('apiService', api);
  return sent;
}

/**
 * Resolves to the id of the stored command, which the tests use to find it again in the list and
 * in storage.
 */
const queue = (type: number, workOrderId: string | number | null, data: unknown) =>
  storage().storeCommand(commandRow(type, workOrderId, data));

/**
 * Values of an add-issue command in their fixed order. The return store is the eleventh and the
 * one that varies, because it decides whether the assets are reloaded on removal.
 */
const issue = (returnStore: unknown) => [
  { store: 'S1' },
  { item: 'I1' },
  'A1',
  1,
  null,
  'AS-1',
  'W1',
  'SN1',
  formatMoment(0),
  '',
  returnStore,
  '',
  null,
];

/**
 * Session flag and data service have to agree about the connection, so they are switched together.
 * A test that needs the offline case calls this again after beforeEach has set it to online.
 */
async function online(modeOnline: boolean) {
  userInfo.userLogged = true;
  mainState.modeOnline = modeOnline;
  service('dataService').init(modeOnline);
}

beforeEach(async () => {
  // Command ids, counts and running labours are compared exactly, so nothing may remain from an
  // earlier test.
  globalThis.indexedDB = new IDBFactory();
  await storage().initializeStorage('ana');
  await online(true);
});

afterEach(() => {
  // Both flags live in shared session state and would otherwise carry over into the next test.
  mainState.modeOnline = false;
  userInfo.userLogged = false;
});

describe('synchronisation screen', () => {
  it('lists the queue oldest first and counts the stored work orders', async () => {
    fakeServer();
    await storage().setWorkOrder({ id: 1001, workOrder: 1001 } as never);
    await storage().setWorkOrder({ id: 1002, workOrder: 1002 } as never);
    const first = await queue(types.addText, 1001, ['one', 1001, 0]);
    const second = await queue(types.addText, 1002, ['two', 1002, 0]);
    const screen = synchronizationController();
    await screen.load();
    // Comparing ids in sequence checks the order as well as the content: the command stored first
    // comes first.
    expect(screen.state.pendingCommands.map((c) => c.id)).toEqual([first, second]);
    expect(screen.state.totalWO).toBe(2);
  });

  // Sending needs a connection and at least one waiting command, which holds in the third case
  // alone. Clearing needs stored work orders and an empty queue but no connection, so it is
  // enabled in the second and the last case.
  it.each([
    { commands: 0, stored: 0, modeOnline: true, sync: true, clean: true },
    { commands: 0, stored: 3, modeOnline: true, sync: true, clean: false },
    { commands: 2, stored: 3, modeOnline: true, sync: false, clean: true },
    { commands: 2, stored: 0, modeOnline: false, sync: true, clean: true },
    { commands: 0, stored: 3, modeOnline: false, sync: true, clean: false },
  ])(
    'with $commands commands, $stored work orders, online $modeOnline: send disabled $sync, clear disabled $clean',
    async ({ commands, stored, modeOnline, sync, clean }) => {
      fakeServer();
      await online(modeOnline);
      for (let i = 0; i < stored; i++)
        await storage().setWorkOrder({ id: 10 + i, workOrder: 10 + i } as never);
      // The commands refer to work order 10, which is also the first one stored when there are
      // any.
      for (let i = 0; i < commands; i++) await queue(types.addText, 10, ['t', 10, 0]);
      const screen = synchronizationController();
      await screen.load();
      expect(screen.isSyncDisabled()).toBe(sync);
      expect(screen.isCleanDisabled()).toBe(clean);
    },
  );

  it('keeps the clear button disabled while a failed command waits', async () => {
    fakeServer();
    await storage().setWorkOrder({ id: 5, workOrder: 5 } as never);
    const id = await queue(types.addText, 5, ['t', 5, 0]);
    // A failed command is still unsent work. It must block clearing just as a waiting one does, or
    // its work order would be lost.
    await storage().setFailedCommand(id);
    const screen = synchronizationController();
    await screen.load();
    expect(screen.isCleanDisabled()).toBe(true);
  });

  it('sends and keeps: the commands go in order, the touched work orders are read again, the list empties', async () => {
    // The work order answer is the same for every id; the test looks at which ids were asked for,
    // not at what came back.
    const sent = fakeServer((name) =>
      name === 'getWorkOrderInfo' ? { data: { id: 7, workOrder: 7 } } : { status: 200, data: '' },
    );
    await queue(types.addText, 7, ['first', 7, 0]);
    await queue(types.addText, 8, ['second', 8, 0]);
    const screen = synchronizationController();
    await screen.load();
    await screen.syncAndKeep();
    // Reads the queue from storage again, so the empty list below reflects what was really
    // removed.
    await screen.load();
    const texts = sent.filter((s) => s.name === 'saveWorkOrderText').map((s) => s.args[0]);
    expect(texts).toEqual(['first', 'second']);
    // Both work orders touched by the sent commands are fetched, in the order of their commands.
    expect(sent.filter((s) => s.name === 'getWorkOrderInfo').map((s) => s.args[0])).toEqual([7, 8]);
    expect(screen.state.pendingCommands).toEqual([]);
    expect(screen.state.touchedWorkOrders).toEqual([]);
    // The busy state has to be released at the end, or the screen would stay blocked.
    expect(service('statusService').isBusy()).toBe(false);
  });

  it('sends and clears: no work order is read again, none stays stored, only the refused and kept command is left', async () => {
    // The text in the first argument decides the outcome: 'refused' gets status 500, the other
    // command is accepted.
    const sent = fakeServer((name, args) =>
      name === 'saveWorkOrderText' && args[0] === 'refused' ? { status: 500 } : { status: 200 },
    );
    await storage().setWorkOrder({ id: 7, workOrder: 7 } as never);
    await queue(types.addText, 7, ['accepted', 7, 0]);
    const refused = await queue(types.addText, 9, ['refused', 9, 0]);
    // Queued in advance as the answer to the question about the refused command; no means that it
    // stays in the queue.
    fakePlatform().confirmAnswers.push(false);
    const screen = synchronizationController();
    await screen.load();
    await screen.syncAndClean();
    // Reading work orders again would be pointless here, since all stored ones are deleted.
    expect(sent.some((s) => s.name === 'getWorkOrderInfo')).toBe(false);
    expect(screen.state.totalWO).toBe(0);
    // The count on the screen and the one in storage are checked separately, as the state could be
    // reset without anything being deleted.
    expect(await storage().getAllWorkOrdersCount()).toBe(0);
    // The kept command is marked with 1 as failed, while the accepted one has left the queue.
    expect(screen.state.pendingCommands.map((c) => [c.id, c.isFailed])).toEqual([[refused, 1]]);
    expect(fakePlatform().shownDialogs.map((d) => d.kind)).toEqual(['confirm']);
    expect(service('statusService').isBusy()).toBe(false);
  });

  it('clears the stored work orders and tells the screens that they are gone', async () => {
    fakeServer();
    await storage().setWorkOrder({ id: 7, workOrder: 7 } as never);
    const heard: unknown[] = [];
    const messenger = service('messenger');
    // The listener has to be registered before clean() runs. Its payload does not matter, just
    // that exactly one message arrives.
    messenger.on(messenger.messageTypes.deleteAllWorkOrderOnStorage, (data) => heard.push(data ?? 'heard'));
    const screen = synchronizationController();
    await screen.load();
    await screen.clean();
    expect(screen.state.totalWO).toBe(0);
    expect(await storage().getAllWorkOrdersCount()).toBe(0);
    expect(heard).toHaveLength(1);
  });

  describe('removing one command', () => {
    async function screenWithSelected(id: string) {
      const screen = synchronizationController();
      await screen.load();
      // removeSelected() takes its command from the state, so selecting it here plays the part of
      // the user's choice in the list.
      screen.state.selectedCommand = screen.state.pendingCommands.find((c) => c.id === id) ?? null;
      return screen;
    }

    it('keeps the command when the user says no', async () => {
      fakeServer();
      const id = await queue(types.addText, 7, ['t', 7, 0]);
      const screen = await screenWithSelected(id);
      fakePlatform().confirmAnswers.push(false);
      await screen.removeSelected();
      // The selection is dropped even after a no, so a later removal cannot act on a stale choice.
      expect(screen.state.selectedCommand).toBeNull();
      expect(screen.state.pendingCommands.map((c) => c.id)).toEqual([id]);
      expect(await storage().getPendingCommand(id)).toBeDefined();
    });

    // No answer is queued for the confirmation, so the test relies on the platform fake agreeing
    // by default.
    it('removes exactly the chosen command from the queue and the list; it is never sent', async () => {
      const sent = fakeServer();
      const keep1 = await queue(types.addText, 7, ['a', 7, 0]);
      const gone = await queue(types.addText, 7, ['b', 7, 0]);
      const keep2 = await queue(types.addText, 7, ['c', 7, 0]);
      const screen = await screenWithSelected(gone);
      await screen.removeSelected();
      expect(screen.state.pendingCommands.map((c) => c.id)).toEqual([keep1, keep2]);
      // Synchronising afterwards proves that the command is gone from the stored queue and not
      // merely from the list: b never reaches the server.
      await screen.syncAndKeep();
      expect(sent.filter((s) => s.name === 'saveWorkOrderText').map((s) => s.args[0])).toEqual(['a', 'c']);
      // The single dialog belongs to the removal; the synchronisation that follows adds none.
      expect(fakePlatform().shownDialogs.map((d) => d.title)).toHaveLength(1);
    });

    it('a labour start removed ends the running labour of its work order', async () => {
      fakeServer();
      await storage().initLabor(7, formatMoment(1_000), { id: 7, workOrder: 7 });
      // The second running labour is there to show that the removal touches work order 7 and no
      // other.
      await storage().initLabor(8, formatMoment(2_000), { id: 8, workOrder: 8 });
      const id = await queue(types.laborRecordInit, 7, [{ workOrder: 7, startDate: formatMoment(1_000) }]);
      const screen = await screenWithSelected(id);
      await screen.removeSelected();
      expect((await storage().getLabors()).map((l) => l.id)).toEqual([8]);
    });

    it.each([true, false])(
      'a labour end removed (online %s) starts the labour again at the start date it held',
      async (modeOnline) => {
        // The server and the device give the work order different names, so the restarted labour
        // reveals where its data came from.
        const sent = fakeServer((name) =>
          name === 'getWorkOrderInfo'
            ? { data: { id: 7, workOrder: 7, workOrderName: 'From the server' } }
            : { status: 200 },
        );
        await online(modeOnline);
        await storage().setWorkOrder({ id: 7, workOrder: 7, workOrderName: 'On the device' } as never);
        // Months count from zero in Date.UTC, so this is 1 March 2024, 08:30 UTC.
        const start = Date.UTC(2024, 2, 1, 8, 30);
        // The end command holds the start date as well, and that is what allows the labour to be
        // resumed. The end lies 3,600,000 ms, one hour, after the start.
        const id = await queue(types.laborRecordEnd, 7, [
          { worker: 'W1', startDate: formatMoment(start), lastWoEndDate: formatMoment(start + 3_600_000) },
        ]);
        const screen = await screenWithSelected(id);
        await screen.removeSelected();
        // Offline, the stored work order must be enough, and no request may be attempted.
        expect(sent.some((s) => s.name === 'getWorkOrderInfo')).toBe(modeOnline);
        const started = await storage().getLaborRecordStartDate(7);
        // Compared in milliseconds, so that the labour resumes at its original start and not at
        // the time of removal.
        expect(started?.valueOf()).toBe(start);
        const labor = (await storage().getLabors())[0] as Record<string, unknown>;
        expect(labor.workOrderName).toBe(modeOnline ? 'From the server' : 'On the device');
      },
    );

    // Assets are reloaded when the issue names a return store and the device is online. Empty text
    // and null both count as no return store, and being offline rules out the reload in any case.
    it.each([
      { returnStore: { store: 'S2' }, modeOnline: true, reloads: true },
      { returnStore: '', modeOnline: true, reloads: false },
      { returnStore: null, modeOnline: true, reloads: false },
      { returnStore: { store: 'S2' }, modeOnline: false, reloads: false },
    ])(
      'a stock issue with return store $returnStore removed online $modeOnline reloads the assets: $reloads',
      async ({ returnStore, modeOnline, reloads }) => {
        const sent = fakeServer();
        await online(modeOnline);
        const id = await queue(types.addIssue, null, issue(returnStore));
        const screen = await screenWithSelected(id);
        await screen.removeSelected();
        // The whole list of calls is compared, so an additional request would fail the test too.
        expect(sent.map((s) => s.name)).toEqual(reloads ? ['updateMasterAssets'] : []);
        expect(screen.state.pendingCommands).toEqual([]);
        expect(service('statusService').isBusy()).toBe(false);
      },
    );

    it('leaves the list as it was when the command cannot be deleted from the device', async () => {
      // The error log is part of the expected outcome here and is announced before the removal
      // causes it.
      expectLogged('error', /^The pending change .+ could not be removed/);
      fakeServer();
      const id = await queue(types.addText, 7, ['t', 7, 0]);
      const screen = await screenWithSelected(id);
      // Taken before the replacement, which copies its members and changes deleteCommand alone.
      const real = storage();
      provideService('storageService', {
        ...real,
        // An ordinary error, not an AlertedFailure, so the controller has to log it.
        deleteCommand: () => Promise.reject(new Error('disk full')),
      });
      await screen.removeSelected();
      // The list must keep matching the storage: a command that could not be deleted is still
      // queued and still has to be visible.
      expect(screen.state.pendingCommands.map((c) => c.id)).toEqual([id]);
      // Busy has to be cleared on the failure path as well.
      expect(service('statusService').isBusy()).toBe(false);
    });
  });
});
