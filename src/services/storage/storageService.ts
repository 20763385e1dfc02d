import type { Credentials, StoredCredentials } from './encryptHelper';
import './encryptHelper';
import type {
  LaborRecordEntry,
  ReadLaborRecordEntry,
  RunningLabor,
  RunningLaborStart,
  WorkOrderReader,
} from './laborRecordService';
import { laborRecordKeys, queuedLabourOf, startedLaborEntry } from './laborRecordService';
import * as lookups from './masterLookups';
import { masterKeys, masterTables, type MasterName, type MasterValue } from '../model/masterTables';
import type { AssetNode, FlatAssetRow, ItemOrToolKind, MasterRow } from './masterLookups';
import '../common/messenger';
import './migrationFromSqlStoreService';
import type { UserData } from '../model/userData';
import type { WorkOrder } from '../model/workOrder';
import { readDate, type DateInput, type DateValue } from '../common/modelUtilities';
import {
  EVERY_OTHER_ROW,
  REMOVE,
  type ChangesByTable,
  type ObjectStoreHandle,
  type ReadPendingCommand,
  type StoredPendingCommand,
  type TableKeys,
  type StoreKey,
} from './objectStoreQueryExecutorService';
import { registerService, service } from '../registry';
import type { NewCommandOf } from '../offline/commandDescriptors';
import type { CommandTypeName } from '../model/commandTypes';
import {
  loginKeys,
  loginTableNames,
  userKeys,
  userTableNames,
  type LoginRepository,
  type UserRepository,
} from './repositoryService';
import './repositoryService';
import './missingMastersService';
import { copyWorkOrder, parseWorkOrderDates, serializeWorkOrderDates } from '../model/workOrderDates';
import { isBlank } from '../common/emptiness';
import { replaceCode } from '../common/codeReplacement';

/** "mastersInfo" of `USERDATA`: which company's masters are stored, and since when. */
export interface MastersInfo {
  companyId?: unknown;
  date?: Date | DateValue;
}

export interface ServerInfoAnswer {
  version?: string;
  defaultAuthMode?: boolean;
}

export interface ItemStockInfo {
  entries?: MasterRow[] | null;
  shelfs?: MasterRow[] | null;
}

export interface StorageService {
  /** Code name to stored key: the login keys, and the user keys from the first login of the run on. */
  readonly storageKeys: Readonly<Record<string, string>>;

  initializeStorage(userName: string): Promise<void>;
  getCurrentUserRepository(): Promise<UserRepository | undefined>;
  deleteUserTables(): Promise<void>;
  deleteAllTables(): Promise<void>;

  /** The value under the key; "" when absent or holding null, "", 0 or false. */
  getMetadata<T = unknown>(key: string): Promise<T | ''>;
  setMetadata(key: string, value: unknown): Promise<void>;
  deleteMetadata(key: string): Promise<void>;
  getIdentity(): Promise<UserData | ''>;
  /** Only the named fields of the stored identity (the request headers read one on every request). */
  getIdentityFields(fields: readonly (keyof UserData & string)[]): Promise<Partial<UserData> | ''>;
  /** As `getIdentityFields`, at once from the copy kept in memory; undefined when none is kept yet. */
  keptIdentityFields(fields: readonly (keyof UserData & string)[]): Partial<UserData> | '' | undefined;
  setIdentity(identity: UserData | Record<string, unknown>): Promise<void>;
  setServerInfo(answer: ServerInfoAnswer | null | undefined): Promise<void>;
  setUserWantChangeModeOnline(wants: boolean): Promise<void>;
  /**
   * Reads and changes the stored identity in one step, so no other write lands in between: `change` gives
   * the identity to store, or undefined to leave it. Completes with what was stored, or undefined.
   */
  modifyIdentity(
    change: (current: UserData | undefined) => UserData | undefined,
  ): Promise<UserData | undefined>;
  getCredentials(): Promise<Credentials | undefined>;
  setCredentials(credentials: Credentials): Promise<void>;

  /** The entry of the named master table; undefined when it is not stored. */
  getMaster<N extends MasterName>(name: N): Promise<MasterValue<N> | undefined>;
  setMaster<N extends MasterName>(name: N, value: MasterValue<N>): Promise<void>;
  /** Stores many master entries in one transaction (a "GetAll" answer). */
  setMasters(entries: Record<string, unknown>): Promise<void>;
  /** The entries become the whole master table, in one transaction: the old tables go only with it. */
  replaceMasters(entries: Record<string, unknown>): Promise<void>;
  deleteMaster(name: MasterName): Promise<void>;
  deleteMasters(): Promise<void>;
  shouldRefreshMasters(): Promise<boolean>;
  /** The company the open user database's masters, and so its pending changes, were loaded for. */
  getMastersCompanyId(): Promise<unknown>;
  updateMastersVersionInfo(): Promise<void>;
  getMastersDate(): Promise<DateValue | undefined>;
  setItemStockInfo(item: string, information: ItemStockInfo | null | undefined): Promise<void>;
  updateEquipmentOnAsset(asset: string, record: { equipment?: unknown }): Promise<void>;
  /** Puts in a new asset hierarchy and drops the tree built from the old one, in one step. */
  replaceAssetHierarchy(assets: unknown[]): Promise<void>;
  /**
   * The stored asset tree, or one built from the stored hierarchy and stored with it in one step, so that a
   * tree built from a hierarchy that changed meanwhile is never kept. Undefined without a hierarchy.
   */
  buildAssetTree<T>(build: (hierarchy: unknown[]) => T): Promise<T | undefined>;

