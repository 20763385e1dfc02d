/*
 * Turns calls with plain arguments into requests to named server operations, and registers the set
 * of them as the `apiService` service. A typical call shapes its arguments with a `Server...`
 * builder or a small query object, passes through `get` or `post` to the shared `httpClient`, and
 * resolves with the client's answer, often built by a model function. Some reads and stock
 * movements also write to the device through `serverAnswerStore`, after the server has answered.
 * The module keeps no state of its own. The client is initialised before the operations are handed
 * out, and functions among them are wrapped so that an error thrown while building a request
 * reaches the caller as a rejected promise.
 */
import dayjs from 'dayjs';
import { constants } from '../common/constants';
import { AlertedFailure, logUnlessAlerted } from '../common/failures';
import { formatEndpointUrl } from './endpointUrlFormatter';
import type { ApiAnswer, ApiRequest } from './httpClient';
import { TechChar } from '../model/assets';
import {
  BlobFile,
  GenericMasterBasicInfo,
  HorGroupElement,
  Report,
  RouteOptimized,
  ScreenTile,
  ScreenTileValue,
  Sheet,
  WorkLoad,
  WorkProcedure,
} from '../model/displayRecords';
import {
  ServerAsset,
  ServerCharge,
  ServerCredential,
  ServerDCA,
  ServerDownTime,
  ServerInitLabor,
  ServerIssue,
  ServerLabor,
  ServerMaterial,
  ServerMeasure,
  ServerNotification,
  ServerPlannedItem,
  ServerPlannedLabor,
  ServerPlannedTool,
  ServerReserve,
  ServerSafetyDisclaimer,
  ServerSheet,
  ServerTechChar,
  ServerUsedTool,
  ServerWOMeasure,
  ServerWorkerActivityDetailFilter,
  ServerWorkersActivityFilter,
  ServerWorkOrder,
  ServerWorkOrderOperation,
  ServerWorkRequest,
} from '../model/requestBodies';
import type {
  StockMovement,
  WorkLoadQuery,
  WorkOrderSearchFilter,
  WorkRequestConversion,
  WorkRequestRejection,
} from '../model/screenRecords';
import { Company, UserData, UserData_Companies } from '../model/userData';
import { MyWorkOrders, parseDateFieldsWorkOrder, WorkOrder } from '../model/workOrder';
import { Notification, WorkRequest } from '../model/workRequest';
import { asRecord, fieldOf, type Rec } from '../model/recordReading';
import { isMissing } from '../common/emptiness';
import type { CredentialFields } from '../model/requestBodies';
import type { DocumentUrlText, EntityText, FileNameText } from '../model/labelledTexts';
import { formatDate, readDate, type DateInput } from '../common/modelUtilities';
import { registerService, service } from '../registry';
import { mastersAnswerProblem } from '../storage/serverAnswerStore';
import '../storage/serverAnswerStore';
import { requestLineLimit } from './lineLimitRule';
import '../device/deviceService';
import '../storage/downloadIndex';
import './errorRequestHandlerService';
import './httpClient';
import type {
  BoundOperations,
  IssueArguments,
  LaborEndRecord,
  LaborStartRecord,
  LoginRefusal,
} from '../offline/dataServiceContract';
import type { StoreShelfQuantity } from '../model/answerRecords';
import {
  holdsList,
  type AssetSpare,
  type FavouriteSearch,
  type MainAsset,
  type MeasureAnswer,
  type NotAList,
  type NotARecord,
  type PictureRecord,
  type ServerBody,
} from '../model/answerRecords';
import type { WorkOrderLine } from '../model/workOrder';

type Answer<T = ServerBody> = Promise<ApiAnswer<T>>;

/** A list read: the server answers the list, or a refusal or text in its place (the facade reads none). */
type Listing<T> = T[] | NotAList;
/** A record read: the server answers the record, or a text when there is no such record. */
type RecordOrNone<T> = T | NotARecord;

/** The query of a stored document's download; its texts are told apart by their types. */
interface DocumentQuery {
  entity: EntityText;
  value: unknown;
  fileName: FileNameText;
  documentURL: DocumentUrlText;
}

/**
 * The operations the data facade binds to the server take its arguments with their types (their answers,
 * the server's, the facade adapts).
 */
type OnlineBoundOperations = {
  /**
   * The `satisfies` clause closing `operations` applies this mapping. It gives unannotated
   * parameters such as `filter` or `code` their types, and it makes a forgotten operation or a
   * mismatched argument a compile error. Answers are left as `unknown` here so that `ApiService`,
   * taken from the function's return type, keeps the precise answer type of each operation.
   */
  [K in keyof BoundOperations]: (...args: SenderArguments<K>) => Promise<unknown>;
};

/** The operations whose queued command keeps the time of recording, sent after the facade's arguments. */
type RecordingTheirTime = 'addDCA' | 'saveDisclaimer' | 'addWOMeasure' | 'addReserve';
/**
 * The extra argument comes after the complete parameter list, so optional arguments before it
 * still take up their places. For `addDCA` the notes are sixth and the time seventh: a caller
 * without notes has to pass `undefined` there, or the time would be sent as the notes.
 */
type SenderArguments<K extends keyof BoundOperations> = K extends RecordingTheirTime
  ? [...Parameters<BoundOperations[K]>, recordedAt?: DateInput]
  : Parameters<BoundOperations[K]>;

