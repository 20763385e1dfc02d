import { constants } from '../common/constants';
import type {
  ChangesByTable,
  ObjectStoreHandle,
  ReadPendingCommand,
  Removal,
  RowsAlongside,
  RowsByTable,
  TableKeys,
  StoreKey,
  TableNames,
} from './objectStoreQueryExecutorService';
import './objectStoreQueryExecutorService';
import './storeDispatcher';
import { registerService, service } from '../registry';
import { masterKeys } from '../model/masterTables';
import type { NewCommandOf } from '../offline/commandDescriptors';
import type { CommandTypeName } from '../model/commandTypes';

export const DATABASE_PREFIX = 'OrvaneDB_';
export const LOGIN_DATABASE_SUFFIX = 'Login';

export const loginTableNames = Object.freeze({ metadata: 'METADATA' });

export const userTableNames = Object.freeze({
  master: 'MASTER',
  userData: 'USERDATA',
  workOrder: 'WORKORDER',
  pendingCommands: constants.pendingCommandsTableName,
  laborRecord: constants.laborRecordTableName,
});

/** Keys of the login metadata: code name and stored key are the same. */
export const loginKeys = Object.freeze({
  companies: 'companies',
  credentials: 'credentials',
  apiUrl: 'apiUrl',
  userIdentity: 'userIdentity',
  lastAssetScan: 'lastAssetScan',
  endpoints: 'endpoints',
});

/** Keys of the user database: the master tables under their stored names, then the user's own entries. */
export const userKeys = Object.freeze({
  ...masterKeys,
  mastersInfo: 'mastersInfo',
  hiddenMenuOptions: 'hiddenMenuOptions',
  userFavouriteWorkOrders: 'userFavouriteWorkOrders',
} as const);

export type LoginKeyName = keyof typeof loginKeys;
export type UserKeyName = keyof typeof userKeys;

export interface Repository<Tables extends TableNames = TableNames, Keys = Readonly<Record<string, string>>> {
  readonly tableNames: Tables;
  readonly keys: Keys;
  readonly dbSufix: string;
  /** The open database of this repository's kind, opening this repository's own when none is open. */
  getDataBase(): Promise<ObjectStoreHandle>;
  /** Opens this repository's database and makes it the open one of its kind. */
  initializeDatabase(): Promise<ObjectStoreHandle>;
  insert(table: string, key: StoreKey, value: unknown): Promise<StoreKey>;
  update(table: string, key: StoreKey, value: unknown): Promise<StoreKey>;
  insertMany(
    table: string,
    rows: readonly (readonly [StoreKey, unknown])[],
    options?: { replaceAll?: boolean },
  ): Promise<void>;
  selectDataItemsById<T = unknown>(table: string, key: StoreKey): Promise<T | undefined>;
  selectIds(table: string): Promise<StoreKey[]>;
  selectDataItems<T = unknown>(table: string): Promise<T[]>;
  /** Removes the row of the key, or of each key of a list in one transaction. */
  deleteById(table: string, key: StoreKey | readonly StoreKey[]): Promise<void>;
  count(table: string): Promise<number>;
  /** Empties the table; the table stays. */
  delete(table: string): Promise<void>;
  /** Read, change and write one entry in one transaction (see the object store's `modify`). */
  modify<T>(
    table: string,
    key: StoreKey,
    change: (current: T | undefined) => T | undefined,
  ): Promise<T | undefined>;
  modifyMany<T>(
    table: string,
    keys: readonly StoreKey[],
    change: (current: (T | undefined)[]) => (T | undefined | Removal)[] | undefined,
  ): Promise<(T | undefined | Removal)[] | undefined>;
  /** Reads and changes rows of several tables in one transaction (see the object store's `modifyTables`). */
  modifyTables(
    keys: Readonly<Record<string, TableKeys>>,
    change: (current: RowsByTable) => Partial<ChangesByTable> | undefined,
  ): Promise<boolean>;
}

export type LoginRepository = Repository<typeof loginTableNames, typeof loginKeys>;

export interface UserRepository extends Repository<typeof userTableNames, typeof userKeys> {
  /** Queues the command; the rows `alongside` are written in the same transaction. */
  insertCommand<N extends CommandTypeName>(
    command: NewCommandOf<N>,
    alongside?: RowsAlongside,
  ): Promise<string>;
  updateFailedCommand(id: string): Promise<void>;
  getPendingCommands(): Promise<ReadPendingCommand[]>;
}

export interface RepositoryService {
  getLoginRepositoryInstance(): LoginRepository;
  getUserRepositoryInstance(userName: string): UserRepository;
}

declare module '../registry' {
  interface ServiceMap {
    repositoryService: RepositoryService;
  }
}

/** The open database of one kind, shared by every repository of that kind. */
interface KindSlot {
  handle: Promise<ObjectStoreHandle> | null;
}

export function databaseName(suffix: string): string {
  return DATABASE_PREFIX + suffix;
}

export function createRepositoryService(): RepositoryService {
  const login: KindSlot = { handle: null };
  const user: KindSlot = { handle: null };

  function build<Tables extends TableNames, Keys>(
    slot: KindSlot,
    tableNames: Tables,
    keys: Keys,
    dbSufix: string,
  ): Repository<Tables, Keys> {
    const store = () => service('objectStoreQueryExecutorService');
    async function initializeDatabase(): Promise<ObjectStoreHandle> {
      const opening = service('storeDispatcher').open(true, databaseName(dbSufix), tableNames);
      slot.handle = opening;
      try {
        return await opening;
      } catch (error) {
        // A failed open leaves no handle behind, so the next use tries again.
        if (slot.handle === opening) slot.handle = null;
        throw error;
      }
    }
    const getDataBase = () => slot.handle ?? initializeDatabase();
    return {
      tableNames,
      keys,
      dbSufix,
      getDataBase,
      initializeDatabase,
      insert: async (table, key, value) => store().insert(await getDataBase(), table, key, value),
      update: async (table, key, value) => store().update(await getDataBase(), table, key, value),
      insertMany: async (table, rows, options) =>
        store().insertMany(await getDataBase(), table, rows, options),
      selectDataItemsById: async (table, key) => store().selectDataItemsById(await getDataBase(), table, key),
      selectIds: async (table) => store().selectIds(await getDataBase(), table),
      selectDataItems: async (table) => store().selectDataItems(await getDataBase(), table),
      deleteById: async (table, key) => store().deleteById(await getDataBase(), table, key),
      count: async (table) => store().count(await getDataBase(), table),
      delete: async (table) => store().deleteTable(await getDataBase(), table),
      modify: async (table, key, change) => store().modify(await getDataBase(), table, key, change),
      modifyMany: async (table, keyList, change) =>
        store().modifyMany(await getDataBase(), table, keyList, change),
      modifyTables: async (keyLists, change) => store().modifyTables(await getDataBase(), keyLists, change),
    };
  }

  return {
    getLoginRepositoryInstance: () => build(login, loginTableNames, loginKeys, LOGIN_DATABASE_SUFFIX),
    getUserRepositoryInstance(userName) {
      const base = build(user, userTableNames, userKeys, userName);
      const store = () => service('objectStoreQueryExecutorService');
      const tables = () => service('storeDispatcher');
      return {
        ...base,
        insertCommand: async (command, alongside) =>
          tables().insertPendingCommand(await base.getDataBase(), command, alongside),
        updateFailedCommand: async (id) => tables().updateFailedCommand(await base.getDataBase(), id),
        getPendingCommands: async () => store().getPendingCommands(await base.getDataBase()),
      };
    },
  };
}

registerService('repositoryService', createRepositoryService);