  getEquipment(): Promise<MasterValue<'equipment'> | undefined>;
  getCompanyName(): Promise<MasterValue<'companyName'> | undefined>;
  getWorkOrderStates(): Promise<MasterValue<'workOrderState'> | undefined>;
  getWorkOrderStateRole(): Promise<MasterValue<'workOrderStateRole'> | undefined>;
  getWorkOrderState(code: unknown): Promise<MasterRow | undefined>;
  getOperationState(code: unknown): Promise<MasterRow | undefined>;
  getWorker(code: unknown): Promise<MasterRow | undefined>;
  getWorkRequestType(code: unknown): Promise<MasterRow | undefined>;
  getRequester(code: unknown): Promise<MasterRow[] | undefined>;
  getBusinessUnit(code: unknown): Promise<MasterRow[] | undefined>;
  getCustomer(code: unknown): Promise<MasterRow[] | undefined>;
  getAssetMeter(meter: unknown, asset: unknown): Promise<MasterRow | undefined>;
  getCompanyLevel(level: unknown): Promise<MasterRow | undefined>;
  getMainHourType(worker: unknown): Promise<{ hourType: unknown; hourTypeName: unknown } | undefined>;
  getDefaultOperationState(operationType: unknown): Promise<MasterRow | undefined>;
  getMeters(asset: unknown): Promise<MasterRow[]>;
  getWOMeters(): Promise<MasterRow[]>;
  getStoreIdsWithItem(item: unknown): Promise<unknown[]>;
  getItemStoreQuery(item: unknown): Promise<MasterRow[]>;
  getShelfs(item?: unknown, store?: unknown): Promise<{ shelf: string }[]>;
  getProjects(text?: unknown): Promise<MasterRow[]>;
  getSuppliers(text?: unknown): Promise<MasterRow[]>;
  getItemOrTool(
    kind: ItemOrToolKind,
    text: unknown,
    store?: { store?: unknown } | null,
    stockableOnly?: boolean,
    nonSerializedOnly?: boolean,
  ): Promise<MasterRow[] | undefined>;
  getAsset(code: unknown): Promise<AssetNode | undefined>;
  getEquipmentAsset(code: unknown): Promise<AssetNode | undefined>;
  getAssetFlat(text: unknown): Promise<FlatAssetRow[] | undefined>;
  getEquipmentAssetFlat(text: unknown): Promise<FlatAssetRow[] | undefined>;

  getHiddenMenuOptions(): Promise<string[] | undefined>;
  setHiddenMenuOptions(paths: string[]): Promise<void>;
  /** Changes the stored hidden menu paths in one step (see `changeFavouriteWorkOrdersId`). */
  changeHiddenMenuOptions(change: (stored: string[]) => string[]): Promise<string[]>;
  getFavouriteWorkOrdersId(): Promise<StoreKey[] | undefined>;
  setFavouriteWorkOrdersId(codes: StoreKey[]): Promise<void>;
  /**
   * Changes the stored favourites in one step: `change` is given the list as stored now (another page of
   * the device may have changed it) and answers the new one. Completes with the list as stored after.
   */
  changeFavouriteWorkOrdersId(change: (stored: StoreKey[]) => StoreKey[]): Promise<StoreKey[]>;

  setWorkOrder(workOrder: WorkOrder): Promise<void>;
  updateWorkOrderOnStorage(workOrder: WorkOrder): Promise<void>;
  deleteWorkOrderFromStorage(workOrder: Pick<WorkOrder, 'id'>): Promise<void>;
  getWorkOrders(code: StoreKey): Promise<WorkOrder[]>;
  getAllWorkOrdersData(): Promise<Record<string, unknown>[]>;
  getAllWorkOrders(): Promise<WorkOrder[]>;
  getAllWorkOrdersCount(): Promise<number>;
  deleteAllWorkOrders(): Promise<void>;

  /**
   * Queues the command, built by its type's descriptor (`newCommand`); answers its id. With a running labour
   * given, its entry is stored in the same transaction: the command and the running labour are both kept, or
   * neither.
   */
  storeCommand<N extends CommandTypeName>(
    command: NewCommandOf<N>,
    running?: RunningLaborStart,
  ): Promise<string>;
  setFailedCommand(id: string): Promise<void>;
  /** Removes the command, or each command of a list in one transaction. */
  deleteCommand(id: string | readonly string[]): Promise<void>;
  deleteCommandIfExists(id: string): Promise<boolean>;
  /** Removes the commands in one transaction; answers, per id, whether it was still queued. */
  deleteCommands(ids: readonly string[]): Promise<boolean[]>;
  /**
   * A sent creation leaves the queue and the commands rewritten with the server's code are stored, in one
   * transaction: no reload can leave the temporary code behind without the creation that would replace it.
   * With `codeChange`, the same transaction gives the work order's server code to what the device keeps
   * of it under the temporary one: its stored copy, its place among the favourites and its running labour.
   */
  completeCreation(
    creationId: string,
    rewritten: readonly CommandRewrite[],
    codeChange?: WorkOrderCodeChange,
  ): Promise<void>;
  /** The server's code of a temporary work-order code a replay has replaced, on this device. */
  getReplacedWorkOrderCode(code: StoreKey): Promise<StoreKey | undefined>;
  getPendingCommand(id: string): Promise<StoredPendingCommand | undefined>;
  getPendingCommands(): Promise<ReadPendingCommand[]>;
  hasPendingCommands(): Promise<boolean>;

