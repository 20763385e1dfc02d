import './apiOfflineService';
import type { ApiOfflineService } from './apiOfflineService';
import type { ApiService } from '../http/apiService';
import '../http/apiService';
import type { ItemOrToolKind, MasterRow } from '../storage/masterLookups';
import type { MasterName, MasterValue } from '../model/masterTables';
import '../common/messenger';
import '../storage/migrationFromSqlStoreService';
import {
  holdsList,
  holdsRecord,
  type CancelledLine,
  type NotAList,
  type NotARecord,
  type RecordCode,
  type ServerBody,
} from '../model/answerRecords';
import type { OfflineDeleteAnswer } from './commandsService';
import { AssetTree, SearchAssetList, SearchEquipmentAssetList } from '../model/assets';
import type { WorkOrder } from '../model/workOrder';
import type { Company } from '../model/userData';
import type { DateInput } from '../common/modelUtilities';
import { AlertedFailure, NotStoredOnDevice, ServerRefusal } from '../common/failures';
import type {
  BoundOperations,
  DataAnswer,
  OfflineBoundOperations,
  ServerOnlyBoundOperations,
  LaborEndRecord,
  LaborStartRecord,
  SessionOperations,
  WorkOrderDeviceOperations,
} from './dataServiceContract';
import type { StoreKey } from '../storage/objectStoreQueryExecutorService';
import { registerService, service } from '../registry';
import '../storage/storageService';
import '../storage/missingMastersService';
import { hasValue, isMissing } from '../common/emptiness';
import { namesTemporaryCode, withReplacedCodes, withServerCodes } from './serverCodesGuard';

/** Bound to the server or to its offline form, by the mode. */
export const offlineBoundNames = [
  'getPendingWorkOrders',
  'createWorkOrder',
  'updateWorkOrder',
  'getWorkOrderInfo',
  'saveDisclaimer',
  'addLabor',
  'addDCA',
  'removeLabor',
  'saveWorkOrderText',
  'removeDCA',
  'addCharge',
  'addMaterial',
  'removeCharge',
  'addDownTime',
  'removeDownTime',
  'addReserve',
  'addPlannedItem',
  'removeReserve',
  'removePlannedItem',
  'saveWorkOrderOperation',
  'removeMaterial',
  'removeIssue',
  'addPlannedLabor',
  'removePlannedLabor',
  'removeMeasure',
  'addWOMeasure',
  'getPictures',
  'addPicture',
  'removePicture',
  'getItemStoreQuery',
  'laborRecordInit',
  'getWorkOrdersInfo',
  'searchWorkOrders',
  'itemInventory',
  'itemTransfer',
  'itemEntry',
  'getWorkerMissingSkills',
] as const;

/** Bound to the server online and absent offline. */
export const serverOnlyBoundNames = [
  'createAsset',
  'createWorkRequest',
  'getPendingWorkRequests',
  'getMyWorkRequests',
  'convertWRToOT',
  'getHistoricWorkOrders',
  'addMeasure',
  'updateAssetLocation',
  'getAssetDocuments',
  'getAssetTechChar',
  'updateAssetTechChar',
  'updateEquipmentTechChar',
  'getWorkOrderDocuments',
  'getWorkLoad',
  'addPlannedTool',
  'addUsedTool',
  'getAssetPictures',
  'addAssetPicture',
  'addDocument',
  'addAssetDocument',
  'removeAssetPicture',
  'getSignature',
  'getReports',
  'sendWorkOrderEmail',
  'getPicturesWR',
  'addPictureWR',
  'removePictureWR',
  'closeWO',
  'closeWOList',
  'getWorkRequestInfo',
  'getNotifications',
  'getCountNotifications',
  'updateNotification',
  'cleanNotifications',
  'getMainAssets',
  'GetScreenTiles',
  'getTileValues',
  'saveSheet',
  'addSheet',
  'getSheetPicture',
  'getMobileSheets',
  'deleteSheet',
  'getSheetCurrentAssetIcons',
  'pdfExport',
  'downloadDocument',
  'optimizeWayPoints',
  'getDevicesCloseTo',
  'getWorkProcedures',
  'rejectWorkRequest',
  'getWorkersActivity',
  'getWorkerActivityDetail',
  'getUserFavouriteSearches',
  'getRoleAndUserFavouriteSearches',
  'storeWorkOrders',
  'updateMasterAssets',
  'checkWOAllOperations',
  'updateWorkOrderLocation',
  'updateWorkRequestLocation',
  'loadLaborRecord',
  'updateAsset',
  'getAssetSpares',
  'removePlannedTool',
  'removeUsedTool',
] as const;

