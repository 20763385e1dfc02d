/*
 * Checks which labour control a work-order card shows and when that choice is refreshed. Each test
 * seeds a new local database with an identity, builds the controller around a fixed work order,
 * loads it and reads the result, finally stopping its message subscription.
 */
import dayjs from 'dayjs';
import { IDBFactory } from 'fake-indexeddb';
import { describe, expect, it } from 'vitest';
import { service } from '@/services';
import { workOrderLaborManagerController } from './workOrderLaborManagerController';

/**
 * A new IDBFactory gives each test an empty database, so a labour started in one cannot appear as
 * running in the next. The given identity is spread last and can override the defaults.
 */
async function world(identity: Record<string, unknown>) {
  globalThis.indexedDB = new IDBFactory();
  const storage = service('storageService');
  await storage.initializeStorage('jgarcia');
  await storage.setIdentity({ workerCode: 'W001', name: 'Juan', ...identity });
  await storage.setMaster('workerHourRate', []);
  service('dataService').init(false);
}

describe("the card's labour control", () => {
  it.each([
    {
      name: 'mode 0 shows nothing',
      identity: { isWorker: true, useLaborRecord: 0 },
      running: false,
      shown: null,
    },
    {
      name: 'a user who is no worker',
      identity: { isWorker: false, useLaborRecord: 1 },
      running: false,
      shown: null,
    },
    {
      name: 'mode 1, none running',
      identity: { isWorker: true, useLaborRecord: 1 },
      running: false,
      shown: 'starter',
    },
    {
      name: 'mode 2, running',
      identity: { isWorker: true, useLaborRecord: 2 },
      running: true,
      shown: 'finisher',
    },
  ])('$name', async ({ identity, running, shown }) => {
    await world(identity);
    // Started before load(), because the controller only sees what is stored when it reads.
    if (running) await service('storageService').initLabor('1001', dayjs(), { workOrder: 1001 });
    const manager = workOrderLaborManagerController({ workOrder: () => ({ id: 1001, workOrder: 1001 }) });
    await manager.load();
    expect(manager.shown()).toBe(shown);
    manager.stop();
  });

  it('reads its state again when its own work order changes, and not for another one', async () => {
    await world({ isWorker: true, useLaborRecord: 1 });
    const manager = workOrderLaborManagerController({ workOrder: () => ({ id: 1001, workOrder: 1001 }) });
    await manager.load();
    const first = manager.laborData.value;
    await service('storageService').initLabor('1001', dayjs(), { workOrder: 1001 });
    const messenger = service('messenger');
    // 1002 is another work order; the controller compares the code as text with its own before
    // reading again.
    messenger.send(messenger.messageTypes.workOrderStateChanged, { woCode: 1002 });
    expect(manager.laborData.value).toBe(first);
    messenger.send(messenger.messageTypes.workOrderStateChanged, { woCode: 1001 });
    // The handler starts the reload without waiting for it, so the new state has to be polled for.
    await expect.poll(() => manager.shown()).toBe('finisher');
    manager.stop();
  });

  it('a closed work order shows no control', async () => {
    await world({ isWorker: true, useLaborRecord: 1 });
    // Mode 1 with no labour running would give the starter; the closed flag takes precedence.
    const manager = workOrderLaborManagerController({ workOrder: () => ({ id: 5, closed: true }) });
    await manager.load();
    expect(manager.shown()).toBeNull();
    manager.stop();
  });
});
