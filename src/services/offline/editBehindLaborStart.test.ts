// @vitest-environment node
import dayjs from 'dayjs';
import { IDBFactory } from 'fake-indexeddb';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { createDemoServer, servicePath, type DemoServer } from '../../../demo-server/server.mjs';
import { fakePlatform } from '@/testing/fakePlatform';
import type { UserData } from '../model/userData';
import type { WorkOrder } from '../model/workOrder';
import { service } from '../registry';
import '../http/apiService';
import './dataService';
import { keepLogsOut } from '@/testing/expectLogged';

type Rec = Record<string, unknown>;

let demo: DemoServer;
let url = '';

/** The bodies of one operation the client sent since `from` requests. */
function bodiesOf(operation: string, from = 0): Rec[] {
  return fakePlatform()
    .httpRequests.slice(from)
    .filter((request) => new URL(request.url).pathname.endsWith(`${servicePath}${operation}`))
    .map((request) => JSON.parse(request.body ?? 'null') as Rec);
}

beforeAll(async () => {
  demo = createDemoServer({ log: false });
  url = (await demo.listen(0, '127.0.0.1')).url;
});
afterAll(async () => {
  await demo.close();
});
beforeEach(async () => {
  keepLogsOut('error', /could not be/);
  fakePlatform().config.serverUrl = url;
  await service('settings').ready();
});

const WO = 1002;
const serverState = () => demo.store.workOrders.find((wo) => wo.workOrderCode === WO)?.workOrderState;
const data = () => service('dataService');

/**
 * A fresh device logged in online with the masters loaded and work order 1002 kept on it, the server's
 * labour start moving a work order out of its initial state to `laborStartState` (none: it stays).
 */
async function freshSession(laborStartState: string | undefined): Promise<void> {
  demo.reset();
  demo.store.server.laborStartState = laborStartState;
  globalThis.indexedDB = new IDBFactory();
  fakePlatform().setConnection('wifi');
  const storage = service('storageService');
  await storage.initializeStorage('jgarcia');
  const api = service('apiService');
  const credentials = { username: 'jgarcia', password: 'demo1234', companyId: '1' };
  await storage.setCredentials(credentials);
  const user = (await api.login(credentials))!.data as UserData;
  await storage.setIdentity({ ...((await storage.getIdentity()) || {}), ...user, modeOnline: true });
  await api.getAll();
  await storage.setWorkOrder((await api.getWorkOrderInfo(WO)).data as WorkOrder);
  data().init(true);
}

function goOffline() {
  fakePlatform().setConnection('none');
  data().init(false);
}

/** Back online, the queue sent and the work orders it touched read again, as going online does. */
async function replay() {
  fakePlatform().setConnection('wifi');
  data().init(true);
  const commands = service('commandsService');
  await commands.refreshWorkOrders(await commands.executeCommands());
}

/** Offline: a labour start on 1002, then an edit of it from its page that changes its description only. */
async function startThenEdit(edit: Rec = {}) {
  goOffline();
  const shown = (await data().getWorkOrderInfo(WO)).data!;
  expect(shown.workOrderState).toBe('1');
  await data().initLabor(WO, dayjs(), shown, 'W001');
  const page = (await data().getWorkOrderInfo(WO)).data!;
  await data().updateWorkOrder({ ...page, workOrderDescription: 'Seal replaced', ...edit });
  // What the device shows, and a later edit starts from, carries nothing of the replay's own.
  expect((await data().getWorkOrderInfo(WO)).data).not.toHaveProperty('_stateAsShown');
}

const questions = () => fakePlatform().shownDialogs.filter((dialog) => dialog.kind === 'confirm');

describe('changes queued offline behind an offline labour start', () => {
  it.each([
    { server: 'moves the state on a start', laborStartState: '2', expected: '2' },
    { server: 'leaves the state alone', laborStartState: undefined, expected: '1' },
  ])(
    'an edit reaches a server that $server with the state it holds, the rest of the edit as made',
    async ({ laborStartState, expected }) => {
      // The same edit made online, with no labour started.
      await freshSession(laborStartState);
      const page = (await data().getWorkOrderInfo(WO)).data!;
      await data().updateWorkOrder({ ...page, workOrderDescription: 'Seal replaced' });
      const [online] = bodiesOf('UpdateWO');

      await freshSession(laborStartState);
      await startThenEdit();
      const from = fakePlatform().httpRequests.length;
      await replay();

      expect(questions()).toEqual([]);
      expect(await service('storageService').getPendingCommands()).toEqual([]);
      expect(serverState()).toBe(expected);
      const edited = demo.store.workOrders.find((wo) => wo.workOrderCode === WO);
      expect(edited?.workOrderDescription).toBe('Seal replaced');
      const [body] = bodiesOf('UpdateWO', from);
      expect(body?.workOrderState).toBe(expected);
      // The body is the one the edit makes online, but for the state.
      expect({ ...body, workOrderState: 'any' }).toEqual({ ...online, workOrderState: 'any' });
    },
  );

  it('a labour end whose state was left as preset reaches the server with the state it holds', async () => {
    await freshSession('2');
    goOffline();
    const shown = (await data().getWorkOrderInfo(WO)).data!;
    const start = dayjs().subtract(2, 'hour');
    await data().initLabor(WO, start, shown, 'W001');
    // The end form presets the state the work order shows.
    await data().laborRecordEnd(
      'W001',
      start,
      dayjs().subtract(1, 'hour'),
      'NORM',
      WO,
      'Juan',
      'Normal hours',
      '-',
      '',
      '1',
    );
    const from = fakePlatform().httpRequests.length;
    await replay();

    expect(questions()).toEqual([]);
    expect(bodiesOf('EndLabor', from).map((body) => body.workOrderState)).toEqual(['2']);
    expect(serverState()).toBe('2');
    expect(demo.store.runningLabor.filter((entry) => entry.workOrder === WO)).toEqual([]);
  });

  it('an edit sends the state the user chose as chosen', async () => {
    await freshSession('2');
    await startThenEdit({ workOrderState: '3' });
    const from = fakePlatform().httpRequests.length;
    await replay();
    expect(bodiesOf('UpdateWO', from).map((body) => body.workOrderState)).toEqual(['3']);
    expect(serverState()).toBe('3');
  });

  it('an edit kept at one replay is sent at the next with the state the device read back from the server', async () => {
    await freshSession('2');
    await startThenEdit();
    demo.faults.set('UpdateWO', { mode: 'fail', status: 500, times: 1 });
    fakePlatform().confirmAnswers = [false];
    await replay();
    expect(questions()).toHaveLength(1);
    expect(serverState()).toBe('2');
    // The work order was read again after the replay: the device now holds the server's state.
    expect((await service('storageService').getWorkOrders(WO))[0]?.workOrderState).toBe('2');

    const from = fakePlatform().httpRequests.length;
    await replay();
    expect(questions()).toHaveLength(1);
    expect(bodiesOf('UpdateWO', from).map((body) => body.workOrderState)).toEqual(['2']);
    expect(await service('storageService').getPendingCommands()).toEqual([]);
    expect(demo.store.workOrders.find((wo) => wo.workOrderCode === WO)?.workOrderDescription).toBe(
      'Seal replaced',
    );
  });
});
