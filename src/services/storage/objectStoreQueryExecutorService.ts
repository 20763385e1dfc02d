import { openDB, unwrap, type IDBPDatabase, type IDBPObjectStore, type IDBPTransaction } from 'idb';
import { constants } from '../common/constants';
import { createGuid, formatMoment, localInstant, readDate, type DateValue } from '../common/modelUtilities';
import type { CommandData, NewCommandOf, QueuedCommand } from '../offline/commandDescriptors';
import type { CommandTypeName, CommandTypes } from '../model/commandTypes';
import { registerService, service } from '../registry';
import { DATABASE_VERSION, upgradeDatabase } from './storeUpgrades';
import './storeVersionNotices';

/** A key of the local store: a number and its text form are two different keys. */
export type StoreKey = string | number;

/** Code name to table name. */
export type TableNames = Readonly<Record<string, string>>;

/** Each pending command of the union, with the fields as they lie in the store. */
type Stored<C> = C extends unknown
  ? Omit<C, 'date' | 'workOrderId'> & {
      workOrderId: StoreKey | null;
      /** Wire date of the time of storing; commands moved from the older store keep "YYYY-MM-DD HH:mm". */
      date: string;
      /** Strictly increasing within a database, so commands queued in one millisecond keep their order. */
      sequence?: number;
    }
  : never;

/** A pending command as it lies in `PENDING_COMMANDS`, its `data` as its type's descriptor lays it out. */
/** One change made offline, as PENDING_COMMANDS keeps it until it is sent. */
export type StoredPendingCommand = Stored<QueuedCommand>;

/** A row of `PENDING_COMMANDS` of the named type as this version writes it. */
interface StoredCommandOf<N extends CommandTypeName> {
  id: string;
  commandType: CommandTypes[N];
  workOrderId: StoreKey | null;
  data: CommandData<N>;
  date: string;
  isFailed: 0 | 1;
  isCreatedOffline: 1;
  sequence: number;
}

/**
 * A row of `PENDING_COMMANDS` as the older store hands it over, or as a change of a stored row reads it.
 * Rows of the older store were written by earlier versions and are moved as they lie, never reshaped: their
 * `data` is read, like every stored command's, through the type's descriptor (`isCommandOf`).
 */
export interface PendingCommandRow {
  id: string;
  commandType: number;
  workOrderId: StoreKey | null;
  data: unknown;
  date: string;
  isFailed: 0 | 1;
  isCreatedOffline: 1;
  sequence?: number;
}

/** A pending command as read back for replay: its date as a date value (an unreadable one stays text). */
export type ReadPendingCommand = StoredPendingCommand extends infer C
  ? C extends StoredPendingCommand
    ? Omit<C, 'date'> & { date: DateValue | string }
    : never
  : never;

export interface ObjectStoreHandle {
  readonly kind: 'objectStore';
  readonly name: string;
  readonly db: IDBPDatabase;
  /** Next command sequence of this database, learnt from the table on the first insert. */
  nextSequence?: number;
}

export { DATABASE_VERSION } from './storeUpgrades';

/** Rows of several tables, by table name: per table, the rows of the keys asked, in their order. */
export type RowsByTable<T = unknown> = Record<string, (T | undefined)[]>;
/** Per table, for each key asked: the row to store, `REMOVE`, or undefined to leave it. */
export type ChangesByTable<T = unknown> = Record<string, (T | undefined | Removal)[]>;

/** Answered by a change of `modifyMany` for a key whose row is to be removed. */
export const REMOVE: unique symbol = Symbol('remove');
export type Removal = typeof REMOVE;

/**
 * Ends a table's key list in `modifyTables`: every other row of the table follows the rows of the keys
 * listed, read in the same transaction, so that a change can reach rows whose keys the caller cannot know.
 */
export const EVERY_OTHER_ROW: unique symbol = Symbol('every other row');
/** The keys of one table asked of `modifyTables`, possibly ending with `EVERY_OTHER_ROW`. */
export type TableKeys = readonly (StoreKey | typeof EVERY_OTHER_ROW)[];