  initLabor(key: StoreKey, startDate: DateInput, workOrder: object): Promise<void>;
  setLabor(record: object): Promise<void>;
  /** The running labour records become exactly these, in one transaction: a failure keeps the old ones. */
  replaceLabors(records: readonly object[]): Promise<void>;
  cleanLabors(): Promise<void>;
  countLabor(): Promise<number>;
  hasWOLabor(key: StoreKey): Promise<boolean>;
  getLabors(): Promise<ReadLaborRecordEntry[]>;
  endLabor(key: StoreKey): Promise<void>;
  getLaborRecordStartDate(key: StoreKey): Promise<DateValue | undefined>;
  getInitLaborRecord(): Promise<StoreKey | undefined>;
  changeLaborRecordId(oldKey: StoreKey, newKey: StoreKey): Promise<void>;
  initializeLaborRecord(
    running: readonly RunningLabor[] | null | undefined,
    readWorkOrder: WorkOrderReader,
  ): Promise<void>;
}

declare module '../registry' {
  interface ServiceMap {
    storageService: StorageService;
  }
}

export type { LaborRecordEntry };

/** A work order made on the device (`from`, its temporary code) that the server has made as `to`. */
export interface WorkOrderCodeChange {
  from: StoreKey;
  to: StoreKey;
  /**
   * The work order as the device made it: stored under the server's code when nothing is stored there or
   * under the temporary code, so that it stays openable offline.
   */
  made?: Record<string, unknown>;
}

/** A queued command's work order and arguments as they are to be stored again. */
export interface CommandRewrite {
  id: string;
  workOrderId: StoreKey | null | undefined;
  data: unknown;
}

const METADATA = loginTableNames.metadata;
const {
  master: MASTER,
  userData: USERDATA,
  workOrder: WORKORDER,
  pendingCommands: PENDING,
  laborRecord: LABORRECORD,
} = userTableNames;

/** The user-data entry of the temporary work-order codes a replay replaced, each with the server's code. */
const REPLACED_CODES = 'replacedWorkOrderCodes';

/**
 * A row kept under a work order's temporary code moves to its server code, holding that code inside too.
 * A row already under the server code (read from the server meanwhile) is the newer one and stays.
 */
function moveUnderCode(
  [underOld, underNew]: (unknown | undefined)[],
  { from, to }: WorkOrderCodeChange,
): (unknown | typeof REMOVE | undefined)[] {
  if (underOld === undefined) return [];
  if (underNew !== undefined) return [REMOVE];
  replaceCode(underOld, from, to);
  return [REMOVE, underOld];
}

/**
 * As `moveUnderCode`, for a table asked with its two keys and then every other row: the other rows that
 * name the temporary code inside (an operation's generated work order, a work order's source) name the
 * server's code from then on; those that do not are left as they are.
 */
function moveAndRename(
  [underOld, underNew, ...others]: (unknown | undefined)[],
  change: WorkOrderCodeChange,
): (unknown | typeof REMOVE | undefined)[] {
  const moved = moveUnderCode([underOld, underNew], change);
  const renamed = others.map((row) => (replaceCode(row, change.from, change.to) ? row : undefined));
  return [moved[0], moved[1], ...renamed];
}

/**
 * As `moveAndRename`, for the running labour: rows asked under every key form of the temporary code, then
 * of the server code, then every other row. The moved entry lands under the server code's one key form
 * (the text the labour screens ask for); a copy under another form of either code goes.
 */
function moveLabor(
  rows: (unknown | undefined)[],
  change: WorkOrderCodeChange,
): (unknown | typeof REMOVE | undefined)[] {
  const fromCount = laborRecordKeys(change.from).length;
  const toCount = laborRecordKeys(change.to).length;
  const underOld = rows.slice(0, fromCount);
  const underNew = rows.slice(fromCount, fromCount + toCount);
  const others = rows.slice(fromCount + toCount);
  const old = underOld.find((row) => row !== undefined);
  // A row already under the server code (read from the server meanwhile) is the newer one and stays.
  const newer = underNew.find((row) => row !== undefined);
  let kept = newer;
  if (kept === undefined && old !== undefined) {
    replaceCode(old, change.from, change.to);
    kept = old;
  }
  const gone = (row: unknown) => (row === undefined ? undefined : REMOVE);
  return [
    ...underOld.map(gone),
    // Written again only when it moves or when it lies under another form of the key.
    underNew[0] === undefined && kept !== undefined ? kept : undefined,
    ...underNew.slice(1).map(gone),
    ...others.map((row) => (replaceCode(row, change.from, change.to) ? row : undefined)),
  ];
}

function isFalsy(value: unknown): boolean {
  return value === undefined || value === null || value === '' || value === 0 || value === false;
}

function asObject(value: unknown): Record<string, unknown> | undefined {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : undefined;
}

