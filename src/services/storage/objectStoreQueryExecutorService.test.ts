/*
 * Runs the object store executor against an in-memory IndexedDB. It covers single-row operations,
 * the `modify` and `modifyTables` transactions, and the queue of pending commands. `fresh` opens a
 * database with one plain table and the command table, and a new factory before each database test
 * keeps them independent. Some tests close a database and open it again under the same name to see
 * what persists. The last group tests the ordering function alone, on rows in memory.
 */
import { IDBFactory } from 'fake-indexeddb';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { formatMoment } from '../common/modelUtilities';
import {
  EVERY_OTHER_ROW,
  DATABASE_VERSION,
  orderPendingCommands,
  REMOVE,
  type ObjectStoreHandle,
} from './objectStoreQueryExecutorService';
import { service } from '../registry';
import { commandRow } from '@/testing/commandRows';
import { refuseWritesTo } from '@/testing/refusedWrites';

/**
 * The values, not the property names, become the names of the object stores. `T` takes the plain
 * rows.
 */
const tables = { a: 'T', pendingCommands: 'PENDING_COMMANDS' };

/**
 * The default name is fixed, so a second call within one test opens the same database again, which
 * the sequence test relies on.
 */
async function fresh(name = 'OrvaneDB_test'): Promise<ObjectStoreHandle> {
  return service('objectStoreQueryExecutorService').open(name, tables);
}

