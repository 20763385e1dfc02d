// @vitest-environment node
import { IDBFactory } from 'fake-indexeddb';
import { it } from 'vitest';
import { service } from '@/services';
import { formatMoment } from '@/services/common/modelUtilities';
import { WorkOrder } from '@/services/model/workOrder';
import { commandTypes as t } from '@/services/model/commandTypes';
import { fakePlatform } from '@/testing/fakePlatform';
import { compare } from './measure';
import { commandRow } from '@/testing/commandRows';

it('offline pending search over 5,000 stored work orders with 500 queued commands against a raw read of the rows', async () => {
  // The empty database factory and the cut connection come before initializeStorage, so the
  // storage is set up in the state that the search is measured in.
  globalThis.indexedDB = new IDBFactory();
  fakePlatform().setConnection('none');
  const storage = service('storageService');
  await storage.initializeStorage('bench-search');
  const base = Date.parse('2026-01-05T08:00:00Z');
  const rows = Array.from({ length: 5_000 }, (_, i) =>
    WorkOrder({
      workOrderCode: 20_000 + i,
      workOrderName: `Work order ${i}`,
      workOrderDate: formatMoment(base + i * 60_000),
      workOrderState: String((i % 4) + 1),
      workType: i % 2 ? 'CORR' : 'PREV',
      asset: `ASSET-${i % 50}`,
    }),
  );
  for (const row of rows) await storage.setWorkOrder(row);
  for (let i = 0; i < 500; i++) {
    // 11 and 5,000 share no factor, so the 500 commands touch 500 different orders: i = 460 gives
    // 5,060 % 5,000 = 60, order 20,060. Odd i queues a text and even i a labour line, 250 of each.
    const wo = 20_000 + ((i * 11) % 5_000);
    const start = formatMoment(base + i * 1000);
    if (i % 2) await storage.storeCommand(commandRow(t.addText, wo, [`note ${i}`, wo, 2]));
    else
      await storage.storeCommand(
        commandRow(t.addLabor, wo, ['W1', start, start, 'N', wo, 'Ann', 'Normal', 'J', `n${i}`]),
      );
  }
  service('dataService').init(false);
  // The baseline takes the current user's database itself and reads its two stores whole, with no
  // filtering or merging of commands.
  const db = await (await storage.getCurrentUserRepository())!.getDataBase();
  // The search as the pending screen sends it: two states and a work type, no lines.
  const filter = { state: ['1', '3'], type: 'CORR', loadLines: false };
  // Fewer rounds than the default 15, as each run goes over 5,000 rows: with the three warm-up
  // passes a side runs (3 + 9) * 8 = 96 times.
  await compare(
    'offline pending search of 5,000 work orders with 500 queued commands, search against raw getAll',
    () => service('dataService').getPendingWorkOrders(filter),
    () => Promise.all([db.db.getAll('WORKORDER'), db.db.getAll('PENDING_COMMANDS')]),
    1.5,
    { rounds: 9, batch: 8 },
  );
});
