// @vitest-environment node
import { IDBFactory } from 'fake-indexeddb';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { createDemoServer, type DemoServer } from '../../../demo-server/server.mjs';
import type { UserData } from '@/services/model/userData';
import { resetServices, service } from '@/services/registry';
import { fakePlatform } from '@/testing/fakePlatform';
import { loginController } from './loginController';

let demo: DemoServer;
let url = '';

beforeAll(async () => {
  // One server serves the whole file; port 0 lets the system pick a free port, so the address is
  // known only after listening.
  demo = createDemoServer();
  url = (await demo.listen(0, '127.0.0.1')).url;
});
afterAll(() => demo.close());
beforeEach(() => {
  // The server outlives the tests, so its data goes back to the start before each one, along with
  // a new device database.
  demo.reset();
  globalThis.indexedDB = new IDBFactory();
  fakePlatform().config.serverUrl = url;
});

/**
 * Goes through the login as a user would and returns the identity left in the storage. The
 * connection is set before the controller starts, because start reads it into the state checked
 * below.
 */
async function logIn(online: boolean) {
  fakePlatform().setConnection(online ? 'wifi' : 'none');
  await service('settings').ready();
  const controller = loginController();
  await controller.start();
  expect(controller.state.hasConnection).toBe(online);
  Object.assign(controller.state.credentials, { username: 'jgarcia', password: 'demo1234' });
  await controller.checkUserPass();
  return (await service('storageService').getIdentity()) as UserData;
}

describe('an offline login after an online one against the demo server', () => {
  it("stores an identity whose company is the company's code, at the first login of a new run", async () => {
    const online = await logIn(true);
    expect(online.modeOnline).toBe(true);
    // What the set-up after the login does: the masters of the company come in.
    await service('dataService').getAll();
    // The offline login has no server to ask, so the company it must answer with has to be on the
    // device by now.
    expect(await service('storageService').getCompanyName()).toBe('1');

    // A new run of the app without a connection: no user database is open before its first login.
    resetServices();
    // The device database is kept between the two runs; only the services were reset.
    const offline = await logIn(false);
    expect(offline).toMatchObject({ username: 'jgarcia', modeOnline: false, companyId: '1' });
    expect((await service('storageService').getCredentials())?.companyId).toBe('1');
  });
});