export type OfflineBoundName = (typeof offlineBoundNames)[number];
export type ServerOnlyBoundName = (typeof serverOnlyBoundNames)[number];
export type BoundName = OfflineBoundName | ServerOnlyBoundName;

/** Compiles only when the check holds. */
type Holds<T extends true> = T;
type Same<A, B> = [A] extends [B] ? ([B] extends [A] ? true : false) : false;
/** Each operation of `C` as one that takes the contract's arguments and answers anything. */
type TakingArgumentsOf<C> = {
  [K in keyof C]: C[K] extends (...args: infer A) => unknown ? (...args: A) => unknown : never;
};

// The binding lists and the contract name the same operations, no more and no fewer; both implementations
// take every argument the contract hands them (their answers the facade adapts below).
export type _BindingChecks = [
  Holds<Same<OfflineBoundName, keyof OfflineBoundOperations>>,
  Holds<Same<ServerOnlyBoundName, keyof ServerOnlyBoundOperations>>,
  Holds<ApiService extends TakingArgumentsOf<BoundOperations> ? true : false>,
  Holds<ApiOfflineService extends TakingArgumentsOf<OfflineBoundOperations> ? true : false>,
];

/** What a caller gets from an operation that the current mode does not offer (offline, a server-only one). */
export class OperationUnavailableError extends Error {
  constructor(
    readonly operation: string,
    readonly modeOnline: boolean | undefined,
  ) {
    super(
      modeOnline === undefined
        ? `${operation} is not available before the first login`
        : `${operation} is not available ${modeOnline ? 'online' : 'offline'}`,
    );
    this.name = 'OperationUnavailableError';
  }
}

/** The master tables read from the device, by operation: each names its table in `masterTables`. */
const masterReads = {
  getCompanyLevels: 'companyLevel',
  getWorkTypeGroups: 'workTypeGroup',
  getWorkTypes: 'workType',
  getRejectionCauses: 'rejectionCause',
  getEquipment: 'equipment',
  getEquipmentTypes: 'equipmentType',
  getDefects: 'defect',
  getEquipmentTypeDefects: 'equipmentTypeDefect',
  getCauses: 'cause',
  getEquipmentTypeCauses: 'equipmentTypeCause',
  getActions: 'action',
  getEquipmentTypeActions: 'equipmentTypeAction',
  getWorkOrderStates: 'workOrderState',
  getWorkOrderStateWorkflow: 'workOrderStateWorkflow',
  getWorkOrderStateRole: 'workOrderStateRole',
  getWorkRequestStateRole: 'workRequestStateRole',
  getRequestStates: 'requestStates',
  getWorkRequestTypes: 'workRequestType',
  getWorkRequestTypeGroups: 'workRequestTypeGroup',
  getRequesters: 'requester',
  getWorkers: 'worker',
  getHourRates: 'workerHourRate',
  getOperationTypeOpState: 'operationTypeOpState',
  getOperationState: 'operationState',
  getChargeTypes: 'chargeType',
  getDownTimeTypes: 'downTimeType',
  getMaterialTypes: 'externalMaterialTypes',
  getCompanyName: 'companyName',
  getCustomers: 'customer',
  getBusinessUnits: 'businessUnit',
  getPreventivePlans: 'preventivePlan',
  getWorkShops: 'workShop',
  getMobileSheetType: 'mobileSheetType',
  getFields: 'fields',
  getCurrencies: 'currency',
  getEquipments: 'equipment',
} as const satisfies Record<string, MasterName>;

/** The operations that read one master table from the device, without arguments: what a selector may be given. */
export type MasterReadName = keyof typeof masterReads;
type MasterReads = {
  [K in MasterReadName]: () => Promise<MasterValue<(typeof masterReads)[K]> | undefined>;
};

type Storage = ReturnType<typeof storage>;
const storage = () => service('storageService');

export type {
  BoundOperations,
  DataAnswer,
  IssueRecord,
  LaborEndRecord,
  LaborStartRecord,
  LoginCredentials,
  LoginRefusal,
} from './dataServiceContract';

export interface DataServiceOwn extends SessionOperations, WorkOrderDeviceOperations {
  /** Binds every operation of the binding table to the server (true) or to its offline form. */
  init(modeOnline: boolean): void;
  /** Whether the operation is bound in the current mode. */
  isAvailable(name: BoundName): boolean;
  /** The mode of the last `init`; undefined before the first. */
  readonly modeOnline: boolean | undefined;

