/*
 * Puts one set of table operations over two stores and picks the store for each call. Opening
 * chooses by a flag, because no handle exists yet; later table calls look at the `kind` of the
 * handle they are given, so callers keep the handle and need not remember which store it came
 * from. The object store receives every table operation. The older SQL store serves row reads,
 * counts, pending commands and emptying a table, and anything else on its handle comes back as a
 * rejected promise.
 */
import type {
  ObjectStoreHandle,
  PendingCommandRow,
  Removal,
  ReadPendingCommand,
  RowsAlongside,
  StoreKey,
  TableNames,
} from './objectStoreQueryExecutorService';
import { registerService, service } from '../registry';
import type { NewCommandOf } from '../offline/commandDescriptors';
import type { CommandTypeName } from '../model/commandTypes';
import type { SqlStoreHandle } from './sqlStoreReader';
import './objectStoreQueryExecutorService';
import './sqlStoreReader';

/** A database handle; it remembers which store opened it. */
export type DatabaseHandle = ObjectStoreHandle | SqlStoreHandle;

/** The table operations, passed to the store that opened the handle given. */
export interface StoreDispatcher {
  /**
   * The literal `true` or `false` ties the flag to the handle type returned, and makes the table
   * names compulsory for the object store, whose opening needs them to create missing tables.
   */
  open(useObjectStore: true, name: string, tableNames: TableNames): Promise<ObjectStoreHandle>;
  open(useObjectStore: false, name: string): Promise<SqlStoreHandle>;
  isSqlStoreSupported(): boolean;
  insert(handle: DatabaseHandle, table: string, key: StoreKey, value: unknown): Promise<StoreKey>;
  update(handle: DatabaseHandle, table: string, key: StoreKey, value: unknown): Promise<StoreKey>;
  /** Writes the rows in one transaction; `replaceAll` empties the table in that same transaction first. */
  insertMany(
    handle: DatabaseHandle,
    table: string,
    rows: readonly (readonly [StoreKey, unknown])[],
    options?: { replaceAll?: boolean },
  ): Promise<void>;
  selectDataItemsById<T = unknown>(
    handle: DatabaseHandle,
    table: string,
    key: StoreKey,
  ): Promise<T | undefined>;
  selectIds(handle: DatabaseHandle, table: string): Promise<StoreKey[]>;
  /** In key order; the older store answers nothing for a table without rows. */
  selectDataItems<T = unknown>(handle: DatabaseHandle, table: string): Promise<T[] | undefined>;
  count(handle: DatabaseHandle, table: string): Promise<number>;
  deleteById(handle: DatabaseHandle, table: string, key: StoreKey): Promise<void>;
  deleteTable(handle: DatabaseHandle, table: string): Promise<void>;
  getPendingCommands(handle: DatabaseHandle): Promise<(ReadPendingCommand | PendingCommandRow)[] | undefined>;
  /** Reads, changes and writes the rows of the keys in one transaction (see the object store's own). */
  modifyMany<T>(
    handle: DatabaseHandle,
    table: string,
    keys: readonly StoreKey[],
    change: (current: (T | undefined)[]) => (T | undefined | Removal)[] | undefined,
  ): Promise<(T | undefined | Removal)[] | undefined>;
  insertPendingCommand<N extends CommandTypeName>(
    handle: DatabaseHandle,
    command: NewCommandOf<N>,
    alongside?: RowsAlongside,
  ): Promise<string>;
  /**
   * The handle is that of the store the row is written into, so it must come from the object
   * store; a handle of the older store is refused.
   */
  migratePendingCommand(handle: DatabaseHandle, command: PendingCommandRow): Promise<void>;
  updateFailedCommand(handle: DatabaseHandle, id: string): Promise<void>;
}

declare module '../registry' {
  interface ServiceMap {
    storeDispatcher: StoreDispatcher;
  }
}

/**
 * Rejects instead of throwing, so a refused call reaches the caller's `catch` or `await` like any
 * other failed operation. `Promise<never>` fits the return type of whichever method refuses.
 */
function readOnly(operation: string): Promise<never> {
  return Promise.reject(new Error(`The older SQL store is only read and emptied: ${operation} is refused`));
}

export function createStoreDispatcher(): StoreDispatcher {
  // Both stores are looked up at each call, not when the dispatcher is created, so creating it
  // asks the registry for neither.
  const objects = () => service('objectStoreQueryExecutorService');
  const sql = () => service('sqlStoreReader');
  // `open` needs its cast because a single arrow function cannot state the two overloads.
  return {
    open: ((useObjectStore: boolean, name: string, tableNames?: TableNames) =>
      useObjectStore ? objects().open(name, tableNames ?? {}) : sql().open(name)) as StoreDispatcher['open'],
    isSqlStoreSupported: () => sql().isSqlStoreSupported(),
    insert: (h, t, k, v) => (h.kind === 'sql' ? readOnly('insert') : objects().insert(h, t, k, v)),
    update: (h, t, k, v) => (h.kind === 'sql' ? readOnly('update') : objects().update(h, t, k, v)),
    insertMany: (h, t, rows, options) =>
      h.kind === 'sql' ? readOnly('insertMany') : objects().insertMany(h, t, rows, options),
    selectDataItemsById: (h, t, k) =>
      h.kind === 'sql' ? sql().selectDataItemsById(h, t, k) : objects().selectDataItemsById(h, t, k),
    // Listing keys is refused on the older store although it changes nothing: its contents are
    // read as rows, through `selectDataItems`.
    selectIds: (h, t) => (h.kind === 'sql' ? readOnly('selectIds') : objects().selectIds(h, t)),
    selectDataItems: (h, t) =>
      h.kind === 'sql' ? sql().selectDataItems(h, t) : objects().selectDataItems(h, t),
    count: (h, t) => (h.kind === 'sql' ? sql().count(h, t) : objects().count(h, t)),
    deleteById: (h, t, k) => (h.kind === 'sql' ? readOnly('deleteById') : objects().deleteById(h, t, k)),
    // The one changing operation passed on to the older store; removing a single row with
    // `deleteById` is refused there.
    deleteTable: (h, t) => (h.kind === 'sql' ? sql().deleteTable(h, t) : objects().deleteTable(h, t)),
    getPendingCommands: (h) =>
      h.kind === 'sql' ? sql().getPendingCommands(h) : objects().getPendingCommands(h),
    modifyMany: (h, t, keys, change) =>
      h.kind === 'sql' ? readOnly('modifyMany') : objects().modifyMany(h, t, keys, change),
    insertPendingCommand: (h, command, alongside) =>
      h.kind === 'sql'
        ? readOnly('insertPendingCommand')
        : objects().insertPendingCommand(h, command, alongside),
    migratePendingCommand: (h, command) =>
      h.kind === 'sql' ? readOnly('migratePendingCommand') : objects().migratePendingCommand(h, command),
    updateFailedCommand: (h, id) =>
      h.kind === 'sql' ? readOnly('updateFailedCommand') : objects().updateFailedCommand(h, id),
  };
}

// Hands over the factory itself, uncalled, when this module is imported; code that asks for the
// service needs that import to have run.
registerService('storeDispatcher', createStoreDispatcher);