describe('object store tables', () => {
  beforeEach(() => {
    globalThis.indexedDB = new IDBFactory();
  });

  it('creates the tables with a new database and reads empty tables as empty', async () => {
    const store = service('objectStoreQueryExecutorService');
    const db = await fresh();
    expect([...db.db.objectStoreNames].sort()).toEqual(['PENDING_COMMANDS', 'T']);
    expect(db.db.version).toBe(DATABASE_VERSION);
    expect(await store.selectDataItems(db, 'T')).toEqual([]);
    expect(await store.selectIds(db, 'T')).toEqual([]);
    expect(await store.count(db, 'T')).toBe(0);
    expect(await store.selectDataItemsById(db, 'T', 'missing')).toBeUndefined();
  });

  it('never adds a table to a database that exists', async () => {
    const store = service('objectStoreQueryExecutorService');
    const first = await store.open('OrvaneDB_x', { a: 'T' });
    first.db.close();
    // IndexedDB can create object stores only during an upgrade, and none runs when the version is
    // unchanged. The extra table is therefore ignored at opening, and the failure shows only on
    // the first write to it.
    const again = await store.open('OrvaneDB_x', { a: 'T', b: 'NEW' });
    expect([...again.db.objectStoreNames]).toEqual(['T']);
    await expect(store.insert(again, 'NEW', 1, 'x')).rejects.toBeDefined();
  });

  it('keeps a number and its text as two keys, and orders numbers first then texts', async () => {
    const store = service('objectStoreQueryExecutorService');
    const db = await fresh();
    await store.insert(db, 'T', 7, 'number seven');
    // Keys are not converted, so a row written under the number 7 is invisible to a caller asking
    // for the text '7'.
    expect(await store.selectDataItemsById(db, 'T', '7')).toBeUndefined();
    await store.insert(db, 'T', '7', 'text seven');
    await store.insert(db, 'T', 12, 'twelve');
    await store.insert(db, 'T', 'B', 'b');
    await store.insert(db, 'T', 'a', 'a');
    // IndexedDB sorts numbers before texts, and texts by character code, which puts 'B' (66)
    // before 'a' (97). `selectDataItems` follows the same order, so ids and values line up by
    // position.
    expect(await store.selectIds(db, 'T')).toEqual([7, 12, '7', 'B', 'a']);
    expect(await store.selectDataItems(db, 'T')).toEqual(['number seven', 'twelve', 'text seven', 'b', 'a']);
    expect(await store.selectDataItemsById(db, 'T', 7)).toBe('number seven');
  });

  it('stores a copy, replaces on a second write, deletes one key or the whole table', async () => {
    const store = service('objectStoreQueryExecutorService');
    const db = await fresh();
    // The date and the byte array must come back as what they are; a store that kept JSON text
    // would return neither.
    const value = { list: [1, 2], when: new Date(0), bytes: new Uint8Array([1, 2]) };
    expect(await store.insert(db, 'T', 'k', value)).toBe('k');
    // Changes the caller's object after the write. The stored row must still hold `[1, 2]`, which
    // proves that it is a copy.
    value.list.push(3);
    expect(await store.selectDataItemsById(db, 'T', 'k')).toEqual({
      list: [1, 2],
      when: new Date(0),
      bytes: new Uint8Array([1, 2]),
    });
    await store.update(db, 'T', 'k', 'second');
    expect(await store.selectDataItems(db, 'T')).toEqual(['second']);
    // Deleting a key that is not there resolves quietly, so callers need not look first.
    await store.deleteById(db, 'T', 'missing');
    await store.deleteById(db, 'T', 'k');
    await store.insert(db, 'T', 1, 'x');
    await store.deleteTable(db, 'T');
    expect(await store.count(db, 'T')).toBe(0);
  });

  // A bad key is refused on reads as well as on writes, with a message that mentions the key, so a
  // lost id does not pass for a row that is merely absent.
  it.each([undefined, null, '', Number.NaN, {}])('fails for the key %s', async (key) => {
    const store = service('objectStoreQueryExecutorService');
    const db = await fresh();
    await expect(store.insert(db, 'T', key as never, 'v')).rejects.toThrow(/key/);
    await expect(store.selectDataItemsById(db, 'T', key as never)).rejects.toThrow(/key/);
  });

  it('modifies in one transaction, so two changes issued together both land', async () => {
    const store = service('objectStoreQueryExecutorService');
    const db = await fresh();
    await store.insert(db, 'T', 'identity', { a: 0, b: 0 });
    // Both changes start before either has finished. With a separate read and write, both could
    // see `{ a: 0, b: 0 }` and the later write would win, leaving for instance `{ a: 0, b: 2 }`.
    await Promise.all([
      store.modify<Record<string, number>>(db, 'T', 'identity', (v) => ({ ...v!, a: 1 })),
      store.modify<Record<string, number>>(db, 'T', 'identity', (v) => ({ ...v!, b: 2 })),
    ]);
    expect(await store.selectDataItemsById(db, 'T', 'identity')).toEqual({ a: 1, b: 2 });
  });

  it('writes nothing when a change throws or gives nothing', async () => {
    const store = service('objectStoreQueryExecutorService');
    const db = await fresh();
    await store.insert(db, 'T', 'k', 'kept');
    await expect(
      store.modify(db, 'T', 'k', () => {
        throw new Error('refused');
      }),
    ).rejects.toThrow('refused');
    // Returning undefined means leave the row as it is; it neither deletes the row nor stores
    // undefined.
    await store.modify(db, 'T', 'k', () => undefined);
    expect(await store.selectDataItemsById(db, 'T', 'k')).toBe('kept');
  });

  it('changes rows of several tables in one transaction: all of them land, or none', async () => {
    const store = service('objectStoreQueryExecutorService');
    const db = await fresh();
    await store.insert(db, 'T', 'old', 'row');
    await store.insert(db, 'PENDING_COMMANDS', 'c1', 'command');
    // Positions carry the meaning: the callback receives one value for each key listed here, and
    // its answer is matched to the same positions.
    const keys = { T: ['old', 'new'], PENDING_COMMANDS: ['c1'] };
    const read = async () => ({
      T: await store.selectDataItems(db, 'T'),
      PENDING_COMMANDS: await store.selectDataItems(db, 'PENDING_COMMANDS'),
    });
    // A value the store cannot keep fails the whole: the row of the other table stays too.
    await expect(
      store.modifyTables(db, keys, () => ({ T: [REMOVE, () => 'not storable'], PENDING_COMMANDS: [REMOVE] })),
    ).rejects.toBeDefined();
    expect(await read()).toEqual({ T: ['row'], PENDING_COMMANDS: ['command'] });
    // The result tells the caller whether anything was written, so a callback that answers
    // undefined gives false.
    expect(await store.modifyTables(db, keys, () => undefined)).toBe(false);
    const seen: unknown[] = [];
    const wrote = await store.modifyTables(db, keys, (current) => {
      seen.push(current);
      // Moves a row to another key: position 0 removes 'old' and position 1 writes 'row moved'
      // under 'new', while the command goes in the same transaction.
      return { T: [REMOVE, `${String(current.T![0])} moved`], PENDING_COMMANDS: [REMOVE] };
    });
    expect(wrote).toBe(true);
    // The absent key 'new' is passed as undefined, which keeps the positions aligned. The single
    // entry also shows that the callback ran once.
    expect(seen).toEqual([{ T: ['row', undefined], PENDING_COMMANDS: ['command'] }]);
    expect(await read()).toEqual({ T: ['row moved'], PENDING_COMMANDS: [] });
    expect(await store.selectIds(db, 'T')).toEqual(['new']);
  });

  it('gives every other row of a table after the rows of the keys listed, and writes back what is answered', async () => {
    const store = service('objectStoreQueryExecutorService');
    const db = await fresh();
    for (const [key, value] of [
      ['a', 'A'],
      ['b', 'B'],
      [7, 'seven'],
    ] as const)
      await store.insert(db, 'T', key, value);
    const seen: unknown[] = [];
    // The marker stands last and expands to the rows whose keys are not listed, so two named keys
    // and two remaining rows make four positions.
    await store.modifyTables(db, { T: ['b', 'none', EVERY_OTHER_ROW] }, (current) => {
      seen.push(current.T);
      // After the two listed: 7 before 'a', in the store's key order.
      return { T: [undefined, 'made', 'seven again', REMOVE] };
    });
    expect(seen).toEqual([['B', undefined, 'seven', 'A']]);
    // Undefined left 'b' alone, 'made' created the row 'none', 'seven again' replaced the row
    // under 7, and `REMOVE` deleted 'a'.
    expect(await store.selectIds(db, 'T')).toEqual([7, 'b', 'none']);
    expect(await store.selectDataItemsById(db, 'T', 7)).toBe('seven again');
  });
});