/** The date text of search filters: year, "$$", month 1 to 12, "$$", day, no leading zeros, device's zone. */
export function searchDate(date: unknown): string | null {
  // Missing and invalid dates both give null instead of throwing, so a filter without a date can
  // still be sent. For 5 March 2024, dayjs counts the month as 2, the added 1 makes it 3, and the
  // text is "2024$$3$$5". Building the dayjs value again from the timestamp is what puts the day
  // in the device's zone, whatever zone the reading carried.
  const value = readDate(date);
  if (!value || !value.isValid()) return null;
  const local = dayjs(value.valueOf());
  return `${local.year()}$$${local.month() + 1}$$${local.date()}`;
}

/** One argument as one path segment, so that no code can reach another operation. */
export function pathSegment(value: unknown): string {
  // A missing value becomes an empty segment and not the word "undefined" or "null". Slashes and
  // question marks are escaped: the code "A/1" is sent as "A%2F1" and stays one segment.
  return encodeURIComponent(isMissing(value) ? '' : String(value));
}

/** A position given either as a reading or as `{ coords }`; nothing gives null coordinates. */
function coordinates(position: unknown): { latitude: unknown; longitude: unknown } {
  // When `coords` is an object it is the sole source, and a latitude beside it is not consulted.
  // The `??` replaces only null and undefined, so a position on the equator or the zero meridian
  // keeps its 0: `{ coords: { latitude: 0 } }` gives latitude 0 and longitude null.
  const p = asRecord(position);
  const source = typeof p.coords === 'object' && p.coords !== null ? asRecord(p.coords) : p;
  return { latitude: source.latitude ?? null, longitude: source.longitude ?? null };
}

/**
 * Lets a caller pass either a selected record or its bare code. With the field "item", both `{
 * item: 'A1' }` and 'A1' give 'A1'. Null and undefined come back unchanged, and a record without
 * the field gives undefined.
 */
const codeOf = (value: unknown, field: string): unknown =>
  typeof value === 'object' && value !== null ? (value as Rec)[field] : value;

/**
 * The services are looked up at each call and not held in module constants, so loading this module
 * asks the registry for neither of them.
 */
const http = () => service('httpClient');
const helper = () => service('serverAnswerStore');

/**
 * The type parameter only states what the caller expects; nothing here checks the body against it.
 * That is why operations that go on to use or store a body first test it with `Array.isArray`,
 * `holdsList` or a check for an object.
 */
function get<T = ServerBody>(
  url: string,
  data?: unknown,
  options: Omit<ApiRequest, 'url' | 'data'> = {},
): Answer<T> {
  return http().get<T>({ url, data, ...options });
}

/**
 * Mirrors `get` with the same argument order, so the two are easily swapped by mistake. The server
 * operation decides which one is right.
 */
function post<T = ServerBody>(
  url: string,
  data?: unknown,
  options: Omit<ApiRequest, 'url' | 'data'> = {},
): Answer<T> {
  return http().post<T>({ url, data, ...options });
}

/**
 * Shared by the pending and the historic search, which differ in how several states are sent. With
 * `joinStates`, ['A', 'B'] becomes the single text "A,B"; without it the list is passed on as it
 * is. A state that is no list is untouched either way. The line limit is awaited first, so if
 * reading it fails, no search is sent.
 */
async function workOrderSearchQuery(filter: unknown, joinStates: boolean): Promise<Rec> {
  const maxLines = await requestLineLimit();
  const f = asRecord(filter) as WorkOrderSearchFilter;
  const state = joinStates && Array.isArray(f.state) ? f.state.join(',') : f.state;
  return {
    asset: f.assetId,
    fromDate: searchDate(f.date),
    toDate: searchDate(f.toDate),
    workType: f.type,
    workOrderState: state,
    customer: f.customer,
    preventivePlan: f.preventivePlan,
    requester: f.requester,
    businessUnit: f.businessUnit,
    workShop: f.workShop,
    loadLines: f.loadLines,
    maxLines,
  };
}

/**
 * The item's stock read again after a movement the server has stored. A failure here has already been shown
 * by the pipeline; it does not undo the movement, so the caller still gets the movement's answer.
 */
async function refreshItemStock(item: unknown): Promise<void> {
  // The caller may pass the item record or its code; a missing one ends as an empty text, not as
  // the word "undefined".
  const code = String(codeOf(item, 'item') ?? '');
  // The `await` in `return await malformed(...)` matters: without it the rejection would leave
  // this function past the `catch`, and a movement already stored by the server would look failed
  // to the caller. With it, a failed read, a malformed answer and a failed write all end in the
  // same place.
  try {
    const answer = await get<{ entries?: []; shelfs?: [] }>(`GetItemStockInfo/${pathSegment(code)}`);
    // Only a well-formed answer replaces the item's stored rows; anything else would drop or garble them.
    if (!isStockInfo(answer.data)) return await malformed('GetItemStockInfo');
    await helper().setItemStockInfo(code, answer.data);
  } catch (error) {
    logUnlessAlerted(`The stock of item ${code} could not be stored:`, error);
  }
}

/**
 * Either list may be absent, so an empty object passes. A list that is present must be an array:
 * `{ entries: null }` is refused, and so is a body with an `error` key, even when it carries lists
 * as well.
 */
function isStockInfo(data: unknown): data is { entries?: []; shelfs?: [] } {
  if (typeof data !== 'object' || data === null || Array.isArray(data) || 'error' in data) return false;
  const { entries, shelfs } = data as Record<string, unknown>;
  return (entries === undefined || Array.isArray(entries)) && (shelfs === undefined || Array.isArray(shelfs));
}

