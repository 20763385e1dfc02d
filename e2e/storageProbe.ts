/**
 * Test-only entry, bundled by the browser test and injected into the built app's page: it drives the real
 * storage services against the browser's own IndexedDB. It is never part of the app bundle.
 */
import { installPlatform } from '@/platform';
import { createWebPlatform } from '@/platform/web';
import { WorkOrder } from '@/services/model/workOrder';
import { service } from '@/services/registry';
import '@/services/storage/storageService';
import { commandRow } from '@/testing/commandRows';

// Runs as the bundle loads, ahead of the last line that publishes `storageProbe`, so a caller that
// finds the probe also finds the platform installed.
installPlatform(createWebPlatform());

const userName = 'E2E.User';

/**
 * Credentials are saved before the user's storage is initialised. The work order and the queued
 * command share the code 4711, which is also the one `read` asks for.
 */
async function write(): Promise<void> {
  const storage = service('storageService');
  await storage.setCredentials({
    username: userName,
    password: 'Very-secret-9',
    companyId: 4,
    rememberMe: true,
    isOnline: true,
  });
  await storage.initializeStorage(userName);
  await storage.setWorkOrder(
    WorkOrder({
      workOrderCode: 4711,
      workOrderDescription: 'Replace the pump seal',
      workOrderDate: '/Date(1767258000000+0100)/',
      labor: [{ laborInitDate: '/Date(1767261600000+0100)/', hours: 2 }],
    }),
  );
  await storage.storeCommand(commandRow(3, 4711, [{ hours: 1 }]));
}

/**
 * Initialises the user's storage itself instead of relying on `write`, so it can run in a page
 * where `write` has not been called, as after a reload.
 */
async function read() {
  const storage = service('storageService');
  const credentials = await storage.getCredentials();
  await storage.initializeStorage(userName);
  // With nothing stored under 4711 the destructured value is undefined, and the guard below
  // returns that instead of throwing.
  const [workOrder] = await storage.getWorkOrders(4711);
  const commands = await storage.getPendingCommands();
  return {
    credentials,
    workOrder: workOrder && {
      id: workOrder.id,
      description: workOrder.workOrderDescription,
      workOrderDate: workOrder.workOrderDate?.valueOf(),
      laborStart: (workOrder.labor[0]?.laborInitDate as { valueOf(): number } | undefined)?.valueOf(),
    },
    commands: commands.map((c) => ({ commandType: c.commandType, workOrderId: c.workOrderId })),
  };
}

(globalThis as Record<string, unknown>).storageProbe = { write, read };
