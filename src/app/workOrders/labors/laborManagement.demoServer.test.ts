// @vitest-environment node
import dayjs from 'dayjs';
import { IDBFactory } from 'fake-indexeddb';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { createDemoServer, type DemoServer } from '../../../../demo-server/server.mjs';
import { provideService, service } from '@/services';
import type { UserData } from '@/services/model/userData';
import { mainState } from '@/services/session/sessionStore';
import { fakePlatform } from '@/testing/fakePlatform';
import { waitFor } from '@/testing/waiting';
import { laborManagementController } from './laborManagementController';

let demo: DemoServer;
let url = '';

beforeAll(async () => {
  demo = createDemoServer({ log: false });
  // Port 0 lets the system pick a free port, so the address is known only once the server listens.
  url = (await demo.listen(0, '127.0.0.1')).url;
});
afterAll(() => demo.close());
beforeEach(async () => {
  // Both sides start afresh for each test: the server's data here, the device's databases with the
  // new factory.
  demo.reset();
  globalThis.indexedDB = new IDBFactory();
  fakePlatform().config.serverUrl = url;
  await service('settings').ready();
  await service('storageService').initializeStorage('atorres');
  const api = service('apiService');
  const login = await api.login({ username: 'atorres', password: 'demo1234', companyId: '1' });
  const user = login!.data as UserData;
  const stored = await service('storageService').getIdentity();
  // The order of the spreads matters: the login's fields win over the stored ones, and
  // `modeOnline` is set last so that neither can change it.
  await service('storageService').setIdentity({ ...(stored || {}), ...user, modeOnline: true });
  await service('storageService').setCredentials({
    username: 'atorres',
    password: 'demo1234',
    companyId: '1',
  });
  await api.getAll();
  service('dataService').init(true);
  mainState.modeOnline = true;
  mainState.workerId = user.workerCode;
  // The other navigation methods are kept; going back does nothing, as no page is mounted here.
  provideService('navigationService', {
    ...service('navigationService'),
    navigateBack: async () => undefined,
  });
}, 60_000);

type ServerWorkOrder = { workOrderCode: unknown; labor?: { worker?: unknown; laborNotes?: unknown }[] };

describe('the manual labour line against the demo server', () => {
  it('saves a line over midnight on the work order, and the server holds it once', async () => {
    const workOrder = (await service('dataService').getWorkOrderInfo(1001)).data as Record<string, unknown>;
    // Looked up again on each call, so the check after the save reads the server's present state
    // and not an object fetched earlier.
    const serverWorkOrder = () =>
      (demo.store.workOrders as ServerWorkOrder[]).find((entry) => Number(entry.workOrderCode) === 1001)!;
    const before = serverWorkOrder().labor?.length ?? 0;
    const screen = laborManagementController({ workOrder });
    await screen.open();
    screen.state.laborData.selectedWorkerId = 'W002';
    screen.state.laborData.date = dayjs('2026-05-10');
    // Only the time of day counts in these two values. 01:15 is earlier than 22:30, so the line
    // ends on 11 May.
    screen.state.laborData.initTime = dayjs('1970-01-01T22:30');
    screen.state.laborData.endTime = dayjs('1970-01-01T01:15');
    screen.state.laborData.laborNotes = 'Night shift';
    // The hour rates of the worker come first: the line takes one of them.
    await waitFor(() => expect(screen.state.laborData.hourRateId).toBeTruthy());
    await screen.save();
    const lines = serverWorkOrder().labor ?? [];
    // Counted against the lines the work order already had; a line stored twice would give `before
    // + 2`.
    expect(lines).toHaveLength(before + 1);
    expect(lines.at(-1)).toMatchObject({ worker: 'W002', laborNotes: 'Night shift' });
  });
});