/**
 * Takes a request that is already under way. If the movement is rejected, the first `await` throws
 * and the stock is not read again. Once it succeeds, the refresh is awaited too, so the caller
 * continues after the attempt to update the stored stock and not before it.
 */
async function afterMovement<T>(movement: Answer<T>, item: unknown): Answer<T> {
  const answer = await movement;
  await refreshItemStock(item);
  return answer;
}

/** A 2xx answer that is not what the operation needs: shown like a failed request, and nothing is stored. */
async function malformed(operation: string): Promise<never> {
  console.error(`The answer of ${operation} is not what was asked for`);
  await service('errorRequestHandlerService').showRequestError({ status: 0 });
  throw new AlertedFailure(operation, 'malformed answer');
}

/**
 * A copy of the line with the named dates as wire dates (a missing one is now); the caller's line stays as
 * shown, so that a removal that fails leaves it whole.
 */
function wireDatesInPlace(line: unknown, fields: readonly string[]): unknown {
  if (typeof line !== 'object' || line === null) return line;
  // The copy is shallow: only the named date fields are replaced, while nested objects remain
  // shared with the caller's line. A value that is no object is passed through unchanged, to be
  // sent as it came.
  const copy: Rec = { ...(line as Rec) };
  for (const field of fields) copy[field] = formatDate(copy[field] as never);
  return copy;
}

function createApiService() {
  // The client must have the `Company` model before `getCompanies` runs, because that operation
  // passes no model of its own.
  http().init(Company);
  return failingAsRejections(operations());
}

/**
 * Every operation fails by rejecting: one that throws while building its request (a value that is no date,
 * say) gives a rejected promise, as a failed request does.
 */
function failingAsRejections<T extends object>(api: T): T {
  // The operations are replaced on the same object, which is then returned, so no unwrapped set
  // stays in use. Entries that are no functions are left alone.
  for (const [name, operation] of Object.entries(api)) {
    if (typeof operation !== 'function') continue;
    (api as Record<string, unknown>)[name] = function (this: unknown, ...args: unknown[]) {
      try {
        // The promise is returned without being awaited, so this `try` deals only with errors
        // thrown before a promise exists. A later rejection passes through untouched. For example,
        // `itemEntry` formats its date before it calls `post`; if that throws, the caller gets a
        // rejection and no request has gone out.
        return operation.apply(this, args) as unknown;
      } catch (error) {
        return Promise.reject(error);
      }
    };
  }
  return api;
}

