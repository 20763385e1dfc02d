/**
 * Test-only entry, bundled by the work-order list browser test and injected into the built app's page: it puts
 * running labour records on the device, as a login does from the identity's list, and reads back what the
 * device keeps. It is never part of the app bundle.
 */
import { installPlatform } from '@/platform';
import { createWebPlatform } from '@/platform/web';
import '@/services';
import { service } from '@/services/registry';

installPlatform(createWebPlatform());

/** Keeps each work order (as the server sent it) as a running labour record of the user; answers the count. */
async function keepRunningLabour(user: string, workOrders: Record<string, unknown>[]): Promise<number> {
  const storage = service('storageService');
  await storage.initializeStorage(user);
  for (const workOrder of workOrders) {
    await storage.setLabor({ ...workOrder, id: workOrder.workOrderCode, workOrder: workOrder.workOrderCode });
  }
  return storage.countLabor();
}

/** The codes of the work orders kept on the device for the user. */
async function storedWorkOrderCodes(user: string): Promise<unknown[]> {
  const storage = service('storageService');
  await storage.initializeStorage(user);
  return (await storage.getAllWorkOrdersData()).map((workOrder) => workOrder.id);
}

/** The queued commands of the user: type, work order and values. */
async function pendingCommands(user: string): Promise<unknown[][]> {
  const storage = service('storageService');
  await storage.initializeStorage(user);
  return (await storage.getPendingCommands()).map((command) => [
    command.commandType,
    command.workOrderId,
    command.data,
  ]);
}

(globalThis as Record<string, unknown>).workOrdersListProbe = {
  keepRunningLabour,
  storedWorkOrderCodes,
  pendingCommands,
};