/** The stored work orders: lists flattened, the first of each `id` kept. */
function flattenWorkOrders(values: unknown[]): Record<string, unknown>[] {
  const flat: Record<string, unknown>[] = [];
  const walk = (value: unknown) => {
    if (Array.isArray(value)) value.forEach(walk);
    else if (asObject(value)) flat.push(value as Record<string, unknown>);
  };
  values.forEach(walk);
  const seen = new Set<unknown>();
  return flat.filter((wo) => {
    if (seen.has(wo.id)) return false;
    seen.add(wo.id);
    return true;
  });
}

function sameBytes(a: unknown, b: unknown): boolean {
  if (!(a instanceof Uint8Array) || !(b instanceof Uint8Array) || a.length !== b.length) return false;
  return a.every((byte, index) => byte === b[index]);
}

function withDates(stored: Record<string, unknown>): WorkOrder {
  const copy = copyWorkOrder(stored);
  parseWorkOrderDates(copy);
  return copy as unknown as WorkOrder;
}

export function createStorageService(): StorageService {
  const storageKeys: Record<string, string> = { ...loginKeys };
  const repositories = service('repositoryService');
  const login: LoginRepository = repositories.getLoginRepositoryInstance();
  let user: UserRepository | undefined;

  // Metadata waits for the login database and the move of old login data, in arrival order.
  const loginReady: Promise<void> = (async () => {
    try {
      await login.initializeDatabase();
      await service('migrationFromSqlStoreService').migrateLoginDataAndDropSource(login);
    } catch (error) {
      // Each metadata operation then tries to open the database again and reports its own failure.
      console.error('The login database could not be opened:', error);
    }
  })();

  async function metadata(): Promise<LoginRepository> {
    await loginReady;
    return login;
  }

  function requireUser(): UserRepository {
    if (!user) throw new Error('No user database is open before the first login');
    return user;
  }

  async function userDb(): Promise<ObjectStoreHandle> {
    return requireUser().getDataBase();
  }

  /**
   * An entry that a lookup needs: failing with no user database, or when no master table is stored at all (no
   * load has succeeded). A table that a load did not bring is one the server does not have: it holds no row.
   */
  async function requireMaster(name: MasterName): Promise<unknown> {
    const key = masterTables[name].key;
    const repository = requireUser();
    const value = await repository.selectDataItemsById(MASTER, key);
    if (value !== undefined) return value;
    if ((await repository.count(MASTER)) === 0) throw service('missingMastersService').notStored(key);
    return [];
  }

  /** An entry of `MASTER` that is no master table: what an older version kept there. */
  async function readOlderEntry<T>(key: string): Promise<T | undefined> {
    if (!user) return undefined;
    return user.selectDataItemsById<T>(MASTER, key);
  }

  /** A master table for a screen. */
  async function getMaster<N extends MasterName>(name: N): Promise<MasterValue<N> | undefined> {
    const repository = user;
    if (!repository) return undefined;
    const key = masterTables[name].key;
    const value = await repository.selectDataItemsById<MasterValue<N>>(MASTER, key);
    // The answer stays "nothing"; with no master table at all (their load was refused) the screen that asked
    // is told why its lists are empty. One table missing among others is a server that does not send it.
    if (value === undefined && (await repository.count(MASTER)) === 0)
      service('missingMastersService').notStored(key);
    return value;
  }

  // Every request reads the identity for its headers: metadata is kept in memory too, as a structured copy
  // (what the store itself would give back). A key's generation moves on with each write issued, so a read
  // that started before a write never puts its older value in the copy.
  const metadataCopies = new Map<string, unknown>();
  const metadataGenerations = new Map<string, number>();
  const nextGeneration = (key: string) => {
    const generation = (metadataGenerations.get(key) ?? 0) + 1;
    metadataGenerations.set(key, generation);
    return generation;
  };

  // A copy made by hand: Node's structuredClone costs more than the store read it saves.
  function copyStored(value: unknown): unknown {
    if (value === null || typeof value !== 'object') return value;
    if (Array.isArray(value)) return value.map(copyStored);
    if (value instanceof Date) return new Date(value.getTime());
    if (Object.getPrototypeOf(value) === Object.prototype) {
      const copy: Record<string, unknown> = {};
      for (const [field, inner] of Object.entries(value)) copy[field] = copyStored(inner);
      return copy;
    }
    return structuredClone(value);
  }

  function pickIdentity(identity: unknown, fields: readonly string[]): Partial<UserData> | '' {
    if (isFalsy(identity) || typeof identity !== 'object') return '';
    const picked: Record<string, unknown> = {};
    for (const field of fields) picked[field] = copyStored((identity as Record<string, unknown>)[field]);
    return picked;
  }

  function forgetCopy(key: string): void {
    nextGeneration(key);
    metadataCopies.delete(key);
  }

  // Other pages of the app on this device share the database: each tells the others what it wrote, so
  // that no page keeps serving a session or an address another one has changed.
  const pages = typeof BroadcastChannel === 'function' ? new BroadcastChannel('orvane-login-metadata') : null;
  if (pages) {
    pages.onmessage = (event: MessageEvent) => {
      if (typeof event.data === 'string') forgetCopy(event.data);
    };
    // Where the runtime would wait for an open channel before it ends (Node), it need not.
    (pages as { unref?: () => void }).unref?.();
  }

  async function writingMetadata(key: string, write: (repository: LoginRepository) => Promise<unknown>) {
    forgetCopy(key);
    try {
      await write(await metadata());
    } finally {
      pages?.postMessage(key);
    }
  }

  /** The kept copy itself, for reads inside this service that copy only what they hand out. */
  async function keptMetadata(key: string): Promise<unknown> {
    if (metadataCopies.has(key)) return metadataCopies.get(key);
    const generation = metadataGenerations.get(key) ?? 0;
    const value = copyStored(await (await metadata()).selectDataItemsById(METADATA, key));
    if ((metadataGenerations.get(key) ?? 0) === generation) metadataCopies.set(key, value);
    return value;
  }

  async function getMetadata<T>(key: string): Promise<T | ''> {
    const value = copyStored(await keptMetadata(key));
    return isFalsy(value) ? '' : (value as T);
  }

  async function setMetadata(key: string, value: unknown): Promise<void> {
    await writingMetadata(key, (repository) => repository.update(METADATA, key, value));
  }

  async function getCredentials(): Promise<Credentials | undefined> {
    const stored = await getMetadata<StoredCredentials>(loginKeys.credentials);
    if (stored === '') return undefined;
    const helper = service('encryptHelper');
    const credentials = await helper.decryptCredentials(stored);
    if (await helper.isOutdated(stored)) await renewCredentials(stored, credentials);
    return credentials;
  }

  /**
   * Credentials read under the device pass phrase of old are stored again under the device's key, and the
   * old pass phrase, kept in the clear, is then removed. A record written meanwhile is left as it is.
   */
  async function renewCredentials(old: StoredCredentials, credentials: Credentials): Promise<void> {
    const helper = service('encryptHelper');
    try {
      const renewed = await helper.encryptCredentials(credentials);
      await writingMetadata(loginKeys.credentials, (repository) =>
        repository.modify<StoredCredentials>(METADATA, loginKeys.credentials, (current) =>
          sameBytes(current?.data, old.data) ? renewed : undefined,
        ),
      );
      await helper.forgetOutdatedSecret();
    } catch (error) {
      // The old record still reads: it is renewed on a later read.
      console.error('The stored credentials could not be encrypted anew:', error);
    }
  }

  async function requireCredentials(): Promise<Credentials> {
    const credentials = await getCredentials();
    if (!credentials) throw new Error('No credentials are stored');
    return credentials;
  }

  async function readMastersInfo(): Promise<MastersInfo> {
    const info = asObject(await requireUser().selectDataItemsById(USERDATA, userKeys.mastersInfo));
    if (info && !isFalsy(info.date)) return info;
    return { date: (await readOlderEntry<Date>('mastersDate')) ?? undefined };
  }

  async function storeWorkOrder(workOrder: WorkOrder): Promise<void> {
    const copy = copyWorkOrder(workOrder);
    serializeWorkOrderDates(copy);
    await requireUser().update(WORKORDER, copy.id as StoreKey, copy);
  }

  async function storedWorkOrders(): Promise<Record<string, unknown>[]> {
    return flattenWorkOrders(await requireUser().selectDataItems(WORKORDER));
  }

  const labor = () => service('laborRecordService');
  /** The running labour the queue still has to tell the server of. */
  const queuedLabour = async () => queuedLabourOf(user ? await user.getPendingCommands() : []);
  const byCode = (name: MasterName, field: string) => async (code: unknown) =>
    isBlank(code) ? undefined : lookups.firstByCode(await requireMaster(name), field, code);
  const listByCode = (name: MasterName, field: string) => async (code: unknown) => {
    const row = await byCode(name, field)(code);
    return row ? [row] : undefined;
  };

  /**
   * A list kept in `USERDATA`, changed in one transaction: `change` is given the list as stored now (another
   * page of the device may have changed it) and answers the new one. Completes with the list as stored.
   */
  async function changeStoredList<T>(key: string, change: (stored: T[]) => T[]): Promise<T[]> {
    let result: T[] = [];
    await requireUser().modify<unknown>(USERDATA, key, (stored) => {
      const current = Array.isArray(stored) ? (stored as T[]) : [];
      result = change([...current]);
      const same = result.length === current.length && result.every((value, i) => value === current[i]);
      return same ? undefined : [...result];
    });
    return [...result];
  }

  const storage: StorageService = {
    storageKeys,

    async initializeStorage(userName) {
      const repository = repositories.getUserRepositoryInstance(userName);
      await repository.initializeDatabase();
      user = repository;
      Object.assign(storageKeys, userKeys);
    },
    getCurrentUserRepository: async () => user,
    async deleteUserTables() {
      if (!user) return;
      const repository = user;
      await Promise.all(Object.values(userTableNames).map((table) => repository.delete(table)));
      await repository.update(USERDATA, userKeys.mastersInfo, {});
    },
    async deleteAllTables() {
      await Promise.all([
        storage.deleteUserTables(),
        setMetadata(loginKeys.companies, null),
        setMetadata(loginKeys.credentials, null),
      ]);
    },

    getMetadata,
    setMetadata,
    async deleteMetadata(key) {
      await writingMetadata(key, (repository) => repository.deleteById(METADATA, key));
    },
    getIdentity: () => getMetadata<UserData>(loginKeys.userIdentity),
    async getIdentityFields(fields) {
      return pickIdentity(await keptMetadata(loginKeys.userIdentity), fields);
    },
    keptIdentityFields(fields) {
      if (!metadataCopies.has(loginKeys.userIdentity)) return undefined;
      return pickIdentity(metadataCopies.get(loginKeys.userIdentity), fields);
    },
    setIdentity: (identity) => setMetadata(loginKeys.userIdentity, identity),
    async setServerInfo(answer) {
      await writingMetadata(loginKeys.userIdentity, (repository) =>
        repository.modify<Record<string, unknown>>(METADATA, loginKeys.userIdentity, (current) => {
          const identity = isFalsy(current) ? {} : { ...current };
          if (answer && answer.version !== undefined) identity.serverVersion = answer.version;
          identity.isDefaultAuthMode = answer?.defaultAuthMode;
          return identity;
        }),
      );
    },
    async modifyIdentity(change) {
      let written: UserData | undefined;
      await writingMetadata(loginKeys.userIdentity, (repository) =>
        repository.modify<UserData>(METADATA, loginKeys.userIdentity, (current) => {
          written = change(isFalsy(current) || typeof current !== 'object' ? undefined : { ...current });
          return written;
        }),
      );
      return written === undefined ? undefined : (copyStored(written) as UserData);
    },
    async setUserWantChangeModeOnline(wants) {
      await writingMetadata(loginKeys.userIdentity, (repository) =>
        repository.modify<Record<string, unknown>>(METADATA, loginKeys.userIdentity, (current) =>
          isFalsy(current) ? undefined : { ...current, userResponseChangeOnline: wants },
        ),
      );
    },
    getCredentials,
    async setCredentials(credentials) {
      const helper = service('encryptHelper');
      const encrypted = await helper.encryptCredentials(credentials);
      await setMetadata(loginKeys.credentials, encrypted);
      if (encrypted.deviceKey !== true) return;
      // Nothing stored needs the device pass phrase of old any more.
      await helper
        .forgetOutdatedSecret()
        .catch((error: unknown) => console.error('The old device pass phrase could not be removed:', error));
    },

    getMaster,
    async setMaster(name, value) {
      await requireUser().update(MASTER, masterTables[name].key, value);
    },
    async setMasters(entries) {
      await requireUser().insertMany(MASTER, Object.entries(entries));
    },
    async replaceMasters(entries) {
      await requireUser().insertMany(MASTER, Object.entries(entries), { replaceAll: true });
    },
    async deleteMaster(name) {
      await requireUser().deleteById(MASTER, masterTables[name].key);
    },
    async deleteMasters() {
      await requireUser().delete(MASTER);
    },
    async getMastersCompanyId() {
      if (!user) return undefined;
      const info = asObject(await requireUser().selectDataItemsById(USERDATA, userKeys.mastersInfo));
      return info?.companyId ?? undefined;
    },
    async shouldRefreshMasters() {
      if ((await requireUser().count(MASTER)) === 0) return true;
      const [info, credentials] = await Promise.all([readMastersInfo(), requireCredentials()]);
      return info.companyId !== credentials.companyId;
    },
    async updateMastersVersionInfo() {
      const credentials = await requireCredentials();
      // A system date: it is stored as a date, and the store keeps only plain values.
      const info = { companyId: credentials.companyId, date: new Date() };
      await requireUser().update(USERDATA, userKeys.mastersInfo, info);
    },
    async getMastersDate() {
      return readDate((await readMastersInfo()).date);
    },
    async setItemStockInfo(item, information) {
      // A table the last load did not bring starts empty; with no load at all there is nothing to add to.
      if ((await requireUser().count(MASTER)) === 0)
        throw service('missingMastersService').notStored(userKeys.item);
      const replace = (rows: unknown, added: MasterRow[] | null | undefined, name: string) => {
        if (rows === undefined) rows = [];
        if (!Array.isArray(rows)) throw service('missingMastersService').notStored(name);
        return [...rows.filter((row: MasterRow) => row?.item !== item), ...(added ?? [])];
      };
      await requireUser().modifyMany<unknown>(
        MASTER,
        [masterKeys.item, masterKeys.shelf],
        ([items, shelves]) => [
          replace(items, information?.entries, masterKeys.item),
          replace(shelves, information?.shelfs, masterKeys.shelf),
        ],
      );
    },
    async updateEquipmentOnAsset(asset, record) {
      await requireUser().modifyMany<unknown>(
        MASTER,
        [masterKeys.asset, masterKeys.assetTree],
        ([hierarchy]) => {
          const node = lookups.findInHierarchy(hierarchy, 'asset', asset);
          if (!node) throw new Error(`The asset ${asset} is not in the stored hierarchy`);
          node.equipment = record?.equipment as string | undefined;
          // The tree built from the old hierarchy would show the old equipment: the next read builds it anew.
          return [hierarchy, REMOVE];
        },
      );
    },

    async replaceAssetHierarchy(assets) {
      await requireUser().modifyMany<unknown>(MASTER, [masterKeys.asset, masterKeys.assetTree], () => [
        assets,
        REMOVE,
      ]);
    },
    async buildAssetTree<T>(build: (hierarchy: unknown[]) => T) {
      let tree: T | undefined;
      await requireUser().modifyMany<unknown>(
        MASTER,
        [masterKeys.asset, masterKeys.assetTree],
        ([rows, stored]) => {
          if (stored !== undefined && stored !== null) {
            tree = stored as T;
            return undefined;
          }
          if (!Array.isArray(rows) || rows.length === 0) return undefined;
          tree = build(rows);
          return [undefined, tree];
        },
      );
      return tree;
    },
    getEquipment: () => getMaster('equipment'),
    getCompanyName: () => getMaster('companyName'),
    getWorkOrderStates: () => getMaster('workOrderState'),
    getWorkOrderStateRole: () => getMaster('workOrderStateRole'),
    getWorkOrderState: byCode('workOrderState', 'workOrderState'),
    getOperationState: async (code) =>
      lookups.firstByCode(await requireMaster('operationState'), 'operationState', code ?? ''),
    getWorker: byCode('worker', 'worker'),
    getWorkRequestType: byCode('workRequestType', 'workRequestType'),
    getRequester: listByCode('requester', 'requester'),
    getBusinessUnit: listByCode('businessUnit', 'businessUnit'),
    getCustomer: listByCode('customer', 'customer'),
    getAssetMeter: async (meter, asset) =>
      lookups
        .rowsOf(await requireMaster('meter'))
        .find(
          (row) =>
            lookups.equalsIgnoringCase(row, 'meter', meter) &&
            lookups.equalsIgnoringCase(row, 'asset', asset),
        ),
    getCompanyLevel: async (level) =>
      lookups.rowsOf(await requireMaster('companyLevel')).find((row) => row?.companyLevel === level),
    getMainHourType: async (worker) =>
      isBlank(worker) ? undefined : lookups.getMainHourType(await requireMaster('workerHourRate'), worker),
    async getDefaultOperationState(operationType) {
      const [typeStates, states] = await Promise.all([
        requireMaster('operationTypeOpState'),
        requireMaster('operationState'),
      ]);
      return lookups.getDefaultOperationState(typeStates, states, operationType);
    },
    getMeters: async (asset) =>
      lookups.rowsOf(await requireMaster('meter')).filter((row) => row?.asset === asset),
    getWOMeters: async () => lookups.getWOMeters(await requireMaster('meter')),
    getStoreIdsWithItem: async (item) =>
      lookups
        .rowsOf(await requireMaster('item'))
        .filter((row) => lookups.equalsIgnoringCase(row, 'item', item))
        .map((row) => row.store),
    getItemStoreQuery: async (item) =>
      lookups.rowsOf(await requireMaster('shelf')).filter((row) => row?.item === item),
    getShelfs: async (item, store) => lookups.getShelfs(await requireMaster('shelf'), item, store),
    getProjects: async (text) =>
      lookups.findOrFilter(await requireMaster('project'), 'project', 'projectName', text),
    getSuppliers: async (text) =>
      lookups.findOrFilter(await requireMaster('supplier'), 'supplier', 'supplierName', text),
    async getItemOrTool(kind, text, store, stockableOnly = false, nonSerializedOnly = false) {
      const name = kind === 'tool' ? 'tool' : 'item';
      return lookups.getItemOrTool(
        await requireMaster(name),
        kind,
        text,
        store,
        stockableOnly,
        nonSerializedOnly,
      );
    },
    getAsset: async (code) => lookups.findInHierarchy(await getMaster('asset'), 'asset', code),
    getEquipmentAsset: async (code) => lookups.findInHierarchy(await getMaster('asset'), 'equipment', code),
    getAssetFlat: async (text) => lookups.flatSearch(await requireMaster('asset'), 'asset', text),
    getEquipmentAssetFlat: async (text) =>
      lookups.flatSearch(await requireMaster('asset'), 'equipment', text),

    getHiddenMenuOptions: async () => requireUser().selectDataItemsById(USERDATA, userKeys.hiddenMenuOptions),
    async setHiddenMenuOptions(paths) {
      await requireUser().update(USERDATA, userKeys.hiddenMenuOptions, paths);
    },
    changeHiddenMenuOptions: (change) => changeStoredList(userKeys.hiddenMenuOptions, change),
    getFavouriteWorkOrdersId: async () =>
      requireUser().selectDataItemsById(USERDATA, userKeys.userFavouriteWorkOrders),
    async setFavouriteWorkOrdersId(codes) {
      await requireUser().update(USERDATA, userKeys.userFavouriteWorkOrders, codes);
    },
    changeFavouriteWorkOrdersId: (change) => changeStoredList(userKeys.userFavouriteWorkOrders, change),

    setWorkOrder: storeWorkOrder,
    updateWorkOrderOnStorage: storeWorkOrder,
    async deleteWorkOrderFromStorage(workOrder) {
      await requireUser().deleteById(WORKORDER, workOrder?.id as StoreKey);
    },
    async getWorkOrders(code) {
      const stored = await requireUser().selectDataItemsById(WORKORDER, code);
      if (stored === undefined || stored === null) return [];
      return flattenWorkOrders([stored]).map(withDates);
    },
    getAllWorkOrdersData: storedWorkOrders,
    getAllWorkOrders: async () => (await storedWorkOrders()).map(withDates),
    getAllWorkOrdersCount: async () => (await storedWorkOrders()).length,
    async deleteAllWorkOrders() {
      await requireUser().delete(WORKORDER);
      const messenger = service('messenger');
      messenger.send(messenger.messageTypes.deleteAllWorkOrderOnStorage);
    },

    async storeCommand(command, running) {
      if (!running) return requireUser().insertCommand(command);
      const [key, entry] = startedLaborEntry(running.key, running.startDate, running.workOrder);
      // A copy under an older form of the key goes, as when the labour is stored by itself.
      const rows = laborRecordKeys(key).map((form) => [form, form === key ? entry : REMOVE] as const);
      return requireUser().insertCommand(command, { [LABORRECORD]: rows });
    },
    setFailedCommand: async (id) => requireUser().updateFailedCommand(id),
    async deleteCommand(id) {
      await requireUser().deleteById(PENDING, id);
    },
    async deleteCommandIfExists(id) {
      const outcome = await requireUser().modifyMany<StoredPendingCommand>(PENDING, [id], ([command]) =>
        command ? [REMOVE] : undefined,
      );
      return outcome !== undefined;
    },
    async deleteCommands(ids) {
      let found: boolean[] = ids.map(() => false);
      await requireUser().modifyMany<StoredPendingCommand>(PENDING, ids, (rows) => {
        found = rows.map((row) => row !== undefined);
        return rows.map((row) => (row ? REMOVE : undefined));
      });
      return found;
    },
    async completeCreation(creationId, rewritten, codeChange) {
      const keys: Record<string, TableKeys> = {
        [PENDING]: [creationId, ...rewritten.map((command) => command.id)],
      };
      if (codeChange) {
        keys[WORKORDER] = [codeChange.from, codeChange.to, EVERY_OTHER_ROW];
        keys[USERDATA] = [userKeys.userFavouriteWorkOrders, REPLACED_CODES];
        keys[LABORRECORD] = [
          ...laborRecordKeys(codeChange.from),
          ...laborRecordKeys(codeChange.to),
          EVERY_OTHER_ROW,
        ];
      }
      await requireUser().modifyTables(keys, (current) => {
        const [creation, ...rows] = current[PENDING] as (StoredPendingCommand | undefined)[];
        const changes: ChangesByTable = {
          [PENDING]: [
            creation ? REMOVE : undefined,
            // A command no longer queued (removed meanwhile) is not brought back.
            ...rows.map((row, i) =>
              row
                ? { ...row, workOrderId: rewritten[i]!.workOrderId ?? null, data: rewritten[i]!.data }
                : undefined,
            ),
          ],
        };
        if (!codeChange) return changes;
        const workOrders = current[WORKORDER]!;
        changes[WORKORDER] = moveAndRename(workOrders, codeChange);
        if (workOrders[0] === undefined && workOrders[1] === undefined && codeChange.made) {
          // A work order made on the device stays openable offline under its server code.
          const made = structuredClone(codeChange.made);
          replaceCode(made, codeChange.from, codeChange.to);
          changes[WORKORDER][1] = { ...made, id: codeChange.to };
        }
        changes[LABORRECORD] = moveLabor(current[LABORRECORD]!, codeChange);
        const [favourites, replaced] = current[USERDATA]!;
        const userData: unknown[] = [undefined];
        if (Array.isArray(favourites) && favourites.includes(codeChange.from)) {
          // A code starred twice over (the server's one starred meanwhile) keeps its first place.
          const renamed = favourites.map((code: unknown) =>
            code === codeChange.from ? codeChange.to : code,
          );
          userData[0] = renamed.filter((code, i) => renamed.indexOf(code) === i);
        }
        // What a screen or another page still holds under the temporary code can find the server's one.
        userData[1] = { ...asObject(replaced), [String(codeChange.from)]: codeChange.to };
        changes[USERDATA] = userData;
        return changes;
      });
    },
    async getReplacedWorkOrderCode(code) {
      if (!user) return undefined;
      const replaced = asObject(await user.selectDataItemsById(USERDATA, REPLACED_CODES));
      const found = replaced?.[String(code)];
      return typeof found === 'number' || typeof found === 'string' ? found : undefined;
    },
    getPendingCommand: async (id) => requireUser().selectDataItemsById<StoredPendingCommand>(PENDING, id),
    getPendingCommands: async () => (user ? user.getPendingCommands() : []),
    hasPendingCommands: async () => (user ? (await user.count(PENDING)) > 0 : false),

    initLabor: async (key, startDate, workOrder) =>
      labor().initLabor(await userDb(), key, startDate, workOrder),
    setLabor: async (record) => labor().setLabor(await userDb(), record),
    replaceLabors: async (records) => labor().replaceLabors(await userDb(), records, await queuedLabour()),
    cleanLabors: async () => labor().cleanLabors(await userDb(), await queuedLabour()),
    countLabor: async () => labor().countLabor(await userDb()),
    hasWOLabor: async (key) => labor().hasWOLabor(await userDb(), key),
    getLabors: async () => labor().getLabors(await userDb()),
    endLabor: async (key) => labor().endLabor(await userDb(), key),
    getLaborRecordStartDate: async (key) => labor().getLaborRecordStartDate(await userDb(), key),
    getInitLaborRecord: async () => labor().getInitLaborRecord(await userDb()),
    changeLaborRecordId: async (oldKey, newKey) =>
      labor().changeLaborRecordId(await userDb(), oldKey, newKey),
    initializeLaborRecord: async (running, readWorkOrder) =>
      labor().initializeLaborRecord(await userDb(), running, readWorkOrder, await queuedLabour()),
  };
  return storage;
}

registerService('storageService', createStorageService);