function operations() {
  return {
    // ---- connection and login
    checkConfigurationUrl: (address: string) => http().checkConfigurationUrl(formatEndpointUrl(address)),
    checkCurrentConfigurationUrl: () => http().checkCurrentConfigurationUrl(),
    checkLogin2steps: () => http().checkLogin2steps(),
    // The caller receives what `storageCompanies` returns, not the client's own answer, so a
    // failure while storing fails this operation as well.
    async getCompanies() {
      // The answer is built by the company model the client was given.
      const answer = (await http().getCompanies()) as ApiAnswer<Listing<Company>>;
      return helper().storageCompanies(answer);
    },
    getAccessibleCompanies(login: CredentialFields | null | undefined, useSession?: boolean) {
      const credential = ServerCredential(login);
      // The answer is built by the model given, as `get` and `post` build theirs.
      return (
        useSession
          ? http().getAccessibleCompaniesWithSession(credential, UserData_Companies, true)
          : http().getAccessibleCompanies(credential, UserData_Companies)
      ) as Answer<UserData_Companies>;
    },
    // A named `operation` takes precedence over the session: with `useSession` true and no
    // operation the session login is used, but with `useSession` true and an operation given, the
    // plain `login` runs with that name. A resolved promise does not prove that the user is logged
    // in, since its body can also be a refusal and the answer can be undefined.
    login(login: CredentialFields | null | undefined, useSession?: boolean, operation?: string) {
      const credential = ServerCredential(login);
      // The answer is built by the model given: the user, or the server's refusal of the login.
      return (
        useSession && !operation
          ? http().loginWithSession(credential, UserData, true)
          : http().login(credential, UserData, operation)
      ) as Promise<ApiAnswer<UserData | LoginRefusal> | undefined>;
    },
    logout: (login: CredentialFields | null | undefined) => post('Logout', ServerCredential(login)),
    changePassword: (record: CredentialFields | null | undefined) =>
      post<UserData>('ChangePassword', ServerCredential(record), { model: UserData }),
    // A missing token is sent as an explicit null, so undefined never goes into the body.
    setPushNotificationInfo: (deviceToken: unknown) =>
      post('SetPushNotificationInfo', { deviceToken: isMissing(deviceToken) ? null : deviceToken }),

    // ---- master tables
    async getAll(): Promise<void> {
      // This read stands outside the `try` below, so a failed request goes to the caller as it is,
      // without the alert about the old tables. That alert is kept for answers that arrived but
      // were refused or could not be stored.
      const answer = await get('GetAll', undefined, { addTime: true });
      // A refusal carried in a success answer, or an answer short of whole tables, replaces nothing.
      // Nothing is replaced then: the device works on with its old tables, and the user is told so.
      const keptOldMasters = async (failure: unknown): Promise<never> => {
        // An alert that cannot be shown is logged and swallowed, so the caller still gets the
        // `AlertedFailure` with the real cause and not an error about the alert.
        await service('deviceService')
          .showAlert({
            appWide: true,
            titleResourceKey: 'common.attention',
            messageResourceKey: 'masters.notUpdated',
          })
          .catch((error: unknown) => console.error('The alert could not be shown:', error));
        throw new AlertedFailure('GetAll', failure);
      };
      // The check gives undefined for an acceptable answer and otherwise a description of the
      // problem. It has to come before `updateMasters`, as that call replaces what is stored.
      const problem = mastersAnswerProblem(answer.data);
      if (problem !== undefined) {
        console.error(`The master tables answer is refused: ${problem}`);
        return keptOldMasters('refused answer');
      }
      try {
        // Takes the whole answer, whereas `updateMasterAssets` takes only its `data`. The alert
        // raised on failure tells the user that the old tables are still in place, which holds
        // only as long as this call stores everything or nothing.
        await helper().updateMasters(answer);
      } catch (error) {
        console.error('The master tables could not be stored; the old ones stay:', error);
        return keptOldMasters(error);
      }
    },
    // A body that is no list is refused before the stored assets are touched. Unlike `getAll`,
    // this operation returns its answer, and an error while storing reaches the caller without an
    // alert from here.
    async updateMasterAssets() {
      const answer = await get('GetAssets', undefined, { addTime: true });
      if (!holdsList(answer)) return malformed('GetAssets');
      await helper().updateMasterAssets(answer.data);
      return answer;
    },
    getGenericMasterEntry: (masterName: unknown, filter: unknown) =>
      get<Listing<GenericMasterBasicInfo>>(
        'GetGenericMasterEntry',
        { masterName, filter },
        { model: GenericMasterBasicInfo },
      ),
    getHorGroupElements: (horizontalGroup: unknown) =>
      get<Listing<HorGroupElement>>('GetHorGroupElements', { horizontalGroup }, { model: HorGroupElement }),
    getMainAssets: () => get<Listing<MainAsset>>('GetMainAssets'),
    storeWorkOrders: (workOrders: WorkOrder[] | null | undefined) => helper().storeWorkOrders(workOrders),

    // ---- work orders
    async getPendingWorkOrders(filter, store?: boolean) {
      const answer = await get<Listing<WorkOrder>>('GetPendingWO', await workOrderSearchQuery(filter, true), {
        model: WorkOrder,
      });
      // Storing is optional, and a refusal or text in place of the list skips it and is returned
      // as it came. Here a failed store rejects the whole operation, while `getWorkOrderInfo` only
      // logs one: the caller asked for a download, not just for a look at the result.
      if (store && Array.isArray(answer.data)) {
        try {
          await helper().storeWorkOrders(answer.data);
        } catch (error) {
          // Whatever was written is on the device, but the download as a whole did not happen: the user is told.
          console.error('The work orders found could not be stored:', error);
          await service('errorRequestHandlerService').showRequestError({ status: 0 });
          throw new AlertedFailure('Storing the work orders found', error);
        }
        // Reached only once the store has succeeded, so the index does not list work orders whose
        // download failed.
        service('downloadIndex').addStored(answer.data);
      }
      return answer;
    },
    // Uses the same filter as the pending search, but sends a list of states unjoined and stores
    // nothing on the device.
    async getHistoricWorkOrders(filter) {
      return get<Listing<WorkOrder>>('GetHistoricWO', await workOrderSearchQuery(filter, false), {
        model: WorkOrder,
      });
    },
    // The limit is placed after the spread, so it overrides any `maxLines` in the search given.
    // The result has its own shape, `{ data: { workOrders } }`, without the other fields of the
    // client's answer. A refusal or text becomes an empty list, so a caller cannot tell it from a
    // search that found nothing.
    async searchWorkOrders(search) {
      const maxLines = await requestLineLimit();
      const answer = await post<Listing<WorkOrder>>(
        'SearchWorkOrders',
        { ...asRecord(search), maxLines },
        { model: WorkOrder },
      );
      return { data: { workOrders: Array.isArray(answer.data) ? answer.data : [] } };
    },
    async getWorkOrderInfo(code, options: { quiet?: boolean } = {}) {
      const answer = await get<RecordOrNone<WorkOrder>>(`GetWorkOrder/${pathSegment(code)}`, undefined, {
        addTime: true,
        model: WorkOrder,
        quiet: options.quiet === true,
      });
      const workOrder = answer.data;
      // The body can be a text when there is no such work order. It is then returned as it is,
      // with nothing stored and no dates parsed.
      if (typeof workOrder === 'object' && workOrder !== null) {
        try {
          await helper().storeWorkOrders([workOrder]);
        } catch (error) {
          // The read itself succeeded; only the offline copy is missing.
          console.error(`Work order ${String(code)} could not be stored on the device:`, error);
        }
        // Changes the work order in place, so the answer returned below carries the parsed dates.
        // It comes after the store, which therefore receives the record as it was before this
        // parsing. It also runs when storing failed, so the caller gets the same form of record
        // either way.
        parseDateFieldsWorkOrder(workOrder);
      }
      return answer;
    },
    getWorkOrdersInfo: (codes) => post<MyWorkOrders>('GetMyWorkOrders', codes, { model: MyWorkOrders }),
    getWorkOrderState: (state: unknown) => get(`GetWorkOrderState/${pathSegment(state)}`),
    createWorkOrder: (workOrder) => post<string>('AddWO', ServerWorkOrder(workOrder)),
    updateWorkOrder: (workOrder) => post('UpdateWO', ServerWorkOrder(workOrder)),
    closeWO: (code) => get(`CloseWO/${pathSegment(code)}`),
    closeWOList: (codes) => post('CloseWOList', codes),
    saveWorkOrderText: (text, workOrder, textEditorMode) =>
      post('SaveText', { text, workOrder, textEditorMode }),
    saveWorkOrderOperation: (operation) => post('SaveOperation', ServerWorkOrderOperation(operation)),
    saveDisclaimer: (workOrder, workOrderState, recordType, user, acceptedAt?) =>
      post(
        'SaveDisclaimer',
        ServerSafetyDisclaimer({ workOrder, workOrderState, recordType, user, acceptedAt }),
      ),
    // The position may be left out; latitude and longitude are then sent as null.
    updateWorkOrderLocation: (workOrder, position?) =>
      get('UpdateWorkOrderLocation', { workOrder, ...coordinates(position) }),
    checkWOAllOperations: (code) => get(`CheckWOAllOperations/${pathSegment(code)}`),
    getWorkProcedures: (asset) =>
      get<Listing<WorkProcedure>>('GetWorkProcedures', { asset }, { model: WorkProcedure }),
    // A missing date means today, so a query without dates covers the current day: on 5 March 2024
    // both limits are "2024$$3$$5". The default stands in only for null and undefined; an invalid
    // date still becomes null in `searchDate`.
    getWorkLoad(query: WorkLoadQuery) {
      const q = asRecord(query);
      return get<Listing<WorkLoad>>(
        'GetWorkLoad',
        {
          assetLevel: q.assetLevel,
          fromDate: searchDate(q.date ?? dayjs()),
          toDate: searchDate(q.toDate ?? dayjs()),
          workType: q.type,
          workTypeGroup: q.typeGroup,
          asset: q.asset,
        },
        { model: WorkLoad },
      );
    },
    getWorkersActivity: (filter) => post('GetWorkersActivity', ServerWorkersActivityFilter(filter)),
    async getWorkerActivityDetail(filter) {
      const maxLines = await requestLineLimit();
      const answer = await post('GetWorkerActivityDetail', {
        ...ServerWorkerActivityDetailFilter(filter),
        maxLines,
      });
      // The work orders sit inside a larger body, so `WorkOrder` cannot be passed as the request's
      // model and is applied to each record here. The arrow function hands over the record alone,
      // without the index that `map` would add. The answer and its data are copied, not changed,
      // and a body of another shape is returned untouched.
      const data = answer.data;
      if (
        typeof data === 'object' &&
        data !== null &&
        !Array.isArray(data) &&
        Array.isArray(data.workOrders)
      ) {
        const workOrders = data.workOrders.map((wo) => WorkOrder(wo));
        return { ...answer, data: { ...data, workOrders } };
      }
      return answer;
    },
    getWorkerMissingSkills: (query) => {
      const q = asRecord(query);
      return get('GetWorkerMissingSkills', {
        workOrderCode: q.workOrderCode,
        worker: q.worker,
        workRequestCode: q.workRequestCode,
      });
    },
    getUserFavouriteSearches: (entityId) =>
      post<Listing<FavouriteSearch>>('GetUserFavouriteSearches', { entityId }),
    getRoleAndUserFavouriteSearches: (entityId) =>
      post<Listing<FavouriteSearch>>('GetRoleAndUserFavouriteSearches', { entityId }),
    getDevicesCloseTo(position) {
      const { latitude, longitude } = coordinates(position);
      return post('GetDevicesCloseTo', { longitude, latitude });
    },
    // Points are reduced to their two coordinates and keep their order, so a caller can match
    // positions in the list it sent. A point without a reading is not dropped but sent with nulls.
    // Anything other than an array gives an empty list of way points.
    optimizeWayPoints(points, position) {
      const origin = coordinates(position);
      const wayPoints = (Array.isArray(points) ? points : []).map((point) => {
        const { latitude, longitude } = coordinates(point);
        return { longitude, latitude };
      });
      return post<RouteOptimized>(
        'RouteMapOptimizeWayPoints',
        { origin: { longitude: origin.longitude, latitude: origin.latitude }, wayPoints },
        { model: RouteOptimized },
      );
    },
    loadLaborRecord: () => get<Listing<WorkOrder>>('LaborRecord', undefined, { model: WorkOrder }),
    laborRecordInit(record) {
      // A queue of an older version may hold none.
      const r: Partial<LaborStartRecord> = record ?? {};
      return post<WorkOrder>(
        'InitLabor',
        ServerInitLabor({
          workOrder: r.workOrder,
          workOrderName: r.workOrderName,
          asset: r.asset,
          worker: r.worker,
          start: r.startDate,
        }),
        {
          model: WorkOrder,
        },
      );
    },
    // Ends a running labor with the same body builder as `addLabor`, but from a record with other
    // names: `lastWoEndDate` becomes the end, `hourRate` the hour type, `lastWOCode` the work
    // order and `laborNotes` the notes. A renamed field in the record has to be followed here.
    laborRecordEnd(record: Partial<LaborEndRecord>) {
      const r = record;
      return post<WorkOrder>(
        'EndLabor',
        ServerLabor({
          worker: r.worker,
          start: r.startDate,
          end: r.lastWoEndDate,
          hourType: r.hourRate,
          workOrder: r.lastWOCode,
          notes: r.laborNotes,
          workOrderState: r.workOrderState,
        }),
        { model: WorkOrder },
      );
    },

    // ---- work requests
    createWorkRequest: (workRequest) => post<string>('AddWR', ServerWorkRequest(workRequest)),
    getWorkRequestInfo: (code) =>
      get<RecordOrNone<WorkRequest>>(`GetWorkRequest/${pathSegment(code)}`, undefined, {
        addTime: true,
        model: WorkRequest,
      }),
    getPendingWorkRequests(filter) {
      const f = asRecord(filter);
      return get<Listing<WorkRequest>>(
        'GetPendingWR',
        { asset: f.assetId, fromDate: searchDate(f.date), workType: f.type, workRequestState: f.state },
        { model: WorkRequest },
      );
    },
    // Reads other filter fields than the pending search: `requesterId`, `workTypeId` and
    // `workOrderStateId`. The default date differs too. Without a date this one starts from today,
    // whereas `getPendingWorkRequests` sends null.
    getMyWorkRequests(filter) {
      const f = asRecord(filter);
      return get<Listing<WorkRequest>>(
        'GetMyWorkRequests',
        {
          requester: f.requesterId,
          fromDate: searchDate(f.date ?? dayjs()),
          workType: f.workTypeId,
          workRequestState: f.workOrderStateId,
        },
        { model: WorkRequest },
      );
    },
    rejectWorkRequest: (record: WorkRequestRejection) => post('RejectWorkRequest', record),
    convertWRToOT: (record: WorkRequestConversion) => get<string>('ConvertWRToWO', record),
    updateWorkRequestLocation: (workRequest, position?) =>
      get('UpdateWorkRequestLocation', { workRequest, ...coordinates(position) }),

    // ---- adding record lines of a work order
    addLabor: (
      worker,
      start,
      end,
      hourType,
      workOrder,
      _workerName?,
      _hourTypeName?,
      _job?,
      notes?,
      workOrderState?,
    ) =>
      post<WorkOrderLine>(
        'AddLabor',
        ServerLabor({ worker, start, end, hourType, workOrder, notes, workOrderState }),
        {
          dateFields: constants.laborDateFields,
        },
      ),
    addDCA: (defect, cause, action, asset, workOrder, notes?, defectDate?) =>
      post<WorkOrderLine>(
        'AddDCA',
        ServerDCA({ defect, cause, action, asset, workOrder, notes, defectDate }),
        {
          dateFields: constants.dcaDateFields,
        },
      ),
    addDownTime: (workOrder, asset, start, end, downTimeType, notes?) =>
      post<WorkOrderLine>(
        'AddDownTime',
        ServerDownTime({ workOrder, asset, start, end, downTimeType, notes }),
        {
          dateFields: constants.downTimeDateFields,
        },
      ),
    // Carries two dates: `plannedDate` comes with the facade's arguments, and `reserveDate` is the
    // time of recording added at the end. `reserveItem` lies between them and needs its place kept
    // even when there is none.
    addReserve: (
      workOrder,
      asset,
      requester,
      quantity,
      item,
      store,
      plannedDate,
      reserveItem?,
      reserveDate?,
    ) =>
      post<WorkOrderLine>(
        'AddReserve',
        ServerReserve({
          workOrder,
          asset,
          requester,
          quantity,
          item,
          store,
          plannedDate,
          reserveItem,
          reserveDate,
        }),
        { dateFields: constants.reserveDateFields },
      ),
    addPlannedItem: (workOrder, asset, worker, quantity, item, store, reserveItem?) =>
      post<WorkOrderLine>(
        'AddPlannedItem',
        ServerPlannedItem({ workOrder, asset, worker, quantity, item, store, reserveItem }),
      ),
    // The charge type may be a selected record or its code, and `codeOf` reduces it to the code.
    // The other arguments go to the builder as given, so the caller has to pass plain values for
    // them. They are matched by position alone.
    addCharge: (
      chargeType,
      concept,
      document,
      cost,
      workOrder,
      asset,
      companyName,
      supplier,
      worker,
      chargeDate,
    ) =>
      post<WorkOrderLine>(
        'AddCharge',
        ServerCharge({
          chargeType: codeOf(chargeType, 'chargeType'),
          concept,
          document,
          cost,
          workOrder,
          asset,
          companyName,
          supplier,
          worker,
          chargeDate,
        }),
        { dateFields: constants.chargeDateFields },
      ),
    addMaterial: (
      materialType,
      concept,
      document,
      quantity,
      price,
      workOrder,
      asset,
      supplier,
      worker,
      amount,
      item,
      date,
    ) =>
      post<WorkOrderLine>(
        'AddExtMat',
        ServerMaterial({
          materialType,
          concept,
          document,
          quantity,
          price,
          workOrder,
          asset,
          supplier,
          worker,
          amount,
          item,
          date,
        }),
        { dateFields: constants.externalMaterialDateFields },
      ),
    addWOMeasure: (meter, value, workOrder, measureDate?) =>
      post<WorkOrderLine>('AddWOMeasure', ServerWOMeasure({ meter, value, workOrder, measureDate }), {
        dateFields: constants.measureDateFields,
      }),
    addPlannedLabor: (worker, workOrder, plannedLabor) =>
      post<WorkOrderLine>('AddPlannedLabor', ServerPlannedLabor({ worker, workOrder, plannedLabor })),
    addPlannedTool: (workOrder, tool) =>
      post<WorkOrderLine>('AddPlannedTool', ServerPlannedTool({ workOrder, tool })),
    addUsedTool: (workOrder, tool) => post<WorkOrderLine>('AddUsedTool', ServerUsedTool({ workOrder, tool })),
    // The arguments are unpacked from the `IssueArguments` tuple, so their order is fixed by the
    // contract shared with the facade. The names here are only local labels: swapping two of them
    // changes which value is sent under which name, and the compiler notices only if their types
    // differ.
    async addIssue(
      ...[
        store,
        item,
        shelf,
        quantity,
        workOrderCode,
        asset,
        worker,
        serialNumber,
        issueDate,
        document,
        returnStore,
        returnShelf,
        returnRelatedEquipment,
        initPosition,
        endPosition,
        direction,
      ]: IssueArguments
    ) {
      const body = ServerIssue({
        store,
        item,
        shelf,
        quantity,
        workOrderCode,
        asset,
        worker,
        serialNumber,
        issueDate,
        document,
        returnStore,
        returnShelf,
        initPosition,
        endPosition,
        direction,
      });
      const issued = post<WorkOrderLine>('AddIssue', body, { dateFields: constants.stockIssueDateFields });
      // A plain issue is returned at once. When related equipment is returned with it, the item's
      // stock is read again before the caller goes on. A failure of that read does not turn the
      // stored issue into a failed one.
      return isMissing(returnRelatedEquipment) || returnRelatedEquipment === ''
        ? issued
        : afterMovement(issued, item);
    },

    // ---- removing record lines of a work order
    removeLabor: (line) => post('DeleteLabor', wireDatesInPlace(line, ['laborInitDate', 'laborEndDate'])),
    // Both ends of the period are put into wire form on a copy; the rest of the line is sent as
    // the caller holds it.
    removeDownTime: (line) =>
      post('DeleteDownTime', wireDatesInPlace(line, ['downTimeInitDate', 'downTimeEndDate'])),
    removeReserve: (line) =>
      post('DeleteReserve', wireDatesInPlace(line, ['reserveDate', 'reservePlannedDate'])),
    removeMeasure: (line) => post('DeleteWOMeasure', wireDatesInPlace(line, ['measureDate'])),
    removeDCA: (line) => post('DeleteDCA', line),
    removeCharge: (line) => post('DeleteCharge', line),
    removeMaterial: (line) => post('DeleteExtMat', line),
    removePlannedLabor: (line) => post('DeletePlannedLabor', line),
    removePlannedItem: (line) => post('DeletePlannedItem', line),
    removePlannedTool: (line) => post('DeletePlannedTool', line),
    removeUsedTool: (line) => post('DeleteUsedTool', line),
    async removeIssue(line) {
      const answer = await post('DeleteIssue', line);
      // Only a return movement needs more than the removal. The item's stock and then the assets
      // are read again, one after the other, and errors from either are kept from the caller,
      // because the server has already removed the issue. The answer returned is that of the
      // removal.
      if (fieldOf(line, 'isReturnMovement')) {
        await refreshItemStock(fieldOf(line, 'item'));
        try {
          const assets = await get('GetAssets', undefined, { addTime: true });
          await helper().updateMasterAssets(assets.data);
        } catch (error) {
          // The issue is removed on the server; a failed asset reload was shown by the pipeline.
          logUnlessAlerted('The assets could not be stored:', error);
        }
      }
      return answer;
    },

    // ---- pictures, documents and reports
    async addPicture(picture) {
      // Both the answer and its `config` are copied, so the client's own objects stay unchanged.
      // The caller can then find the picture it gave under `config.data`, in the form in which it
      // gave it.
      const answer = await post<string>('AddPicture', picture);
      // The request's body is the picture given.
      return { ...answer, config: { ...answer.config, data: picture } };
    },
    addAssetPicture: (picture) => post<string>('AddAssetPicture', picture),
    addPictureWR: (picture) => post<string>('AddPictureWR', picture),
    removePicture: (picture) => post('DeletePicture', picture),
    removeAssetPicture: (picture) => post('DeleteAssetPicture', picture),
    removePictureWR: (picture) => post('DeletePictureWR', picture),
    getPictures: (workOrder) =>
      get<Listing<PictureRecord>>('GetPicture', { workOrder, getPhotos: true, getSignature: false }),
    // Pictures and signature come from the same server operation, and the two flags choose between
    // them. They are opposites here and in `getPictures`, so neither read brings the other's
    // records.
    getSignature: (workOrder) =>
      get<Listing<PictureRecord>>('GetPicture', { workOrder, getPhotos: false, getSignature: true }),
    getAssetPictures: (asset) =>
      get<Listing<PictureRecord>>('GetAssetPicture', { asset, getPhotos: true, getSignature: false }),
    getPicturesWR: (workRequest) =>
      get<Listing<PictureRecord>>('GetPictureWR', { workRequest, getPhotos: true, getSignature: false }),
    addDocument: (file) => post('AddDocument', file),
    addAssetDocument: (file) => post('AddAssetDocument', file),
    getWorkOrderDocuments: (workOrder) => get('GetWorkOrderDocs', { workOrder }),
    getAssetDocuments: (asset) => get('GetAssetDocs', { asset }),
    downloadDocument(entity, value, fileName, documentURL) {
      // Naming the type here is what has the query checked: `get` takes its data as unknown, so an
      // inline object with file name and URL exchanged would compile.
      const query: DocumentQuery = { entity, value, fileName, documentURL };
      return get<Blob>('DownloadDocument', query, { isDocument: true, model: BlobFile });
    },
    pdfExport: (workOrder, report) =>
      get<Blob>('PdfExporter', { workOrder, report }, { isDocument: true, model: BlobFile }),
    getReports: () => get<Listing<Report>>('GetWorkOrderReports', undefined, { model: Report }),
    sendWorkOrderEmail: (workOrder, report, emailTo) =>
      get('SendWorkOrderEmail', { workOrder, report, emailTo }),

    // ---- assets
    createAsset: (asset) => post<string>('AddAsset', ServerAsset(asset)),
    updateAsset: (asset) => post<string>('UpdateAsset', ServerAsset(asset)),
    updateAssetLocation: (asset, latitude, longitude) =>
      get('UpdateAssetLocation', { asset, latitude, longitude }),
    getAssetTechChar: (asset) => get<Listing<TechChar>>('GetAssetTechChar', { asset }, { model: TechChar }),
    updateAssetTechChar: (techChar) => post('UpdateAssetTechChar', ServerTechChar(techChar)),
    updateEquipmentTechChar: (techChar) => post('UpdateEquipmentTechChar', ServerTechChar(techChar)),
    getAssetSpares: (asset) => get<Listing<AssetSpare>>('GetAssetContainedSpare', { asset }),
    // The date comes second here, before the value, while `addWOMeasure` takes the value second
    // and its date last. This one records a meter reading without a work order.
    addMeasure: (meter, date, value, notes?) =>
      post<MeasureAnswer>('AddMeasure', ServerMeasure({ meter, date, value, notes })),

    // ---- stock
    itemEntry(movement: StockMovement) {
      const m = asRecord(movement);
      // The movement is spread first so that the fields below win over its own. Records chosen on
      // the screen are reduced to codes: item `{ item: 'A1' }` is sent as 'A1'. The currency is
      // taken from the supplier record and replaces one held in the movement. The original item
      // goes to `afterMovement`, which derives the code itself.
      const body = {
        ...m,
        item: codeOf(m.item, 'item'),
        supplier: codeOf(m.supplier, 'supplier'),
        entryDate: formatDate(m.entryDate as never),
        store: codeOf(m.store, 'store'),
        currency: fieldOf(m.supplier, 'currency'),
      };
      return afterMovement(post('ItemEntry', body), m.item);
    },
    itemInventory(movement: StockMovement) {
      const m = asRecord(movement);
      // Unlike an entry or a transfer, a count may come without a store. Missing and empty both
      // become null, so the server receives one form for "no store".
      const body = {
        ...m,
        item: codeOf(m.item, 'item'),
        movDate: formatDate(m.movDate as never),
        store: isMissing(m.store) || m.store === '' ? null : codeOf(m.store, 'store'),
      };
      return afterMovement(post('ItemInventory', body), m.item);
    },
    itemTransfer(movement: StockMovement) {
      const m = asRecord(movement);
      // The target is a store record as well, so its code is read from the field `store` and not
      // from `storeTarget`: `{ store: 'S2' }` is sent as 'S2'.
      const body = {
        ...m,
        item: codeOf(m.item, 'item'),
        movDate: formatDate(m.movDate as never),
        store: codeOf(m.store, 'store'),
        storeTarget: codeOf(m.storeTarget, 'store'),
      };
      return afterMovement(post('ItemTransfer', body), m.item);
    },
    getItemStoreQuery: (item) =>
      get<Listing<StoreShelfQuantity>>(`GetStoreShelfQuantity/${pathSegment(item)}`, undefined, {
        addTime: true,
      }),

    // ---- notifications
    getNotifications: (worker) =>
      get<Listing<Notification>>(`GetNotifications/${pathSegment(worker)}`, undefined, {
        addTime: true,
        model: Notification,
      }),
    // The header's badge: no screen waits for it.
    getCountNotifications: () => get('GetCountNotifications', undefined, { quiet: true }),
    updateNotification: (notificationId, worker) =>
      post('UpdateNotification', ServerNotification({ notificationId, worker })),
    cleanNotifications: (worker) =>
      get(`CleanNotifications/${pathSegment(worker)}`, undefined, { addTime: true }),

    // ---- visual panels and screen tiles
    GetScreenTiles: () => get<Listing<ScreenTile>>('GetScreenTiles', undefined, { model: ScreenTile }),
    getTileValues: (screenTile) =>
      get<Listing<ScreenTileValue>>('GetTileValues', { screenTile }, { model: ScreenTileValue }),
    getMobileSheets(filter) {
      const f = asRecord(filter);
      return get<Listing<Sheet>>('GetSheets', { asset: f.assetId, sheetType: f.type }, { model: Sheet });
    },
    getSheetPicture: (mobileSheet) => get('GetSheetPicture', { mobileSheet }),
    getSheetCurrentAssetIcons: (mobileSheet, sheetPoint) =>
      get('GetSheetCurrentAssetIcons', { mobileSheet, sheetPoint }),
    saveSheet: (sheetId, name, mainAsset, sheetType, fileName, boxes) =>
      post('SaveSheet', ServerSheet({ sheetId, name, mainAsset, sheetType, fileName, boxes })),
    // Only the name, the bytes and the file name are taken from the picture; its other fields are
    // not sent. The sheet is marked as a photo whatever the picture says.
    addSheet(picture) {
      const p = asRecord(picture);
      return post<string>('AddSheet', {
        name: p.name,
        fileBytes: p.fileBytes,
        isPhoto: true,
        fileName: p.fileName,
      });
    },
    deleteSheet: (sheetId) => get(`DeleteSheet/${pathSegment(sheetId)}`),
  } satisfies OnlineBoundOperations & Record<string, unknown>;
}

/** Every server operation, online. */
export type ApiService = ReturnType<typeof operations>;

/**
 * Adds the name to the registry's own map, which lets `service('apiService')` be typed without the
 * registry importing this module.
 */
declare module '../registry' {
  interface ServiceMap {
    apiService: ApiService;
  }
}

// Hands over the factory, not a finished service; building it calls `init` on the client, so
// `httpClient` must be available by then. The bare imports at the top keep such modules loaded,
// since an `import type` is erased and loads nothing.
registerService('apiService', createApiService);