describe('pending commands', () => {
  beforeEach(() => {
    globalThis.indexedDB = new IDBFactory();
  });

  it('stores a new command in its stored shape under its id', async () => {
    const store = service('objectStoreQueryExecutorService');
    const db = await fresh();
    const id = await store.insertPendingCommand(db, commandRow(3, 1234, [{ hours: 2 }]));
    const stored = await store.selectDataItemsById<Record<string, unknown>>(db, 'PENDING_COMMANDS', id);
    // The first command in an empty database gets sequence 1. The work order keeps the type it was
    // given, here a number.
    expect(stored).toMatchObject({
      id,
      commandType: 3,
      workOrderId: 1234,
      data: [{ hours: 2 }],
      isFailed: 0,
      isCreatedOffline: 1,
      sequence: 1,
    });
    expect(stored!.date).toMatch(/^\/Date\(\d+[+-]\d{4}\)\/$/);
    // The pattern is that of a random UUID of version 4: the third group starts with 4 and the
    // fourth with 8, 9, a or b.
    expect(id).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
  });

  it('writes the rows given alongside a new command in its transaction: both land, or neither', async () => {
    const store = service('objectStoreQueryExecutorService');
    const db = await fresh();
    await store.insert(db, 'T', 'old', 'gone with the command');
    // The rows given alongside are grouped by table as pairs of key and value, and `REMOVE` in
    // place of a value deletes that key.
    const id = await store.insertPendingCommand(db, commandRow(22, 5, [{}]), {
      T: [
        ['5', { running: true }],
        ['old', REMOVE],
      ],
    });
    expect(await store.selectIds(db, 'PENDING_COMMANDS')).toEqual([id]);
    expect(await store.selectIds(db, 'T')).toEqual(['5']);

    // Only writes to `T` are refused, so the command itself could be stored; that it is missing
    // afterwards shows it was rolled back with the row.
    const lift = refuseWritesTo('T');
    try {
      await expect(
        store.insertPendingCommand(db, commandRow(22, 6, [{}]), { T: [['6', { running: true }]] }),
      ).rejects.toThrow();
    } finally {
      // Lifted in `finally`, so that a failed expectation does not leave the refusal in force for
      // later tests.
      lift();
    }
    expect(await store.selectIds(db, 'PENDING_COMMANDS')).toEqual([id]);
    expect(await store.selectIds(db, 'T')).toEqual(['5']);
  });

  it('gives commands queued in the same millisecond back in the order they were made', async () => {
    // Only the clock is frozen. Faking the timers too could stall the in-memory database, which
    // needs real scheduling to complete its requests.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date('2026-05-04T08:00:00Z'));
    try {
      const store = service('objectStoreQueryExecutorService');
      const db = await fresh();
      const ids: string[] = [];
      // All six commands carry the same date and their ids are random, so only the sequence can
      // bring them back in the order they were made.
      for (let i = 0; i < 6; i++) ids.push(await store.insertPendingCommand(db, commandRow(1, null, { i })));
      const read = await store.getPendingCommands(db);
      expect(read.map((c) => c.id)).toEqual(ids);
      expect(read.map((c) => (c.data as { i: number }).i)).toEqual([0, 1, 2, 3, 4, 5]);
    } finally {
      vi.useRealTimers();
    }
  });

  it('continues the sequence of a database opened again', async () => {
    const store = service('objectStoreQueryExecutorService');
    const first = await fresh();
    await store.insertPendingCommand(first, commandRow(1, null, {}));
    await store.insertPendingCommand(first, commandRow(1, null, {}));
    first.db.close();
    const again = await fresh();
    // Two commands were stored before the database was closed, so the next number is 3: the
    // sequence is not restarted by a new handle.
    const id = await store.insertPendingCommand(again, commandRow(1, null, {}));
    expect(await store.selectDataItemsById(again, 'PENDING_COMMANDS', id)).toMatchObject({ sequence: 3 });
  });

  it('reads dates of both forms as date values, oldest first', async () => {
    const store = service('objectStoreQueryExecutorService');
    const db = await fresh();
    const base = {
      commandType: 2,
      workOrderId: '77',
      data: [],
      isFailed: 0 as const,
      isCreatedOffline: 1 as const,
    };
    const at = (text: string) => new Date(text).getTime();
    // The ids sort in exactly the opposite order to the dates, so a result in plain key order
    // would fail. This row has the older text form, and the two after it have the form that new
    // commands are stored in.
    await store.migratePendingCommand(db, { ...base, id: 'b-old', date: '2026-01-10 09:30' });
    await store.migratePendingCommand(db, {
      ...base,
      id: 'a-new',
      date: formatMoment(at('2026-01-10T09:31:00')),
    });
    await store.migratePendingCommand(db, {
      ...base,
      id: 'c-oldest',
      date: formatMoment(at('2026-01-09T12:00:00')),
    });
    const read = await store.getPendingCommands(db);
    expect(read.map((c) => c.id)).toEqual(['c-oldest', 'b-old', 'a-new']);
    // The older text has no offset and is read as local time, so 09:30 gives the same instant as
    // the local time built by `at`.
    expect(read[1]!.date.valueOf()).toBe(at('2026-01-10T09:30:00'));
  });

  it('marks a command failed, keeping the rest of it; an absent id fails', async () => {
    const store = service('objectStoreQueryExecutorService');
    const db = await fresh();
    const id = await store.insertPendingCommand(db, commandRow(3, 'GUID-1', ['old']));
    await store.updateFailedCommand(db, id);
    expect(await store.selectDataItemsById(db, 'PENDING_COMMANDS', id)).toMatchObject({
      isFailed: 1,
      workOrderId: 'GUID-1',
      data: ['old'],
      commandType: 3,
    });
    // Marking an unknown command must reject and name the id, instead of creating a row that holds
    // nothing but the failed mark.
    await expect(store.updateFailedCommand(db, 'nobody')).rejects.toThrow(/nobody/);
  });
});

describe('orderPendingCommands', () => {
  // Rows are listed in key order. The first case gives the later date the lower sequence, so the
  // date must win. In the last, `k2` and `k3` have no sequence, keep their given order and go
  // ahead of `k1`, which has sequence 1. Commands moved from the older store have no sequence
  // either, so they precede newly queued ones of the same date.
  const wire = (ms: number) => formatMoment(ms);
  it.each([
    [
      'date first',
      [
        { id: 'x', date: wire(2000), sequence: 1 },
        { id: 'y', date: wire(1000), sequence: 2 },
      ],
      ['y', 'x'],
    ],
    [
      'sequence on equal dates',
      [
        { id: 'a', date: wire(1000), sequence: 9 },
        { id: 'b', date: wire(1000), sequence: 3 },
      ],
      ['b', 'a'],
    ],
    [
      'key order for equal dates without sequence, before those with one',
      [
        { id: 'k1', date: wire(1000), sequence: 1 },
        { id: 'k2', date: wire(1000) },
        { id: 'k3', date: wire(1000) },
      ],
      ['k2', 'k3', 'k1'],
    ],
  ])('orders by %s', (_name, rows, expected) => {
    expect(orderPendingCommands(rows).map((r) => r.id)).toEqual(expected);
  });
});