  getSuppliers: Storage['getSuppliers'];
  getItem(
    text: unknown,
    store?: { store?: unknown } | null,
    stockable?: boolean,
    nonSerialized?: boolean,
  ): Promise<MasterRow[] | undefined>;
  getTool(
    text: unknown,
    store?: { store?: unknown } | null,
    stockable?: boolean,
    nonSerialized?: boolean,
  ): Promise<MasterRow[] | undefined>;
  getCompanyLevel: Storage['getCompanyLevel'];
  getMeters: Storage['getMeters'];
  getShelfs: Storage['getShelfs'];
  getWorkRequestType: Storage['getWorkRequestType'];
  getWOMeters: Storage['getWOMeters'];
  hasLabor: Storage['hasWOLabor'];
  countLabor: Storage['countLabor'];
  endLabor: Storage['endLabor'];
  getInitLaborRecord: Storage['getInitLaborRecord'];
  getLaborRecordStartDate: Storage['getLaborRecordStartDate'];
  getMainHourType: Storage['getMainHourType'];
  getProjects: Storage['getProjects'];
  getLabors: Storage['getLabors'];

  getAsset(code: unknown): Promise<AssetTree | undefined>;
  getAssetList(text: unknown): Promise<ReturnType<typeof SearchAssetList> | undefined>;
  getEquipmentAsset(code: unknown): Promise<AssetTree | undefined>;
  getEquipmentAssetList(text: unknown): Promise<ReturnType<typeof SearchEquipmentAssetList> | undefined>;
  getAssets(): Promise<AssetTree | undefined>;

  getStores(item?: unknown): Promise<MasterRow[] | undefined>;
  getOperationStateByOperationType(operationType: unknown): Promise<MasterRow[]>;
  getCanInitLaborOnState(state: MasterRow | null | undefined, role?: MasterRow | null): boolean;
  getWorkOrderState(code: unknown, askServer?: boolean): Promise<MasterRow | ServerBody | undefined>;

  getAll(): Promise<void>;
  updateMasters(): Promise<void>;

  initLabor(
    code: StoreKey,
    startDate: DateInput,
    workOrder: Partial<WorkOrder> & object,
    worker: RecordCode | null | undefined,
  ): Promise<Partial<WorkOrder> & object>;
  laborRecordEnd(
    worker: LaborEndRecord['worker'],
    startDate: DateInput,
    endDate: DateInput,
    hourRate: LaborEndRecord['hourRate'],
    workOrderCode: RecordCode,
    workerName: LaborEndRecord['workerName'],
    mainHourTypeName: LaborEndRecord['mainHourTypeName'],
    job: LaborEndRecord['job'],
    laborNotes: LaborEndRecord['laborNotes'],
    workOrderState: LaborEndRecord['workOrderState'],
  ): Promise<void>;
  searchWorkOrdersDownload: ApiOfflineService['searchWorkOrders'];

  /**
   * Runs a screen's road (one user action and all the writes it makes) as one: offline with a connection, the
   * offer to go online is made once the outermost road has ended, never between two of its writes; `endsBy`
   * ends a road whose flow never settles (stopped by a gate) once the screen that started it is left.
   */
  road: ApiOfflineService['road'];
  /** Queues a safety-disclaimer acceptance for the next sending, in either mode, without any offer. */
  queueDisclaimer: ApiOfflineService['queueDisclaimer'];

  /** Whether the screen at `path` asked for a master table the device does not hold; reactive. */
  isMasterMissingOn(path: string): boolean;
  /** When the master tables were last loaded. */
  getMastersDate: Storage['getMastersDate'];
  /** Whether changes wait on the device to be sent. */
  hasPendingCommands: Storage['hasPendingCommands'];
  /** Takes waiting changes off the device unsent. */
  deletePendingCommand: Storage['deleteCommand'];
  /** How many work orders the device keeps. */
  countStoredWorkOrders: Storage['getAllWorkOrdersCount'];
  /** Forgets every work order kept on the device. */
  deleteStoredWorkOrders: Storage['deleteAllWorkOrders'];
  /** Keeps a running labour on the device only, as before a queued end of it was taken back. */
  keepRunningLabor: Storage['initLabor'];
}

export type DataService = DataServiceOwn & MasterReads & BoundOperations;

/**
 * The list reads a selector may be given by name: the master reads and the few other lists a drop-down shows.
 * Each is called without arguments.
 */
export type SelectorSourceName =
  | MasterReadName
  | 'getSuppliers'
  | 'getReports'
  | 'getUserFavouriteSearchesWorkOrder'
  | 'getRoleAndUserFavouriteSearchesWorkOrder';
export type _SelectorSourceChecks = [
  Holds<DataService[SelectorSourceName] extends () => Promise<unknown> ? true : false>,
];

declare module '../registry' {
  interface ServiceMap {
    dataService: DataService;
  }
}

