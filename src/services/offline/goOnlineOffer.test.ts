// @vitest-environment node
import dayjs from 'dayjs';
import { IDBFactory } from 'fake-indexeddb';
import type { IncomingMessage } from 'node:http';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { createDemoServer, servicePath, type DemoServer } from '../../../demo-server/server.mjs';
import { fakePlatform } from '@/testing/fakePlatform';
import type { UserData } from '../model/userData';
import { service } from '../registry';
import '../http/apiService';
import './dataService';
import '../session/identityService';

let demo: DemoServer;
let url = '';
/** What the server saw and what the user was shown, in the order it happened. */
let timeline: string[];

beforeAll(async () => {
  demo = createDemoServer({ log: false });
  // Port 0 lets the system pick a free port, so the address is known only once the server listens.
  url = (await demo.listen(0, '127.0.0.1')).url;
  // Prepended so that a request is recorded before the server's own listener handles it. Only the
  // part after the service path is kept, without a leading slash or the query, and a request
  // outside that path is not recorded.
  demo.server.prependListener('request', (request: IncomingMessage) => {
    const path = new URL(request.url ?? '', url).pathname;
    const at = path.indexOf(servicePath);
    if (at >= 0) timeline.push(path.slice(at + servicePath.length).replace(/^\//, ''));
  });
});
afterAll(() => demo.close());
beforeEach(async () => {
  demo.reset();
  timeline = [];
  // A new factory means an empty database, so no queue or identity from an earlier test remains.
  // It has to be in place before the storage is initialized.
  globalThis.indexedDB = new IDBFactory();
  fakePlatform().config.serverUrl = url;
  await service('settings').ready();
  await service('storageService').initializeStorage('jgarcia');
});

/** The first row's field of a stored masters entry, whether or not the device reads that table. */
async function firstCode(key: string, field: string): Promise<string | undefined> {
  // Gives undefined when there is no repository, the entry is not a list or the list is empty.
  const repository = await service('storageService').getCurrentUserRepository();
  const rows = await repository?.selectDataItemsById('MASTER', key);
  return Array.isArray(rows) ? (rows[0] as Record<string, string> | undefined)?.[field] : undefined;
}

/** Logs in and loads the masters online, then leaves the user working offline. */
async function loggedInOffline(): Promise<UserData> {
  const api = service('apiService');
  const login = await api.login({ username: 'jgarcia', password: 'demo1234', companyId: '1' });
  const user = login!.data as UserData;
  const stored = await service('storageService').getIdentity();
  await service('storageService').setIdentity({ ...(stored || {}), ...user, modeOnline: true });
  // Stored as a login stores them: the load of the masters records the company they were loaded for.
  await service('storageService').setCredentials({
    username: 'jgarcia',
    password: 'demo1234',
    companyId: '1',
  });
  // Fills the masters that `firstCode` reads later, so it has to run while the identity is still
  // online.
  await api.getAll();
  // The identity is read again instead of reusing `user`, so that whatever else it holds by now is
  // kept and only the mode changes.
  await service('storageService').setIdentity({
    ...((await service('storageService').getIdentity()) as UserData),
    modeOnline: false,
  });
  service('dataService').init(false);
  // Drops the requests of the login and the load, so the test's timeline starts with what happens
  // after them.
  timeline.length = 0;
  return user;
}

describe('the accepted offer to go online, against the demo server', () => {
  it('probes, sends the queue in order with the new code, reads the work order again, then tells', async () => {
    const user = await loggedInOffline();
    const fake = fakePlatform();
    const alert = fake.dialogs.alert;
    // Writing the message into the same list as the requests is what lets the test check that the
    // user is told last. The dialog itself is still called.
    fake.dialogs.alert = (title, message, button) => {
      timeline.push(`alert ${message}`);
      return alert(title, message, button);
    };
    const data = service('dataService');

    // Queued without a connection: no offer yet.
    fake.setConnection('none');
    const created = await data.createWorkOrder({
      workOrderName: 'Leak in pump room',
      workOrderDate: dayjs(),
      asset: await firstCode('asset', 'asset'),
      workType: await firstCode('workType', 'workType'),
      workOrderState: await firstCode('workOrderState', 'workOrderState'),
      priority: 1,
    });
    // The device's own code for the work order: the labour and the text are queued under it,
    // before the server has given one.
    const guid = String(created.data);
    await data.addLabor(
      user.workerCode ?? 'jgarcia',
      dayjs().subtract(2, 'hour'),
      dayjs().subtract(1, 'hour'),
      await firstCode('hourType', 'hourType'),
      guid,
      '',
      '',
      '',
      'fixed it',
    );
    expect(timeline).toEqual([]);

    // The connection is back: the next change brings the offer, and Yes sends everything.
    fake.setConnection('wifi');
    fake.confirmAnswers = [true];
    await data.saveWorkOrderText('Pump seal replaced', guid, 0);

    const offer = await service('translatorHelper').translate('common.autoChangeModeToOnlineConfirmation');
    expect(fake.shownDialogs.filter((d) => d.kind === 'confirm').map((d) => d.message)).toEqual([offer]);
    // The server chooses its code during the replay, so the work order is found by its name.
    const code = demo.store.workOrders.find((wo) => wo.workOrderName === 'Leak in pump room')?.workOrderCode;
    expect(code).toBeDefined();
    const success = await service('translatorHelper').translate('sync.success');
    // The read after the queue asks for the server's code, not the GUID, and the success message
    // comes only after that read.
    expect(timeline).toEqual([
      'Echo',
      'AddWO',
      'AddLabor',
      'SaveText',
      `GetWorkOrder/${String(code)}`,
      `alert ${success}`,
    ]);
    // Both changes were queued under the GUID, so finding them here shows they were sent with the
    // server's code.
    const stored = demo.store.workOrders.find((wo) => wo.workOrderCode === code)!;
    expect(JSON.stringify(stored)).toContain('fixed it');
    expect(JSON.stringify(stored)).toContain('Pump seal replaced');
    expect(await service('storageService').getPendingCommands()).toEqual([]);
    expect((await service('storageService').getIdentity()) || undefined).toMatchObject({
      modeOnline: true,
      userResponseChangeOnline: true,
    });
  });
});
