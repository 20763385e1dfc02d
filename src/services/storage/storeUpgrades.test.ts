/*
 * Checks that stored databases survive a change of version, running the upgrade code against an
 * in-memory IndexedDB. Each test first seeds a database with plain `openDB` at an older version
 * and closes it, or starts from none, then opens it again through the store service or through
 * `upgradeDatabase` with steps of its own. What is read back afterwards, version, tables and rows,
 * is the evidence.
 */
import { IDBFactory } from 'fake-indexeddb';
import { openDB } from 'idb';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { service } from '../registry';
import { loginTableNames, userTableNames } from './repositoryService';
import { DATABASE_VERSION, upgradeDatabase, type UpgradeStep } from './storeUpgrades';
import './objectStoreQueryExecutorService';

/** Rows as the first stored layout holds them: explicit keys, values as the app wrote them. */
const firstLayoutRows: Record<string, [IDBValidKey, unknown][]> = {
  MASTER: [
    ['workOrderState', [{ workOrderState: 'P', workOrderStateName: 'Pending', isInitialState: true }]],
    ['company', [{ company: 'C1', companyName: 'Demo' }]],
  ],
  USERDATA: [
    ['userFavouriteWorkOrders', [1001, 1002]],
    ['workOrderView', { option: 'ot-charges' }],
  ],
  WORKORDER: [
    [1001, { workOrderCode: 1001, workOrderDate: '/Date(1767250800000+0100)/', labor: [] }],
    ['1001', { workOrderCode: '1001', note: 'a text key is another key' }],
  ],
  PENDING_COMMANDS: [
    [
      'c-1',
      {
        id: 'c-1',
        commandType: 14,
        workOrderId: 1001,
        data: ['Checked', 1001, 2],
        date: '/Date(1767250800000+0100)/',
        isFailed: 0,
        isCreatedOffline: 1,
        sequence: 1,
      },
    ],
  ],
  LABORRECORD: [['W001', { worker: 'W001', workOrder: 1001, initDate: '/Date(1767250800000+0100)/' }]],
};

/** A user database exactly as the first version of the app left it. */
async function writeFirstLayout(name: string) {
  // Opened directly at version 1, since the store service would create the database at the current
  // version and leave nothing to upgrade.
  const db = await openDB(name, 1, {
    upgrade(database) {
      // No key path is given, so every `put` must pass its key separately, as the pairs above do.
      for (const table of Object.values(userTableNames)) database.createObjectStore(table);
    },
  });
  for (const [table, rows] of Object.entries(firstLayoutRows)) {
    const tx = db.transaction(table, 'readwrite');
    // `tx.done` is awaited with the writes, so the rows are committed before the next table starts
    // and a failed write fails the helper.
    await Promise.all([...rows.map(([key, value]) => tx.store.put(value, key)), tx.done]);
  }
  // A connection left open at version 1 would keep the later opening at a higher version waiting.
  db.close();
}

describe('stored layout upgrades', () => {
  beforeEach(() => {
    // A new factory holds no databases, so nothing seeded by one test is seen by the next.
    globalThis.indexedDB = new IDBFactory();
  });

  it('opens a first-layout user database at the current version with every row read back whole', async () => {
    await writeFirstLayout('OrvaneDB_jgarcia');
    const store = service('objectStoreQueryExecutorService');
    const handle = await store.open('OrvaneDB_jgarcia', userTableNames);
    expect(handle.db.version).toBe(DATABASE_VERSION);
    // At version 1 the opening would upgrade nothing and the checks below would prove nothing.
    expect(DATABASE_VERSION).toBeGreaterThan(1);
    expect([...handle.db.objectStoreNames].sort()).toEqual(Object.values(userTableNames).sort());
    for (const [table, rows] of Object.entries(firstLayoutRows)) {
      const keys = await handle.db.getAllKeys(table);
      const values = await handle.db.getAll(table);
      // Both reads return rows in key order, so position i is the same row in each. The expected
      // rows are sorted by the same rule: `company` comes before `workOrderState`, and the number
      // 1001 before the text '1001'.
      const stored = keys.map((key, i) => [key, values[i]]);
      expect(stored, table).toEqual([...rows].sort((a, b) => indexedDB.cmp(a[0], b[0])));
    }
    // The pending command is still read as a command to send.
    expect(await store.selectDataItemsById(handle, 'PENDING_COMMANDS', 'c-1')).toMatchObject({ sequence: 1 });
  });

  it('gives a new database the current tables at the current version, running no step', async () => {
    const handle = await service('objectStoreQueryExecutorService').open('OrvaneDB_login', loginTableNames);
    expect(handle.db.version).toBe(DATABASE_VERSION);
    expect([...handle.db.objectStoreNames]).toEqual(['METADATA']);
  });

  /** Opens `name` at the version after `steps`, running them as the app does. */
  const openWith = (name: string, steps: UpgradeStep[]) =>
    openDB(name, steps.length + 1, {
      upgrade: (database, oldVersion, _newVersion, transaction) =>
        void upgradeDatabase({ database, transaction, tables: ['T'] }, oldVersion, steps),
    });

  // From version 2 the loop starts at `steps[1]`, so 'to 2' is skipped and the log reads 'to 3',
  // 'to 4'.
  it.each([
    [1, ['to 2', 'to 3', 'to 4']],
    [2, ['to 3', 'to 4']],
    [3, ['to 4']],
  ])('from version %i runs the later steps in order, each seeing the one before', async (from, expected) => {
    const seed = await openDB('OrvaneDB_x', from, {
      upgrade(database) {
        if (!database.objectStoreNames.contains('T')) database.createObjectStore('T');
      },
    });
    await seed.put('T', [], 'log');
    seed.close();
    const step =
      (label: string): UpgradeStep =>
      async ({ transaction }) => {
        // Each step appends to the row its predecessor wrote, so a step run early, twice or
        // without seeing earlier writes changes the final list.
        const store = transaction.objectStore('T');
        const log = ((await store.get('log')) as string[] | undefined) ?? [];
        await store.put([...log, label], 'log');
      };
    const db = await openWith('OrvaneDB_x', [step('to 2'), step('to 3'), step('to 4')]);
    expect(db.version).toBe(4);
    expect(await db.get('T', 'log')).toEqual(expected);
  });

  it('leaves the database at its own version and rows when a step fails', async () => {
    const seed = await openDB('OrvaneDB_y', 1, {
      upgrade: (database) => void database.createObjectStore('T'),
    });
    await seed.put('T', 'kept', 'row');
    seed.close();
    // The write succeeds before the throw, so the old row can only come back if the whole
    // transaction is undone.
    const failing: UpgradeStep = async ({ transaction }) => {
      await transaction.objectStore('T').put('half-way', 'row');
      throw new Error('a row it cannot read');
    };
    const logged = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // The opening fails because its transaction was aborted; the step's own error goes to the
    // console, hence the loose check here and the spy.
    await expect(openWith('OrvaneDB_y', [failing])).rejects.toBeDefined();
    expect(logged).toHaveBeenCalled();
    // Without a version number, `openDB` opens an existing database at the version it has, which
    // shows whether the failed upgrade raised it.
    const again = await openDB('OrvaneDB_y');
    expect(again.version).toBe(1);
    expect(await again.get('T', 'row')).toBe('kept');
  });
});