/** The operations the facade calls, by name, on whichever implementation the mode binds. */
type CalledName =
  | BoundName
  | 'login'
  | 'logout'
  | 'getAccessibleCompanies'
  | 'changePassword'
  | 'getAll'
  | 'laborRecordEnd'
  | 'addIssue'
  | 'getWorkOrderState';
/** Any operation, whatever it takes: each implementation's own types check its arguments. */
type Operation = (...args: never[]) => unknown;
type Implementation = Partial<Record<CalledName, Operation>>;
/** The implementation the mode binds, told apart by the mode. */
type Current = { online: true; api: ApiService } | { online: false; api: ApiOfflineService };
/** A bound operation as the facade holds it: called with the arguments its caller gave. */
type Bound = (args: readonly unknown[]) => unknown;

const allBoundNames: readonly BoundName[] = [...offlineBoundNames, ...serverOnlyBoundNames];

/** What an operation completes with. */
type Answered<F> = F extends (...args: never[]) => infer R ? Awaited<R> : never;
/** What the contract says an operation completes with. */
type ContractAnswer<K extends BoundName> = Awaited<ReturnType<BoundOperations[K]>>;
/** The facade's mapping of an implementation's answer to the contract's, given the call's arguments. */
type AdapterOf<I, K extends BoundName & keyof I> = (
  answer: Answered<I[K]>,
  args: Parameters<BoundOperations[K]>,
) => ContractAnswer<K>;
type AdapterTable<I> = { [K in BoundName & keyof I]?: AdapterOf<I, K> };
/** The operations of `I`, besides those the table `A` adapts, that do not answer the contract's type. */
type Unfit<I, A> = {
  [K in Exclude<BoundName & keyof I, keyof A>]: Answered<I[K]> extends ContractAnswer<K> ? never : K;
}[Exclude<BoundName & keyof I, keyof A>];

/** An answer whose record may be missing: a server text (no such record) is none, as offline. */
const recordOrNothing = <T extends object>(
  answer: DataAnswer<T | NotARecord | undefined>,
): DataAnswer<T | undefined> =>
  holdsRecord<T, typeof answer>(answer) ? answer : { ...answer, data: undefined };
/** A list answer: anything but a list is an empty list. */
const listOrEmpty = <T>(answer: DataAnswer<T[] | NotAList>): DataAnswer<T[]> =>
  holdsList(answer) ? answer : { ...answer, data: [] };
/** An offline write that answers the bare id of its queued command, or a bare record. */
const wrapped = <T>(answer: T): DataAnswer<T> => ({ data: answer });
const nothing = (): DataAnswer<undefined> => ({ data: undefined });
/** An offline delete: the line taken back (already `{ data }`), or the id of the delete queued. */
const removal = (answer: OfflineDeleteAnswer): DataAnswer<string | CancelledLine> =>
  typeof answer === 'string' ? { data: answer } : answer;

/** A failure no one has told the user of, and no refusal: offline, only the device's store can fail so. */
const isStoreFailure = (error: unknown) =>
  !(error instanceof AlertedFailure) &&
  !(error instanceof ServerRefusal) &&
  !(error instanceof OperationUnavailableError);

/** A refusal carried in a success answer's `error` becomes a `ServerRefusal`. */
const refusalIn = <T extends { error?: unknown }>(answer: DataAnswer<T>): DataAnswer<T> => {
  // A server may answer no record at all (null, a text): that carries no refusal.
  const data: unknown = answer.data;
  const error = typeof data === 'object' && data !== null && 'error' in data ? data.error : undefined;
  if (typeof error === 'string' && error.trim() !== '') throw new ServerRefusal(error);
  return answer;
};

const onlineAdapters = {
  getWorkOrderInfo: recordOrNothing,
  getWorkRequestInfo: recordOrNothing,
  // Every answer the contract gives as a list is one.
  getPendingWorkOrders: listOrEmpty,
  getHistoricWorkOrders: listOrEmpty,
  getPendingWorkRequests: listOrEmpty,
  getMyWorkRequests: listOrEmpty,
  loadLaborRecord: listOrEmpty,
  getMainAssets: listOrEmpty,
  getAssetSpares: listOrEmpty,
  getItemStoreQuery: listOrEmpty,
  getNotifications: listOrEmpty,
  getMobileSheets: listOrEmpty,
  getAssetTechChar: listOrEmpty,
  getPictures: listOrEmpty,
  getAssetPictures: listOrEmpty,
  getPicturesWR: listOrEmpty,
  getSignature: listOrEmpty,
  getReports: listOrEmpty,
  getWorkLoad: listOrEmpty,
  getWorkProcedures: listOrEmpty,
  GetScreenTiles: listOrEmpty,
  getTileValues: listOrEmpty,
  getUserFavouriteSearches: listOrEmpty,
  getRoleAndUserFavouriteSearches: listOrEmpty,
  addMeasure: refusalIn,
  getWorkerMissingSkills: (answer) => ({ data: typeof answer.data === 'string' ? answer.data : undefined }),
} satisfies AdapterTable<ApiService>;

