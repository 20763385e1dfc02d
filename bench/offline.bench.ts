// @vitest-environment node
import { IDBFactory } from 'fake-indexeddb';
import { it } from 'vitest';
import { service } from '@/services';
import { commandTypes as t } from '@/services/model/commandTypes';
import { WorkOrder } from '@/services/model/workOrder';
import { formatMoment } from '@/services/common/modelUtilities';
import { compare } from './measure';
import { commandRow } from '@/testing/commandRows';

it('offline list of 2,000 stored work orders with 500 queued commands against a raw read of the rows', async () => {
  // A new factory holds no databases, so the list sees just the rows stored here. It has to be in
  // place before initializeStorage opens a database.
  globalThis.indexedDB = new IDBFactory();
  const storage = service('storageService');
  await storage.initializeStorage('bench-offline');
  const base = Date.parse('2026-01-05T08:00:00Z');
  // Every order carries one labour line, W1 from base to one hour later: the worker and times that
  // the deleteLabor commands below name.
  for (let i = 0; i < 2_000; i++) {
    await storage.setWorkOrder(
      WorkOrder({
        workOrderCode: 10_000 + i,
        workOrderName: `Work order ${i}`,
        workOrderDate: formatMoment(base + i * 60_000),
        workOrderState: String((i % 4) + 1),
        workType: i % 2 ? 'CORR' : 'PREV',
        asset: `ASSET-${i % 50}`,
        labor: [
          { worker: 'W1', laborInitDate: formatMoment(base), laborEndDate: formatMoment(base + 3_600_000) },
        ],
      }),
    );
  }
  for (let i = 0; i < 500; i++) {
    // 7 and 2,000 share no factor, so the 500 commands fall on 500 different orders: i = 300 gives
    // 2,100 % 2,000 = 100, order 10,100. Of every five commands one adds text, one deletes labour
    // and three add it.
    const wo = 10_000 + ((i * 7) % 2_000);
    const start = formatMoment(base + i * 1000);
    if (i % 5 === 0) await storage.storeCommand(commandRow(t.addText, wo, [`note ${i}`, wo, 2]));
    else if (i % 5 === 1)
      await storage.storeCommand(
        commandRow(t.deleteLabor, wo, {
          worker: 'W1',
          workOrder: wo,
          laborInitDate: formatMoment(base),
          laborEndDate: formatMoment(base + 3_600_000),
        }),
      );
    else
      await storage.storeCommand(
        commandRow(t.addLabor, wo, ['W1', start, start, 'N', wo, 'Ann', 'Normal', 'J', `n${i}`]),
      );
  }
  const db = await (await storage.getCurrentUserRepository())!.getDataBase();
  const helper = service('offlineWorkOrderView');
  // Three warm-up passes and 15 rounds, at 8 runs each, make 144 runs a side. The ratio is printed
  // and not asserted.
  await compare(
    'offline list of 2,000 work orders with 500 queued commands, view against raw getAll',
    () => helper.getPendingWorkOrders({}),
    () => Promise.all([db.db.getAll('WORKORDER'), db.db.getAll('PENDING_COMMANDS')]),
    1.5,
    { rounds: 15, batch: 8 },
  );
});
