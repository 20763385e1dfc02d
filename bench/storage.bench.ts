/*
 * Measures two storage paths against direct IndexedDB access: writing one large master table, and
 * reading the pending commands in order. Both tests share one in-memory factory and keep apart by
 * the name they initialize the storage with. The write baseline has a database of its own, while
 * the read baseline uses the very repository that the facade reads.
 */
import { IDBFactory } from 'fake-indexeddb';
import { openDB } from 'idb';
import { beforeAll, it } from 'vitest';
import { service } from '@/services';
import { formatMoment } from '@/services/common/modelUtilities';
import { compare } from './measure';

beforeAll(() => {
  globalThis.indexedDB = new IDBFactory();
});

it('storing a master table of 50,000 rows through the facade against a raw put', async () => {
  const storage = service('storageService');
  await storage.initializeStorage('bench');
  const rows = Array.from({ length: 50_000 }, (_, i) => ({
    item: `ITEM-${i}`,
    itemName: `Item number ${i}`,
    store: `S${i % 20}`,
    isStockable: i % 3 !== 0,
    isSerialized: i % 7 === 0,
  }));
  // The store has no key path, so each put must pass its key; the whole table is one value under
  // 'item', overwritten by every run.
  const raw = await openDB('raw-masters', 1, { upgrade: (db) => void db.createObjectStore('MASTER') });
  await compare(
    'master table of 50,000 rows, facade against raw idb put',
    () => storage.setMaster('item', rows),
    async () => {
      // Waiting for tx.done as well as the put counts the commit in the time, and leaves neither
      // promise unhandled if the write fails.
      const tx = raw.transaction('MASTER', 'readwrite');
      await Promise.all([tx.store.put(rows, 'item'), tx.done]);
    },
    1.2,
    { rounds: 9 },
  );
  raw.close();
});

it('reading 1,000 pending commands in order against a raw getAll', async () => {
  const storage = service('storageService');
  await storage.initializeStorage('bench-commands');
  const repository = await storage.getCurrentUserRepository();
  const base = Date.parse('2026-01-01T00:00:00Z');
  // Dates run against the ids: i = 0 and 1 get base + 333 ms, i = 2 to 4 get base + 332 ms, and
  // the last gets base. Reading by id therefore does not give date order. The padding keeps ids in
  // numeric order as text.
  const commands = Array.from({ length: 1_000 }, (_, i) => {
    const id = `cmd-${String(i).padStart(4, '0')}`;
    const value = {
      id,
      commandType: (i % 32) + 1,
      workOrderId: 1000 + (i % 50),
      data: [{ hours: i % 8, text: `labour ${i}` }],
      // Several commands share one millisecond, so ties are broken by sequence.
      date: formatMoment(base + Math.floor((1_000 - i) / 3)),
      isFailed: 0,
      isCreatedOffline: 1,
      sequence: i + 1,
    };
    return [id, value] as const;
  });
  await repository!.insertMany('PENDING_COMMANDS', commands);
  const raw = await repository!.getDataBase();
  await compare(
    '1,000 pending commands in order, facade against raw getAll',
    () => storage.getPendingCommands(),
    () => raw.db.getAll('PENDING_COMMANDS'),
    1.5,
    { batch: 8 },
  );
});