const offlineAdapters = {
  updateWorkOrder: wrapped,
  saveWorkOrderOperation: wrapped,
  saveWorkOrderText: wrapped,
  itemInventory: wrapped,
  itemTransfer: wrapped,
  itemEntry: wrapped,
  saveDisclaimer: wrapped,
  // Offline the start is only queued: there is no work order as the server holds it.
  laborRecordInit: nothing,
  removePicture: nothing,
  removeLabor: removal,
  removeDCA: removal,
  removeMaterial: removal,
  removeCharge: removal,
  removeIssue: removal,
  removeDownTime: removal,
  removeMeasure: removal,
  removePlannedItem: removal,
  removePlannedLabor: removal,
  removeReserve: removal,
  getWorkerMissingSkills: (answer, [query]) => {
    if (!answer) return { data: undefined };
    if (answer.error !== '') throw new ServerRefusal(answer.error, { worker: query?.worker });
    return { data: answer.data };
  },
} satisfies AdapterTable<ApiOfflineService>;

// Each implementation answers every operation it has as the contract says, or through its adapter above.
export type _AnswerChecks = [
  Holds<Same<Unfit<ApiService, typeof onlineAdapters>, never>>,
  Holds<Same<Unfit<ApiOfflineService, typeof offlineAdapters>, never>>,
];

/** The adapters as the binding applies them, by name; each one's own type is checked above. */
const adaptersByMode: Record<
  'online' | 'offline',
  Partial<Record<BoundName, (...args: never[]) => unknown>>
> = { online: onlineAdapters, offline: offlineAdapters };

