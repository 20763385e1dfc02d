/*
 * Runs the API service against the demo server over real HTTP on the local machine, with an
 * in-memory IndexedDB and a fake platform. One server serves both tests; before each of them it is
 * reset, the databases start empty and the configuration points at its address. The first test is
 * one long session whose steps feed each other: login, stored identity and credentials, masters,
 * then a work order and its labour line.
 */
import { AlertedFailure } from '../common/failures';
// @vitest-environment node
import dayjs from 'dayjs';
import { IDBFactory } from 'fake-indexeddb';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { createDemoServer, type DemoServer } from '../../../demo-server/server.mjs';
import { fakePlatform } from '@/testing/fakePlatform';
import { service } from '../registry';
import type { UserData } from '../model/userData';
import type { WorkOrder } from '../model/workOrder';
import './apiService';

let demo: DemoServer;
let url = '';

beforeAll(async () => {
  demo = createDemoServer({ log: false });
  // Port 0 lets the system pick a free port, so the address is known only once the server listens.
  url = (await demo.listen(0, '127.0.0.1')).url;
});
afterAll(() => demo.close());
beforeEach(async () => {
  demo.reset();
  // A new factory holds no databases. It has to be in place before the storage is opened below, or
  // rows of the test before would be found again.
  globalThis.indexedDB = new IDBFactory();
  fakePlatform().config.serverUrl = url;
  await service('settings').ready();
  await service('storageService').initializeStorage('jgarcia');
});

/**
 * Takes the code with or without quotes: '"123"' and 123 both give 123. Text that is no number
 * gives NaN, which the integer check in the session then catches.
 */
const unquote = (code: unknown) => Number(String(code).replace(/"/g, ''));

describe('a short session against the demo server over real HTTP', () => {
  it('probes, logs in, loads masters, adds a work order and a labour line and finds them again', async () => {
    const api = service('apiService');
    expect(await api.checkLogin2steps()).toBe(true);
    expect(await api.checkConfigurationUrl(url)).toBe(true);

    const login = await api.login({ username: 'jgarcia', password: 'demo1234', companyId: '1' });
    const user = login!.data as UserData;
    expect(user.isValidated).toBe(true);
    const identity = await service('storageService').getIdentity();
    // Merged instead of replaced: fields that only the stored identity has stay, and the user's
    // values win where both have one.
    await service('storageService').setIdentity({ ...(identity || {}), ...user, modeOnline: true });
    // Stored as a login stores them: the load of the masters records the company they were loaded for.
    await service('storageService').setCredentials({
      username: 'jgarcia',
      password: 'demo1234',
      companyId: '1',
    });

    await api.getAll();
    expect(await service('storageService').getMaster('workType')).toBeDefined();

    // The codes are taken from the masters just loaded, so the work order refers to rows the
    // server itself sent. That is why getAll has to come first.
    const created = await api.createWorkOrder({
      workOrderName: 'Leak in pump room',
      workOrderDate: dayjs(),
      asset: (await firstAsset()) ?? undefined,
      workType: await firstCode('workType', 'workType'),
      workOrderState: await firstCode('workOrderState', 'workOrderState'),
      priority: 1,
    });
    const code = unquote(created.data);
    expect(Number.isInteger(code)).toBe(true);

    const read = await api.getWorkOrderInfo(code);
    expect((read.data as WorkOrder).workOrderName).toBe('Leak in pump room');

    const pending = await api.getPendingWorkOrders({});
    expect((pending.data as WorkOrder[]).map((wo) => wo.id)).toContain(code);

    const start = dayjs().subtract(2, 'hour');
    const end = dayjs().subtract(1, 'hour');
    const hourType = await firstCode('hourType', 'hourType');
    const added = await api.addLabor(
      user.workerCode ?? 'jgarcia',
      start,
      end,
      hourType,
      code,
      '',
      '',
      '',
      'fixed it',
    );
    expect(dayjs.isDayjs((added.data as { laborEndDate: unknown }).laborEndDate)).toBe(true);
    // Read again from the server, because the answer to addLabor alone does not show that the line
    // was kept with its work order.
    const again = await api.getWorkOrderInfo(code);
    const labor = (again.data as WorkOrder).labor as { laborNotes?: string }[];
    expect(labor.some((line) => line.laborNotes === 'fixed it')).toBe(true);
  });

  it('refuses an operation without a session and a login with a wrong password', async () => {
    const api = service('apiService');
    // No login has run since the reset, so the server has no session for this request.
    await expect(api.getPendingWorkOrders({})).rejects.toBeInstanceOf(AlertedFailure);
    expect(fakePlatform().shownDialogs.length).toBeGreaterThan(0);
    const login = await api.login({ username: 'jgarcia', password: 'wrong', companyId: '1' });
    // Passes for a missing answer as well as for a user who is not validated: a wrong password is
    // not expected to reject.
    expect((login?.data as UserData | undefined)?.isValidated).not.toBe(true);
  });
});

async function firstAsset(): Promise<string | undefined> {
  const assets = await service('storageService').getMaster('asset');
  // With no asset stored the result is undefined, and the work order is then created without one.
  return Array.isArray(assets) ? (assets[0]?.asset as string | undefined) : undefined;
}

/** The first row's field of a stored masters entry, whether or not the device reads that table. */
async function firstCode(key: string, field: string): Promise<string | undefined> {
  const repository = await service('storageService').getCurrentUserRepository();
  const rows = await repository?.selectDataItemsById('MASTER', key);
  return Array.isArray(rows) ? (rows[0] as Record<string, string> | undefined)?.[field] : undefined;
}
