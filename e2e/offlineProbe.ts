/**
 * Test-only entry, bundled by the offline browser test and injected into the built app's page: it drives the
 * real data facade, offline operations and replay against the browser's IndexedDB and the demo server. It is
 * never part of the app bundle.
 */
import dayjs from 'dayjs';
import { installPlatform } from '@/platform';
import { createWebPlatform } from '@/platform/web';
import '@/services';
import { service } from '@/services/registry';

installPlatform(createWebPlatform());

const credentials = {
  username: 'jgarcia',
  password: 'demo1234',
  companyId: '1',
  rememberMe: true,
  isOnline: true,
};

/** Signs in online as a worker would, keeping the identity and credentials the offline login checks. */
async function signIn(): Promise<void> {
  const storage = service('storageService');
  // The server address is read from the store or the configuration first.
  await service('settings').ready();
  const answer = (await service('dataService').login(credentials)) as
    { data?: Record<string, unknown> } | undefined;
  const identity = answer?.data;
  if (!identity?.isValidated) throw new Error(`The demo login failed: ${JSON.stringify(identity)}`);
  await storage.setCredentials(credentials);
  await storage.setIdentity({ ...identity, modeOnline: true });
  await storage.initializeStorage(credentials.username);
}

/** Offline: a new work order and a labour line on it, both queued. */
async function workOffline(notes: string): Promise<{ code: string; queued: number[] }> {
  const data = service('dataService');
  await service('storageService').initializeStorage(credentials.username);
  data.init(false);
  const { data: code } = await data.createWorkOrder({
    workOrderName: `Offline check ${notes}`,
    asset: 'BOIL-302',
    workType: 'CORR',
    workOrderState: '1',
    workOrderDate: dayjs(),
  });
  const start = dayjs().subtract(2, 'hour');
  await data.addLabor('W001', start, start.add(90, 'minute'), 'NORM', code, 'Juan', 'Normal', '', notes);
  const queued = await service('storageService').getPendingCommands();
  return { code: String(code), queued: queued.map((c) => c.commandType) };
}

/** After the reload, online again: the queue as found, then sent, then what is left. */
async function replay(): Promise<{ found: unknown[]; touched: unknown[]; left: number }> {
  const storage = service('storageService');
  await service('settings').ready();
  await storage.initializeStorage(credentials.username);
  const found = (await storage.getPendingCommands()).map((c) => [c.commandType, c.workOrderId]);
  service('dataService').init(true);
  const commands = service('commandsService');
  const touched = await commands.executeCommands();
  await commands.refreshWorkOrders(touched);
  return { found, touched, left: (await storage.getPendingCommands()).length };
}

(globalThis as Record<string, unknown>).offlineProbe = { signIn, workOffline, replay };