export function createDataService(): DataService {
  let modeOnline: boolean | undefined;
  let current: Current | undefined;
  // Replaced as a whole by `init`, so a caller sees the old binding or the new one, never a mixture.
  let bindings: Partial<Record<BoundName, Bound>> = {};
  let operationStates = new Map<unknown, MasterRow[]>();
  let mastersReloaded = false;

  const messenger = service('messenger');
  // The binding follows the mode whatever screen is shown; the session store follows the same message.
  messenger.on(messenger.messageTypes.userModeOnlineChanged, (_type, payload) => {
    const user = (payload as { user?: { modeOnline?: boolean | null } | null } | undefined)?.user;
    if (user) own.init(user.modeOnline === true);
  });
  // A memo of another user's or of replaced masters would offer states the masters no longer allow.
  for (const type of [
    messenger.messageTypes.userLogged,
    messenger.messageTypes.userLogOut,
    messenger.messageTypes.mastersUpdated,
  ]) {
    messenger.on(type, () => {
      operationStates = new Map();
    });
  }

  const api = (): Implementation => service('apiService');
  const offline = (): Implementation => service('apiOfflineService');

  /** The current implementation, when it has the operation; otherwise the operation is unavailable. */
  function implementationWith(name: CalledName): Current {
    const has: Implementation | undefined = current?.api;
    if (!current || typeof has?.[name] !== 'function') throw new OperationUnavailableError(name, modeOnline);
    return current;
  }
  /** The server's operations, when they are bound and have the operation; otherwise it is unavailable. */
  function serverWith(name: CalledName): ApiService {
    const found = implementationWith(name);
    if (!found.online) throw new OperationUnavailableError(name, modeOnline);
    return found.api;
  }

  function callBound(name: BoundName, args: readonly unknown[]): Promise<unknown> {
    const operation = bindings[name];
    if (!operation) return Promise.reject(new OperationUnavailableError(name, modeOnline));
    try {
      return Promise.resolve(operation(args));
    } catch (error) {
      return Promise.reject(error);
    }
  }

  const master = (table: MasterName) => () => storage().getMaster(table);
  const reads = Object.fromEntries(
    Object.entries(masterReads).map(([read, table]) => [read, master(table)]),
  ) as unknown as MasterReads;

  /** The facade's form of a bound operation: whatever the mode binds it to, it takes the contract's arguments. */
  const boundOperation = <K extends BoundName>(name: K) =>
    ((...args: Parameters<BoundOperations[K]>) => callBound(name, args)) as BoundOperations[K];
  const bound = Object.fromEntries(allBoundNames.map((name) => [name, boundOperation(name)])) as Record<
    BoundName,
    unknown
  > as BoundOperations;

  const itemOrTool =
    (kind: ItemOrToolKind) =>
    (text: unknown, store?: { store?: unknown } | null, stockable?: boolean, nonSerialized?: boolean) =>
      storage().getItemOrTool(kind, text, store, stockable, nonSerialized);

  /** The server's code of a work order made on the device that a replay has sent, else the code given. */
  async function placed<T>(code: T): Promise<T | StoreKey> {
    return (await withReplacedCodes([code]))[0] as T | StoreKey;
  }

  /** Told under the server code, and under the temporary one a card that has not followed may still hold. */
  function stateChanged(code: unknown, givenCode: unknown): void {
    messenger.send(messenger.messageTypes.workOrderStateChanged, { woCode: code });
    if (givenCode !== code)
      messenger.send(messenger.messageTypes.workOrderStateChanged, { woCode: givenCode });
  }

  const own: DataServiceOwn = {
    init(online) {
      const implementation = online ? api() : offline();
      const adapters = adaptersByMode[online ? 'online' : 'offline'];
      const next: Partial<Record<BoundName, Bound>> = {};
      for (const name of allBoundNames) {
        const operation = implementation[name];
        if (typeof operation !== 'function') continue;
        const direct: Bound = (args) => Reflect.apply(operation, implementation, args);
        // A code a screen still holds under its temporary form, once replaced, is used under the server's:
        // online it travels so, offline the device keeps the work order under it.
        const call: Bound = (args) =>
          namesTemporaryCode(args)
            ? (online ? withServerCodes(name, args) : withReplacedCodes(args)).then((sent) => direct(sent))
            : direct(args);
        const adapt = adapters[name];
        next[name] = adapt
          ? (args) =>
              Promise.resolve(call(args)).then((answer) => Reflect.apply(adapt, undefined, [answer, args]))
          : call;
      }
      modeOnline = online;
      current = online
        ? { online: true, api: service('apiService') }
        : { online: false, api: service('apiOfflineService') };
      bindings = next;
    },
    isAvailable: (name) => typeof bindings[name] === 'function',
    get modeOnline() {
      return modeOnline;
    },

    getSuppliers: (text) => storage().getSuppliers(text),
    getItem: itemOrTool('item'),
    getTool: itemOrTool('tool'),
    getCompanyLevel: (level) => storage().getCompanyLevel(level),
    getMeters: (asset) => storage().getMeters(asset),
    getShelfs: (item, store) => storage().getShelfs(item, store),
    getWorkRequestType: (code) => storage().getWorkRequestType(code),
    getWOMeters: () => storage().getWOMeters(),
    hasLabor: async (key) => storage().hasWOLabor(await placed(key)),
    countLabor: () => storage().countLabor(),
    endLabor: async (key) => storage().endLabor(await placed(key)),
    getInitLaborRecord: () => storage().getInitLaborRecord(),
    getLaborRecordStartDate: async (key) => storage().getLaborRecordStartDate(await placed(key)),
    getMainHourType: (worker) => storage().getMainHourType(worker),
    getProjects: (text) => storage().getProjects(text),
    getLabors: () => storage().getLabors(),

    async getAsset(code) {
      const node = await storage().getAsset(code);
      return node ? AssetTree([node]) : undefined;
    },
    async getAssetList(text) {
      const rows = await storage().getAssetFlat(text);
      return rows && rows.length > 0 ? SearchAssetList(rows) : undefined;
    },
    async getEquipmentAsset(code) {
      const node = await storage().getEquipmentAsset(code);
      return node ? AssetTree([node]) : undefined;
    },
    async getEquipmentAssetList(text) {
      const rows = await storage().getEquipmentAssetFlat(text);
      return rows && rows.length > 0 ? SearchEquipmentAssetList(rows) : undefined;
    },
    async getAssets() {
      const stored = await storage().getMaster('assetTree');
      if (!isMissing(stored)) return stored;
      try {
        return await storage().buildAssetTree((rows) => AssetTree(rows));
      } catch (error) {
        // Not kept this time: built again on the next read.
        console.error('The asset tree could not be stored:', error);
        const rows = await storage().getMaster('asset');
        return Array.isArray(rows) && rows.length > 0 ? AssetTree(rows) : undefined;
      }
    },

    async getStores(item) {
      const stores = await storage().getMaster('stores');
      if (item === undefined || item === null || item === '') return stores;
      const codes = (await storage().getStoreIdsWithItem(item)).map((code) => String(code).toUpperCase());
      return (stores ?? []).filter(
        (row) => !isMissing(row?.store) && codes.includes(String(row.store).toUpperCase()),
      );
    },
    async getOperationStateByOperationType(operationType) {
      if (!mastersReloaded && operationStates.has(operationType)) {
        return operationStates.get(operationType) as MasterRow[];
      }
      const memo = operationStates;
      const [typeStates, states] = await Promise.all([
        storage().getMaster('operationTypeOpState'),
        storage().getMaster('operationState'),
      ]);
      const allowed = (typeStates ?? [])
        .filter((row) => row?.operationType === operationType)
        .map((row) => row.operationState);
      const kept = (states ?? []).filter(
        (row) => row && (row.allType || allowed.some((code) => code === row.operationState)),
      );
      // A memo dropped while the masters were read must not be filled again from the old masters.
      if (memo === operationStates) operationStates.set(operationType, kept);
      return kept;
    },
    getCanInitLaborOnState(state, role) {
      if (!state) return false;
      if (isMissing(state.canModifyRecord)) state.canModifyRecord = true;
      if (isMissing(state.canFeedLabor)) state.canFeedLabor = true;
      if (role && isMissing(role.canModifyRecord)) role.canModifyRecord = true;
      if (state.canFeedLabor === false || state.canModifyRecord === false) return false;
      if (state.allRoles) return true;
      if (!role) return false;
      return Boolean(role.canModifyRecord);
    },
    async getWorkOrderState(code, askServer) {
      if (askServer) {
        const answer = await serverWith('getWorkOrderState').getWorkOrderState(code);
        return answer.data;
      }
      return storage().getWorkOrderState(code);
    },
    getUserFavouriteSearchesWorkOrder: () => bound.getUserFavouriteSearches('WorkOrder'),
    getRoleAndUserFavouriteSearchesWorkOrder: () => bound.getRoleAndUserFavouriteSearches('WorkOrder'),

    async login(credentials, useSession, operation) {
      own.init(credentials?.isOnline === true);
      const found = implementationWith('login');
      return found.online
        ? found.api.login(credentials, useSession, operation)
        : found.api.login(credentials);
    },
    async logout(credentials) {
      await implementationWith('logout').api.logout(credentials);
    },
    async checkLogin2steps(isConnected) {
      if (!isConnected) return true;
      return service('apiService').checkLogin2steps();
    },
    async checkLogin2steps_getCompanies(isConnected) {
      if (await own.checkLogin2steps(isConnected)) return { userThenCompany: true, companyList: [] };
      const answer = await own.getCompanies();
      return { userThenCompany: false, companyList: Array.isArray(answer?.data) ? answer.data : [] };
    },
    async getAccessibleCompanies(credentials, useSession) {
      own.init(credentials?.isOnline === true);
      return serverWith('getAccessibleCompanies').getAccessibleCompanies(credentials, useSession);
    },
    async getCompanies() {
      const kept = await storage().getMetadata<Company[]>(storage().storageKeys.companies ?? 'companies');
      if (kept !== '') return { data: Array.isArray(kept) ? kept : [] };
      const answer = await service('apiService').getCompanies();
      return { data: holdsList(answer) ? answer.data : [] };
    },
    changePassword: async (credentials) => serverWith('changePassword').changePassword(credentials),
    async getAppInfoFromServer(isConnected) {
      if (!isConnected) return undefined;
      return service('apiService').checkCurrentConfigurationUrl();
    },

    async getAll() {
      if (await storage().shouldRefreshMasters()) await serverWith('getAll').getAll();
      const repository = await storage().getCurrentUserRepository();
      if (repository) await service('migrationFromSqlStoreService').migrateUserDataAndDropSource(repository);
    },
    async updateMasters() {
      // Offline there is nothing to load them again from: deleting them would leave the device without masters.
      const server = serverWith('getAll');
      mastersReloaded = true;
      // The stored tables are replaced only once the answer is in: a failed load leaves them as they were.
      await server.getAll();
    },

    async initLabor(givenCode, startDate, givenWorkOrder, worker) {
      // A screen opened before the replay may still name the work order by its temporary code: the labour
      // runs, and is kept, under the code the server knows, where the labour screens of that code find it.
      const [code, workOrder] = (await withReplacedCodes([givenCode, givenWorkOrder])) as [
        typeof givenCode,
        typeof givenWorkOrder,
      ];
      const record: LaborStartRecord = {
        workOrder: code,
        workOrderName: workOrder?.workOrderName,
        asset: workOrder?.asset,
        worker,
        startDate,
      };
      const online = current?.online === true;
      // Offline the running labour is stored with the queued start, in one transaction: a start queued
      // without it could never be ended, and a second start would queue one the server refuses.
      let answer: Awaited<ReturnType<typeof bound.laborRecordInit>>;
      try {
        answer = await bound.laborRecordInit(
          record,
          online ? undefined : { key: code, startDate, workOrder },
        );
      } catch (error) {
        if (online || !isStoreFailure(error)) throw error;
        throw new NotStoredOnDevice(`The labour start on ${String(code)}`, error);
      }
      const data = answer.data;
      const kept = typeof data === 'object' && data !== null ? data : workOrder;
      // Written before the broadcast: the cards that hear it read the running labour from the device.
      if (online) {
        try {
          await storage().initLabor(code, startDate, kept);
        } catch (error) {
          // The labour runs on the server, not on the device: the caller tells the user.
          throw new NotStoredOnDevice(`The running labour of ${String(code)}`, error);
        }
      }
      stateChanged(code, givenCode);
      return kept;
    },
    async laborRecordEnd(
      worker,
      startDate,
      endDate,
      hourRate,
      givenCode,
      workerName,
      mainHourTypeName,
      job,
      laborNotes,
      workOrderState,
    ) {
      // Offline too: a queued end under a replaced temporary code could never be sent.
      const workOrderCode = await placed(givenCode);
      const record: LaborEndRecord = {
        worker,
        startDate,
        lastWoEndDate: endDate,
        hourRate,
        lastWOCode: workOrderCode,
        workerName,
        mainHourTypeName,
        job,
        laborNotes,
        workOrderState,
      };
      await implementationWith('laborRecordEnd').api.laborRecordEnd(record);
      stateChanged(workOrderCode, givenCode);
    },
    async loadLaborRecords() {
      // Asked first and stored in one step: the request goes out at once, and a failed read leaves the device
      // with the running labour records it had rather than none.
      const answer = await bound.loadLaborRecord();
      const workOrders = holdsList(answer) ? answer.data : [];
      await storage().replaceLabors(workOrders);
      return { ...answer, data: workOrders };
    },
    async addIssue(issue) {
      const i = issue ?? {};
      const answer = await implementationWith('addIssue').api.addIssue(
        ...[
          i.store,
          i.item,
          i.shelf,
          i.quantity,
          i.workOrderCode,
          i.asset,
          i.worker,
          i.serialNumber,
          i.issueDate,
          i.document,
          i.returnStore,
          i.returnShelf,
          i.returnRelatedEquipment,
          i.initPosition,
          i.endPosition,
          i.direction,
        ],
      );
      const equipment = i.returnRelatedEquipment;
      if (hasValue(equipment)) {
        try {
          await storage().updateEquipmentOnAsset(String(i.asset), equipment);
        } catch (error) {
          // The issue is stored (or queued) already: a device copy that lags behind must not report it failed.
          console.error(
            `The equipment of asset ${String(i.asset)} could not be updated on the device:`,
            error,
          );
        }
      }
      return answer;
    },

    async getGenericMasterEntry(masterName, filter) {
      const answer = await service('apiService').getGenericMasterEntry(masterName, filter);
      return { ...answer, data: holdsList(answer) ? answer.data : [] };
    },
    async getHorGroupElements(group) {
      const answer = await service('apiService').getHorGroupElements(group);
      return { ...answer, data: holdsList(answer) ? answer.data : [] };
    },
    searchWorkOrdersDownload: (search) => service('apiOfflineService').searchWorkOrders(search),
    road: (action, endsBy) => service('apiOfflineService').road(action, endsBy),
    queueDisclaimer: (workOrder, workOrderState, recordType, user) =>
      service('apiOfflineService').queueDisclaimer(workOrder, workOrderState, recordType, user),

    getWorker: (code) => storage().getWorker(code),
    getAssetMeter: (meter, asset) => storage().getAssetMeter(meter, asset),
    getDefaultOperationState: (operationType) => storage().getDefaultOperationState(operationType),
    getOperationStateByCode: (code) => storage().getOperationState(code),
    getPendingCommands: () => storage().getPendingCommands(),
    updateWorkOrderOnStorage: (workOrder) => storage().updateWorkOrderOnStorage(workOrder),
    isMasterMissingOn: (path) => service('missingMastersService').isMissingOn(path),
    getMastersDate: () => storage().getMastersDate(),
    hasPendingCommands: () => storage().hasPendingCommands(),
    deletePendingCommand: (id) => storage().deleteCommand(id),
    countStoredWorkOrders: () => storage().getAllWorkOrdersCount(),
    deleteStoredWorkOrders: () => storage().deleteAllWorkOrders(),
    keepRunningLabor: (code, startDate, workOrder) => storage().initLabor(code, startDate, workOrder),
  };

  // Own operations first, then the bound names (none of which an own operation shares).
  const facade = Object.create(null) as DataService;
  Object.defineProperties(facade, Object.getOwnPropertyDescriptors(reads));
  Object.defineProperties(facade, Object.getOwnPropertyDescriptors(bound));
  Object.defineProperties(facade, Object.getOwnPropertyDescriptors(own));
  return facade;
}

registerService('dataService', createDataService);
