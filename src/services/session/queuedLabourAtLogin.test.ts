/*
 * Checks that a login, which puts the server's running labour on the device, respects work still
 * queued there. Each case runs for both entries of `logins`, since either may replace the kept
 * list. A labour started offline must survive, one ended offline must stay away, and with nothing
 * queued the server's list wins.
 */
import { IDBFactory } from 'fake-indexeddb';
import dayjs from 'dayjs';
import { beforeEach, describe, expect, it } from 'vitest';
import { service } from '@/services';
import { fakePlatform } from '@/testing/fakePlatform';
import { createCommandsService } from '../offline/commandsService';
import type { CommandSenders } from '../offline/commandDescriptors';

const storage = () => service('storageService');
/** The work-order codes of the running labour the device keeps, as text, sorted. */
const running = async () => (await storage().getLabors()).map((entry) => String(entry.workOrder)).sort();

/** The server's list of running labour, as the login's read answers it: a labour on 1001. */
const serverList = [{ workOrder: 1001, workOrderName: 'Pump', initDate: '/Date(1767081600000+0100)/' }];
/** The login's two ways of putting the server's running labour on the device. */
const logins = {
  'the labour read of the login': () => storage().replaceLabors(serverList),
  "the identity's running labour": async () => {
    // This way empties the list first and then adds the server's entries; the callback supplies
    // the work order, whose name the entry lacks.
    await storage().cleanLabors();
    await storage().initializeLaborRecord([{ workOrder: 1001, initDate: serverList[0]!.initDate }], () =>
      Promise.resolve({ id: 1001, workOrder: 1001, workOrderName: 'Pump' }),
    );
  },
};

beforeEach(async () => {
  // The database must be replaced before the storage is opened for the user, and the data facade
  // is then set offline, so the operations called through it stay on the device.
  globalThis.indexedDB = new IDBFactory();
  fakePlatform().setConnection('none');
  await storage().initializeStorage('ana');
  service('dataService').init(false);
});

describe('a login while labour started or ended on the device is still queued', () => {
  it.each(Object.entries(logins))(
    '%s keeps the labour started on a work order made on the device, which the replay then moves',
    async (_name, login) => {
      // Offline the new work order gets a code made on the device, which the labour carries until
      // the replay.
      const { data: guid } = await service('apiOfflineService').createWorkOrder({
        workOrderName: 'Leak',
        workOrderDate: dayjs(),
      });
      await service('dataService').initLabor(guid, dayjs(), { workOrderName: 'Leak' }, 'W1');
      expect(await running()).toEqual([guid]);

      await login();
      expect(await running()).toEqual(['1001', guid].sort());

      // Answers whatever command the replay sends with an empty success, except the creation,
      // which returns the server's code as JSON text: '"1043"' becomes 1043, and the labour moves
      // to it from the device's code.
      const server = new Proxy(
        {},
        {
          get: (_, name: string) => () =>
            Promise.resolve({ status: 200, data: name === 'createWorkOrder' ? '"1043"' : '' }),
        },
      ) as CommandSenders;
      await createCommandsService({ api: () => server, locks: null }).executeCommands();
      expect(await running()).toEqual(['1001', '1043']);
    },
  );

  it.each(Object.entries(logins))(
    '%s does not bring back a labour the device ended, while its end waits to be sent',
    async (_name, login) => {
      await storage().initLabor(1001, dayjs().subtract(1, 'hour'), { workOrderName: 'Pump' });
      await service('apiOfflineService').laborRecordEnd({
        worker: 'W1',
        startDate: dayjs().subtract(1, 'hour'),
        lastWoEndDate: dayjs(),
        lastWOCode: 1001,
      });
      // The end is queued above and the labour leaves the device here, while the server's list
      // still names 1001: the login must not take it from there.
      await storage().endLabor(1001);
      await login();
      expect(await running()).toEqual([]);
    },
  );

  it.each(Object.entries(logins))(
    '%s with nothing queued gives the server list alone',
    async (_name, login) => {
      // Only the device knows 1002 and no queued command accounts for it, so the login drops it.
      await storage().initLabor(1002, dayjs(), { workOrderName: 'Old' });
      await login();
      expect(await running()).toEqual(['1001']);
    },
  );
});