/** Rows written with a queued command, per table: each key with its value, or `REMOVE`. */
export type RowsAlongside = Readonly<Record<string, readonly (readonly [StoreKey, unknown])[]>>;

export function isStoreKey(key: unknown): key is StoreKey {
  return (typeof key === 'string' && key !== '') || (typeof key === 'number' && Number.isFinite(key));
}

function checkKey(key: unknown): StoreKey {
  if (!isStoreKey(key)) throw new TypeError(`Not a key of the local store: ${String(key)}`);
  return key;
}

function pendingTable(): string {
  return constants.pendingCommandsTableName;
}

const WIRE_MS = /^\/Date\((-?\d+)/;

/** Milliseconds of a command's date for ordering; an unreadable date sorts first. */
function dateOrder(value: unknown): number {
  // Most stored dates are wire texts: their milliseconds are read without building a date value.
  const wire = typeof value === 'string' ? WIRE_MS.exec(value) : null;
  const ms = wire ? Number(wire[1]) : readDate(value)?.valueOf();
  return typeof ms === 'number' && Number.isFinite(ms) ? ms : Number.NEGATIVE_INFINITY;
}

/**
 * Oldest first by date; on equal dates commands without a sequence (moved from the older store) come first
 * in key order, then the others by sequence. `rows` arrive in key order and the sort is stable.
 */
export function orderPendingCommands<T extends { date: unknown; sequence?: number }>(rows: T[]): T[] {
  return orderKeyed(rows).map((entry) => entry.row);
}

interface Keyed<T> {
  row: T;
  index: number;
  ms: number;
}

function orderKeyed<T extends { date: unknown; sequence?: number }>(rows: T[]): Keyed<T>[] {
  const keyed = rows.map((row, index) => ({ row, index, ms: dateOrder(row.date) }));
  keyed.sort((a, b) => {
    if (a.ms !== b.ms) return a.ms < b.ms ? -1 : 1;
    const sa = typeof a.row.sequence === 'number' ? a.row.sequence : undefined;
    const sb = typeof b.row.sequence === 'number' ? b.row.sequence : undefined;
    if (sa === undefined && sb === undefined) return a.index - b.index;
    if (sa === undefined) return -1;
    if (sb === undefined) return 1;
    return sa - sb;
  });
  return keyed;
}

/** A stored wire date as a date value, from the milliseconds the ordering has read already. */
function commandDate(value: StoredPendingCommand['date'], ms: number): ReadPendingCommand['date'] {
  if (typeof value === 'string' && Number.isFinite(ms) && WIRE_MS.test(value)) return localInstant(ms);
  return readDate(value) ?? value;
}

export interface ObjectStoreQueryExecutorService {
  open(name: string, tableNames: TableNames): Promise<ObjectStoreHandle>;
  insert(handle: ObjectStoreHandle, table: string, key: StoreKey, value: unknown): Promise<StoreKey>;
  update(handle: ObjectStoreHandle, table: string, key: StoreKey, value: unknown): Promise<StoreKey>;
  /** Writes many rows in one transaction. */
  insertMany(
    handle: ObjectStoreHandle,
    table: string,
    rows: readonly (readonly [StoreKey, unknown])[],
    options?: { replaceAll?: boolean },
  ): Promise<void>;
  selectDataItemsById<T = unknown>(
    handle: ObjectStoreHandle,
    table: string,
    key: StoreKey,
  ): Promise<T | undefined>;
  selectIds(handle: ObjectStoreHandle, table: string): Promise<StoreKey[]>;
  selectDataItems<T = unknown>(handle: ObjectStoreHandle, table: string): Promise<T[]>;
  count(handle: ObjectStoreHandle, table: string): Promise<number>;
  /** Removes the row of the key, or of each key of a list in one transaction. */
  deleteById(handle: ObjectStoreHandle, table: string, key: StoreKey | readonly StoreKey[]): Promise<void>;
  deleteTable(handle: ObjectStoreHandle, table: string): Promise<void>;
  /**
   * Reads the value under the key, hands it to `change` and stores what it gives back, all in one
   * transaction, so no other write lands in between; `undefined` from `change` writes nothing.
   * `change` runs synchronously; a throw fails the operation and writes nothing.
   */
  modify<T>(
    handle: ObjectStoreHandle,
    table: string,
    key: StoreKey,
    change: (current: T | undefined) => T | undefined,
  ): Promise<T | undefined>;
  /**
   * As `modify`, over several keys of one table; an `undefined` in the answer leaves that key alone and
   * `REMOVE` deletes its row.
   */
  modifyMany<T>(
    handle: ObjectStoreHandle,
    table: string,
    keys: readonly StoreKey[],
    change: (current: (T | undefined)[]) => (T | undefined | Removal)[] | undefined,
  ): Promise<(T | undefined | Removal)[] | undefined>;
  /**
   * As `modifyMany`, over keys of several tables in one transaction: `change` is given, per table, the rows
   * of that table's keys and answers, per table, what becomes of each (a table it leaves out stays as it
   * is); `undefined` writes nothing. Completes with whether anything was written.
   */
  modifyTables(
    handle: ObjectStoreHandle,
    keys: Readonly<Record<string, TableKeys>>,
    change: (current: RowsByTable) => Partial<ChangesByTable> | undefined,
  ): Promise<boolean>;
  getPendingCommands(handle: ObjectStoreHandle): Promise<ReadPendingCommand[]>;
  /**
   * Queues the command after every other one; answers its id. The rows `alongside` (per table, key and
   * value, or `REMOVE`) are written in the same transaction: the command and they land together, or none.
   */
  insertPendingCommand<N extends CommandTypeName>(
    handle: ObjectStoreHandle,
    command: NewCommandOf<N>,
    alongside?: RowsAlongside,
  ): Promise<string>;
  migratePendingCommand(handle: ObjectStoreHandle, command: PendingCommandRow): Promise<void>;
  updateFailedCommand(handle: ObjectStoreHandle, id: string): Promise<void>;
}

declare module '../registry' {
  interface ServiceMap {
    objectStoreQueryExecutorService: ObjectStoreQueryExecutorService;
  }
}

type WriteStore = IDBPObjectStore<unknown, string[], string, 'readwrite'>;

type WriteTransaction = IDBPTransaction<unknown, string[], 'readwrite'>;

/**
 * Runs `body` in one read-write transaction over `tables`: all its writes land, or none (a throw aborts it).
 * `body` may await only requests of this transaction, or the transaction closes.
 */
async function inWriteTransactionOver<T>(
  db: IDBPDatabase,
  tables: string[],
  body: (tx: WriteTransaction) => Promise<T>,
): Promise<T> {
  const tx = db.transaction(tables, 'readwrite');
  const done = tx.done;
  // Observed at once: a failed request also rejects `done`, and that must not go unhandled.
  done.catch(() => undefined);
  let result: T;
  try {
    result = await body(tx);
  } catch (error) {
    try {
      tx.abort();
    } catch {
      // already ended by the failed request
    }
    throw error;
  }
  await done;
  return result;
}

/**
 * Runs `body` in one read-write transaction on the table. The store runs read-write transactions on one
 * table one after the other, so a read and the write that follows it in `body` cannot interleave with
 * another writer. `body` may await only requests of this transaction, or the transaction closes.
 */
export function inWriteTransaction<T>(
  db: IDBPDatabase,
  table: string,
  body: (store: WriteStore) => Promise<T>,
): Promise<T> {
  return inWriteTransactionOver(db, [table], (tx) => body(tx.objectStore(table)));
}

/**
 * Waits for every request `issueAll` issues. A request can throw at once (a value the store cannot copy):
 * the throw then fails the whole, and the requests issued before it, which the abort that follows fails
 * too, are observed, so none is left unhandled.
 */
async function allRequests(issueAll: (issue: (request: Promise<unknown>) => void) => void): Promise<void> {
  const requests: Promise<unknown>[] = [];
  try {
    issueAll((request) => requests.push(request));
  } catch (error) {
    for (const request of requests) request.catch(() => undefined);
    throw error;
  }
  await Promise.all(requests);
}

export function createObjectStoreQueryExecutorService(): ObjectStoreQueryExecutorService {
  async function put(handle: ObjectStoreHandle, table: string, key: StoreKey, value: unknown) {
    const checked = checkKey(key);
    const tx = handle.db.transaction(table, 'readwrite');
    await Promise.all([tx.store.put(value, checked), tx.done]);
    return checked;
  }

  function modifyMany<T>(
    handle: ObjectStoreHandle,
    table: string,
    keys: readonly StoreKey[],
    change: (current: (T | undefined)[]) => (T | undefined | Removal)[] | undefined,
  ): Promise<(T | undefined | Removal)[] | undefined> {
    const checked = keys.map(checkKey);
    return inWriteTransaction(handle.db, table, async (store) => {
      const current = (await Promise.all(checked.map((key) => store.get(key)))) as (T | undefined)[];
      const next = change(current);
      if (next === undefined) return undefined;
      await allRequests((issue) =>
        checked.forEach((key, i) => {
          const value = next[i];
          if (value !== undefined) issue(value === REMOVE ? store.delete(key) : store.put(value, key));
        }),
      );
      return next;
    });
  }

  async function modifyTables(
    handle: ObjectStoreHandle,
    keys: Readonly<Record<string, TableKeys>>,
    change: (current: RowsByTable) => Partial<ChangesByTable> | undefined,
  ): Promise<boolean> {
    const checked = Object.entries(keys).map(
      ([table, list]) =>
        [
          table,
          list.filter((key) => key !== EVERY_OTHER_ROW).map(checkKey),
          list.includes(EVERY_OTHER_ROW),
        ] as const,
    );
    return inWriteTransactionOver(
      handle.db,
      checked.map(([table]) => table),
      async (tx) => {
        const current: RowsByTable = {};
        const keysRead = await Promise.all(
          checked.map(async ([table, list, everyOther]) => {
            const store = tx.objectStore(table);
            const others = everyOther
              ? ((await store.getAllKeys()) as StoreKey[]).filter((key) => !list.includes(key))
              : [];
            const all = [...list, ...others];
            current[table] = await Promise.all(all.map((key) => store.get(key)));
            return [table, all] as const;
          }),
        );
        const next = change(current);
        if (next === undefined) return false;
        await allRequests((issue) => {
          for (const [table, list] of keysRead) {
            const store = tx.objectStore(table);
            list.forEach((key, i) => {
              const value = next[table]?.[i];
              if (value !== undefined) issue(value === REMOVE ? store.delete(key) : store.put(value, key));
            });
          }
        });
        return true;
      },
    );
  }

  async function changeCommand(
    handle: ObjectStoreHandle,
    id: string,
    apply: (command: PendingCommandRow) => void,
  ): Promise<void> {
    await modifyMany<PendingCommandRow>(handle, pendingTable(), [id], ([command]) => {
      if (!command) throw new Error(`No pending command ${id}`);
      apply(command);
      return [command];
    });
  }

  return {
    async open(name, tableNames) {
      const tables = Object.values(tableNames);
      const notices = () => service('storeVersionNotices');
      try {
        const db = await openDB(name, DATABASE_VERSION, {
          // Tables come with the database itself; an existing one changes only through the numbered steps.
          upgrade: (database, oldVersion, _newVersion, transaction) =>
            void upgradeDatabase({ database, transaction, tables }, oldVersion),
          // A page of an earlier version holds it open: the upgrade waits until that page closes it.
          blocked: () => notices().openingBlocked(name),
          // A newer version waits for this page to let go: it does so at once, never keeping it waiting.
          blocking: (_current, _next, event) => {
            (event.target as IDBDatabase).close();
            notices().closedForNewerVersion(name);
          },
        });
        return { kind: 'objectStore', name, db };
      } finally {
        notices().openingEnded(name);
      }
    },
    insert: put,
    update: put,
    async insertMany(handle, table, rows, options) {
      const checked = rows.map(([key, value]) => [checkKey(key), value] as const);
      // Emptied in the same transaction: a failed write leaves the old rows, never an empty table. A value
      // the store cannot copy throws at `put` itself, before any request fails: the transaction is then
      // aborted here, or the clear already issued would commit on its own.
      await inWriteTransaction(handle.db, table, (store) =>
        allRequests((issue) => {
          if (options?.replaceAll) issue(store.clear());
          for (const [key, value] of checked) issue(store.put(value, key));
        }),
      );
    },
    async selectDataItemsById<T>(handle: ObjectStoreHandle, table: string, key: StoreKey) {
      return (await handle.db.get(table, checkKey(key))) as T | undefined;
    },
    async selectIds(handle, table) {
      return (await handle.db.getAllKeys(table)) as StoreKey[];
    },
    async selectDataItems<T>(handle: ObjectStoreHandle, table: string) {
      return (await handle.db.getAll(table)) as T[];
    },
    count: (handle, table) => handle.db.count(table),
    async deleteById(handle, table, key) {
      const checked = (Array.isArray(key) ? key : [key]).map(checkKey);
      // On the store itself, without the promise wrapper's proxies: the replay removes a row per command sent.
      const tx = unwrap(handle.db).transaction(table, 'readwrite');
      const done = new Promise<void>((resolve, reject) => {
        tx.oncomplete = () => resolve();
        tx.onabort = () => reject(tx.error ?? new Error(`Deleting from ${table} was aborted`));
      });
      const store = tx.objectStore(table);
      for (const one of checked) store.delete(one);
      await done;
    },
    async deleteTable(handle, table) {
      await handle.db.clear(table);
    },
    modify: async (handle, table, key, change) =>
      (
        await modifyMany(handle, table, [key], ([current]) => {
          const next = change(current as never);
          return next === undefined ? undefined : [next];
        })
      )?.[0] as never,
    modifyMany,
    modifyTables,
    async getPendingCommands(handle) {
      const rows = (await handle.db.getAll(pendingTable())) as StoredPendingCommand[];
      return orderKeyed(rows).map(({ row, ms }) => ({
        ...row,
        isCreatedOffline: 1 as const,
        date: commandDate(row.date, ms),
      }));
    },
    async insertPendingCommand<N extends CommandTypeName>(
      handle: ObjectStoreHandle,
      command: NewCommandOf<N>,
      alongside: RowsAlongside = {},
    ) {
      const others = Object.entries(alongside).map(
        ([table, rows]) => [table, rows.map(([key, value]) => [checkKey(key), value] as const)] as const,
      );
      const tables = [pendingTable(), ...others.map(([table]) => table)];
      const row = await inWriteTransactionOver(handle.db, tables, async (tx) => {
        const store = tx.objectStore(pendingTable());
        if (handle.nextSequence === undefined) {
          let highest = 0;
          let cursor = await store.openCursor();
          while (cursor) {
            const sequence = (cursor.value as PendingCommandRow).sequence;
            if (typeof sequence === 'number' && sequence > highest) highest = sequence;
            cursor = await cursor.continue();
          }
          handle.nextSequence ??= highest + 1;
        }
        // Taken before the write: a failed write only leaves a gap, the order stays strict.
        const sequence = handle.nextSequence++;
        // Field by field, in the order rows have always had.
        const stored: StoredCommandOf<N> = {
          id: createGuid(),
          commandType: command.commandType,
          workOrderId: command.workOrderId,
          data: command.data,
          date: formatMoment(),
          isFailed: 0,
          isCreatedOffline: 1,
          sequence,
        };
        await allRequests((issue) => {
          issue(store.put(stored, stored.id));
          for (const [table, rows] of others) {
            const other = tx.objectStore(table);
            for (const [key, value] of rows)
              issue(value === REMOVE ? other.delete(key) : other.put(value, key));
          }
        });
        return stored;
      });
      return row.id;
    },
    async migratePendingCommand(handle, command) {
      await put(handle, pendingTable(), command.id, command);
    },
    updateFailedCommand: (handle, id) =>
      changeCommand(handle, id, (command) => {
        command.isFailed = 1;
      }),
  };
}

registerService('objectStoreQueryExecutorService', createObjectStoreQueryExecutorService);
