// @vitest-environment node
/**
 * Every operation the demo server answers, checked against what the client reads of its answer: answers the
 * client maps are built with the client's own model constructors, and the fields the screens and services
 * need are named through the model types, so a renamed field fails to compile and a field the demo server
 * stops sending fails here.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { constants } from '../src/services/common/constants';
import { userKeys } from '../src/services/storage/repositoryService';
import type { DocumentRecord } from '../src/services/domain/downloadDocumentService';
import type { StoreShelfQuantity } from '../src/services/model/answerRecords';
import { TechChar } from '../src/services/model/assets';
import {
  GenericMasterBasicInfo,
  HorGroupElement,
  Report,
  RouteOptimized,
  ScreenTile,
  ScreenTileValue,
  Sheet,
  WorkLoad,
  WorkProcedure,
} from '../src/services/model/displayRecords';
import { createOfflineLineCounter, createOfflineRecords } from '../src/services/model/offlineRecords';
import {
  ServerWorkerActivityDetailFilter,
  ServerWorkersActivityFilter,
} from '../src/services/model/requestBodies';
import { Company, UserData, UserData_Companies } from '../src/services/model/userData';
import { MyWorkOrders, WorkOrder } from '../src/services/model/workOrder';
import { Notification, WorkRequest } from '../src/services/model/workRequest';
import type {
  AssetSpare,
  FavouriteSearch,
  MainAsset,
  PictureRecord,
} from '../src/services/model/answerRecords';
import { startDemo, type Answer, type DemoClient } from './demoClient';
import { operations } from './server.mjs';

/**
 * Field values stay `unknown`, so code that reads one has to narrow or convert it first, which
 * suits answers whose shape is the very thing in question.
 */
type Rec = Record<string, unknown>;
/** An asset icon placed on a visual panel. */
type SheetAssetIcon = {
  /**
   * These field types bind the compiler, not the answer: `GetSheetCurrentAssetIcons` checks that
   * the names are present, so a position sent as text would still pass.
   */
  asset: string;
  xPos: number;
  yPos: number;
  width: number;
  height: number;
  iconFileBytes: string;
};

/** The master tables, under the names the device stores them by; the rest of its keys are its own. */
const {
  assetTree: _tree,
  mastersInfo: _info,
  hiddenMenuOptions: _hidden,
  userFavouriteWorkOrders: _favourites,
  ...masterKeys
} = userKeys;
/** What is wrong with an answer; empty when it carries what the client reads. */
type Check = (answer: Answer) => string[];

/**
 * `typeof null` is also 'object' and so is that of an array, hence the two further tests. Callers
 * rely on this before they index a value by field name, which would throw on null.
 */
const isRecord = (value: unknown): value is Rec =>
  typeof value === 'object' && value !== null && !Array.isArray(value);
/**
 * Matches the whole text: an optional minus for times before 1970, the milliseconds, then an
 * optional four-digit offset. `/Date(1700000000000+0100)/` and `/Date(0)/` match, while an ISO
 * text such as `2024-01-01` does not. There is no `g` flag, so repeated `test` calls keep no
 * position between them.
 */
const WIRE_DATE = /^\/Date\(-?\d+([+-]\d{4})?\)\/$/;

/** The named fields are held (null counts: the server said there is none). */
function holds<T>(record: unknown, fields: readonly (keyof T & string)[], where = ''): string[] {
  // Anything that is not a plain record ends here with a single message showing the value, since
  // looking up fields on null would throw and hide the cause. `where` names the place: an element
  // prefix such as `[2].` leads the message, and without one it reads `answer is no record: null`.
  if (!isRecord(record)) return [`${where || 'answer'} is no record: ${JSON.stringify(record)}`];
  // Just `undefined` counts as missing, so null, 0, false and an empty text all pass. For the
  // record `{ id: 1, name: null }` and the fields id, name and asset, the result is the one entry
  // `asset missing`.
  return fields.filter((field) => record[field] === undefined).map((field) => `${where}${field} missing`);
}

/**
 * Exactly 200 passes; another success code such as 204 is reported too. The message carries the
 * answer's text, so the server's own explanation shows up in the test output.
 */
const succeeded: Check = (answer) =>
  answer.status === 200 ? [] : [`status ${answer.status}: ${answer.text}`];

function checks(...parts: Check[]): Check {
  return (answer) => {
    // The status is judged before any part runs. The parts read the body as the expected shape, so
    // on a refused call they would add misleading complaints about missing fields to the real
    // reason.
    const failed = succeeded(answer);
    // With a good status all the parts run and their messages are joined, so one run shows every
    // problem found and not just the first. Called without parts, it checks the status alone.
    return failed.length > 0 ? failed : parts.flatMap((part) => part(answer));
  };
}

/** A record the client builds with `build`; the built record must carry `fields`. */
function built<T>(build: (record?: unknown) => T, fields: readonly (keyof T & string)[]): Check {
  // Fields are looked up on what `build` returns, so they go by the client's names: a work order
  // is checked for `id`, although the record on the wire calls it `workOrderCode`. A value that
  // `build` fills in by itself counts as held, so this proves what the client ends up with, not
  // what was sent.
  return checks(({ json }) => holds<T>(build(json), fields));
}

/** A non-empty list whose elements the client builds with `build`. */
function builtList<T>(build: (record?: unknown) => T, fields: readonly (keyof T & string)[]): Check {
  return checks(({ json }) => {
    // An empty list has to fail by itself: with no elements the loop below would produce no
    // messages, and the contract would pass without having looked at a single field.
    if (!Array.isArray(json) || json.length === 0)
      return [`no list, or an empty one: ${JSON.stringify(json)}`];
    // `build` is handed the element alone, so the index that `flatMap` also supplies can't reach
    // it as a second argument. The index goes into the message instead: a third element without a
    // name gives `[2].name missing`.
    return json.flatMap((element, index) => holds<T>(build(element), fields, `[${index}].`));
  });
}

/** A record read as it comes. */
const record = <T>(fields: readonly (keyof T & string)[]): Check =>
  checks(({ json }) => holds<T>(json, fields));

/** A non-empty list of records read as they come. */
const list = <T>(fields: readonly (keyof T & string)[]): Check =>
  checks(({ json }) => {
    // The same guard as in `builtList`, and for the same reason: a list without elements would
    // otherwise pass unexamined.
    if (!Array.isArray(json) || json.length === 0)
      return [`no list, or an empty one: ${JSON.stringify(json)}`];
    // No model constructor stands between here, so the field names of `T` must be the ones on the
    // wire, and no default can cover for a field the server leaves out.
    return json.flatMap((element, index) => holds<T>(element, fields, `[${index}].`));
  });

/** A record line whose named fields are wire dates (or null), which the client turns into dates. */
const line = (dateFields: readonly string[], fields: readonly string[] = []): Check =>
  checks(({ json }) => [
    ...holds<Rec>(json, [...fields, ...dateFields]),
    ...dateFields
      .filter((field) => isRecord(json) && json[field] !== null && json[field] !== undefined)
      .filter((field) => !WIRE_DATE.test(String((json as Rec)[field])))
      .map((field) => `${field} is no wire date: ${String((json as Rec)[field])}`),
  ]);

/** The lines the device makes for changes it queues offline, shaped like the server's. */
const offlineLines = createOfflineRecords(createOfflineLineCounter());

/**
 * A record line as the server answers an added one: every field of the line the device makes offline for the
 * same change (the screens read both alike), its dates as wire dates.
 */
const offlineShaped = (maker: keyof typeof offlineLines, dateFields: readonly string[]): Check =>
  // Made from an empty record: every field the line always has.
  line(dateFields, Object.keys((offlineLines[maker] as unknown as (fields: Rec) => Rec)({})));

/** A new code or file name as JSON text: the client takes the quotes off. */
const quotedText: Check = checks(({ text }) => {
  // Takes at most one quote off each end: `"1031"` becomes `1031`, and `""` becomes the empty
  // text, which the next line refuses.
  const value = text.replace(/^"|"$/g, '');
  // When nothing was stripped and the text starts with a brace, the server sent a whole record
  // where a code was expected. Bare text such as `1031` is accepted, because the quotes are not
  // required.
  return value === '' || (value === text && text.startsWith('{')) ? [`no code in ${text}`] : [];
});

/** A number, or the text of one. */
const number: Check = checks(({ text }) =>
  Number.isFinite(Number(text.replace(/"/g, ''))) ? [] : [`${text} is no number`],
);

/** Raw bytes with a content type. */
const bytes: Check = checks(({ text, headers }) =>
  text.length > 0 && headers.get('content-type') ? [] : ['no bytes or no content type'],
);

/** A true or false answer. */
const yesOrNo: Check = checks(({ json }) =>
  typeof json === 'boolean' ? [] : [`${String(json)} is no boolean`],
);

/**
 * A fresh object comes from each call, so contracts can spread it and replace a field. The session
 * sign-ins do this with `password: ''`, which must stand after the spread to win over the default.
 */
const credential = (userName = 'jgarcia', password = 'demo1234') => ({ userName, password, company: '1' });
/**
 * `as const` keeps the names as literal types. Without it the list would be plain strings, which
 * `built` does not accept as keys of `UserData`, and a renamed field could no longer be caught by
 * the compiler.
 */
const userFields = [
  'isValidated',
  'token',
  'username',
  'name',
  'culture',
  'menuOption',
  'serverVersion',
] as const;
/**
 * Names of the built `WorkOrder`, not of the wire record. The pending, historic and search lists
 * share them, and `GetWorkOrder` adds `labor` and `operation` for the single record, so a name
 * added here tightens all four contracts.
 */
const workOrderFields = [
  'id',
  'workOrderName',
  'workOrderDate',
  'asset',
  'assetName',
  'workOrderState',
  'workOrderStateName',
  'workType',
  'priority',
  'closed',
] as const;
/**
 * Shared by the single work request and both of its lists, again by the names of the built model.
 */
const workRequestFields = [
  'workRequest',
  'workRequestName',
  'workRequestDate',
  'asset',
  'workRequestState',
] as const;
/**
 * One small payload for the picture, document and sheet contracts, sent as base64 text in
 * `fileBytes`. None of them compares the bytes that come back with these.
 */
const tinyPng =
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=';

/** The first line of a list that some work order of the sample holds, with that work order's code. */
function sampleLine(client: DemoClient, list: string): Rec {
  // Reads the demo's store directly, without a request. A work order that lacks the list
  // altogether is passed over like one whose list is empty, since `undefined > 0` is false.
  const wo = (client.demo.store.workOrders as Rec[]).find((entry) => (entry[list] as unknown[])?.length > 0);
  // Stops before any request is made, so a sample that lost its last line of a kind is reported as
  // that, and not as a server refusing an odd body.
  if (!wo) throw new Error(`No work order of the sample has ${list} lines`);
  // The line is copied, so adding `workOrder` does not write into the store's own record.
  // `workOrder` comes last and so replaces a value the line may already hold. The copy is shallow:
  // nested values are still shared with the store.
  return { ...((wo[list] as Rec[])[0] as Rec), workOrder: wo.workOrderCode };
}

/** Adds a line like a sample one and answers the server's line. */
const addLike = (operation: string, list: string) => (client: DemoClient) =>
  client.call(operation, { body: sampleLine(client, list) });

/** Deletes a line of the sample. */
const deleteOf = (operation: string, list: string) => (client: DemoClient) =>
  client.call(operation, { body: sampleLine(client, list) });

/**
 * Gives the form that `WIRE_DATE` accepts. The bodies handed to `post` are built together with the
 * `contracts` table, so their dates are the moment this module loads, not the moment their test
 * runs.
 */
const now = () => `/Date(${Date.now()}+0100)/`;

/**
 * The call and the check are kept apart so that a check sees nothing but the final answer, while a
 * call is free to prepare data first. A step that fails during preparation is therefore noticed
 * only if it throws or spoils that last answer.
 */
interface Contract {
  /**
   * Gets the client at test time, which lets a call look up codes in the store or make earlier
   * requests. Values it needs from the sample can't be fixed while the table is being built,
   * because the demo has not started by then.
   */
  call: (client: DemoClient) => Promise<Answer>;
  check: Check;
  /** Called without a session. */
  signedOut?: boolean;
}

/**
 * The path goes out as written, so any query or trailing code must already be in it, and encoded
 * where it may hold special characters.
 */
const get = (path: string, check: Check): Contract => ({ call: (c) => c.call(path), check });
/**
 * The body is evaluated once, when the table is built, and the same object is sent whenever the
 * contract runs. Contracts whose body depends on the store write out their own `call` instead.
 */
const post = (operation: string, body: unknown, check: Check): Contract => ({
  call: (c) => c.call(operation, { body }),
  check,
});

/**
 * Keys are the server's operation names, spelled exactly, because the first test compares them
 * with `operations`. Each entry must work on a freshly reset store and may not count on what
 * another entry added or deleted.
 */
const contracts: Record<string, Contract> = {
  Echo: {
    ...get('Echo', record<{ version: string; defaultAuthMode: boolean }>(['version', 'defaultAuthMode'])),
    signedOut: true,
  },
  GetCompanies: { ...get('GetCompanies/uuid', builtList(Company, ['id', 'name'])), signedOut: true },
  HasSession: { ...post('HasSession', credential(), yesOrNo), signedOut: true },
  LoginP: { ...post('LoginP', credential(), built(UserData, userFields)), signedOut: true },
  LoginWithSessionIdP: {
    // Signs in by itself, which is why `signedOut` is set although a session is needed. The
    // sign-in has to precede the call, whose body has an empty password and whose token is passed
    // as null.
    call: async (c) => {
      await c.login('jgarcia');
      return c.call('LoginWithSessionIdP', { body: { ...credential(), password: '' }, token: null });
    },
    check: built(UserData, userFields),
    signedOut: true,
  },
  // This server signs users in itself: the external sign-in answers a refusal, in the identity's shape.
  LoginH: { ...post('LoginH', {}, built(UserData, ['isValidated', 'validateError'])), signedOut: true },
  GetAccessibleCompaniesP: {
    ...post('GetAccessibleCompaniesP', credential(), built(UserData_Companies, ['user', 'companies'])),
    signedOut: true,
  },
  GetAccessibleCompaniesWithSessionP: {
    // Needs the same earlier sign-in as `LoginWithSessionIdP`. The check then looks inside the
    // built answer: the user must carry `isValidated`, and an empty list of companies is a
    // failure.
    call: async (c) => {
      await c.login('jgarcia');
      return c.call('GetAccessibleCompaniesWithSessionP', {
        body: { ...credential(), password: '' },
        token: null,
      });
    },
    check: checks(
      ({ json }) => holds(UserData_Companies(json).user, ['isValidated'], 'user.'),
      ({ json }) => (UserData_Companies(json).companies.length > 0 ? [] : ['no companies']),
    ),
    signedOut: true,
  },
  Logout: post('Logout', credential(), succeeded),
  ChangePassword: post('ChangePassword', credential('jgarcia', 'n3w-Secret'), built(UserData, userFields)),
  SetPushNotificationInfo: post('SetPushNotificationInfo', { deviceToken: 'device-token-1' }, succeeded),

  GetAll: get(
    'GetAll',
    // Every master table the device reads, by the names it stores them under.
    record<Rec>(Object.values(masterKeys)),
  ),
  GetAssets: get('GetAssets', list<{ asset: string; assetName: string }>(['asset', 'assetName'])),
  GetMainAssets: get('GetMainAssets', list<MainAsset>(['assetId', 'assetName'])),
  GetGenericMasterEntry: {
    call: (c) => {
      // Takes whichever generic master the sample lists first, so renaming the sample's masters
      // does not break the contract. It does need one master with at least one entry, as
      // `builtList` refuses an empty list.
      const name = Object.keys((c.demo.store.lookups as { genericMasters: Rec }).genericMasters)[0];
      return c.call(`GetGenericMasterEntry?masterName=${encodeURIComponent(String(name))}&filter=`);
    },
    check: builtList(GenericMasterBasicInfo, ['masterId', 'masterName']),
  },
  GetHorGroupElements: {
    call: (c) => {
      // Picks the first group from the store for the same reason; that group must have elements
      // for the check to pass.
      const group = Object.keys((c.demo.store.lookups as { horGroupElements: Rec }).horGroupElements)[0];
      return c.call(`GetHorGroupElements?horizontalGroup=${encodeURIComponent(String(group))}`);
    },
    check: builtList(HorGroupElement, ['horGroupElement', 'horGroupElementName']),
  },

  GetPendingWO: get('GetPendingWO?maxLines=200', builtList(WorkOrder, workOrderFields)),
  GetHistoricWO: get('GetHistoricWO?maxLines=200', builtList(WorkOrder, workOrderFields)),
  SearchWorkOrders: post(
    'SearchWorkOrders',
    { searchFilter: 'pump', searchId: 1, maxLines: 200 },
    builtList(WorkOrder, workOrderFields),
  ),
  GetWorkOrder: get('GetWorkOrder/1001', built(WorkOrder, [...workOrderFields, 'labor', 'operation'])),
  GetMyWorkOrders: post(
    'GetMyWorkOrders',
    [1001, 999999],
    built(MyWorkOrders, ['workOrders', 'notFoundWorkOrders']),
  ),
  GetWorkOrderState: get(
    'GetWorkOrderState/1',
    record<Rec>(['workOrderState', 'safetyDisclaimerSaving', 'safetyDisclaimerLoading']),
  ),
  AddWO: post(
    'AddWO',
    {
      workOrderCode: -1,
      workOrderName: 'Contract',
      asset: 'PUMP-101',
      workOrderDate: now(),
      workOrderState: '1',
      workType: 'CORR',
      priority: 1,
    },
    quotedText,
  ),
  UpdateWO: post('UpdateWO', { workOrderCode: 1009, workOrderName: 'Renamed', asset: 'LINE-2' }, succeeded),
  CloseWO: get('CloseWO/1012', succeeded),
  CloseWOList: post('CloseWOList', [1012], succeeded),
  SaveText: post('SaveText', { text: 'Checked', workOrder: 1001, textEditorMode: 1 }, succeeded),
  SaveOperation: {
    // `operationNotes` follows the spread so that it replaces the note of the sample line; the
    // rest goes back as the store holds it.
    call: (c) => c.call('SaveOperation', { body: { ...sampleLine(c, 'operation'), operationNotes: 'ok' } }),
    check: succeeded,
  },
  SaveDisclaimer: post(
    'SaveDisclaimer',
    {
      workOrder: 1001,
      workOrderState: '2',
      safetyDisclaimerRecordType: 1,
      user: 'jgarcia',
      clientSafetyDisclaimerData: now(),
    },
    succeeded,
  ),
  UpdateWorkOrderLocation: get(
    'UpdateWorkOrderLocation?workOrder=1001&latitude=40.4&longitude=-3.7',
    succeeded,
  ),
  CheckWOAllOperations: get(
    'CheckWOAllOperations/1001',
    list<Rec>(['woOperationLineCounter', 'operation', 'operationState', 'operationDate', 'isDone']),
  ),
  GetWorkProcedures: get(
    'GetWorkProcedures?asset=PUMP-101',
    builtList(WorkProcedure, ['workProcedureCode', 'workProcedureName']),
  ),
  GetWorkLoad: get(
    'GetWorkLoad?assetLevel=1&fromDate=2000$$1$$1&toDate=2100$$1$$1',
    builtList(WorkLoad, ['asset', 'assetName', 'assetCount']),
  ),
  GetWorkersActivity: post(
    'GetWorkersActivity',
    ServerWorkersActivityFilter({
      workersIds: ['W001', 'W002'],
      fromDate: new Date(Date.now() - 30 * 86_400_000),
      toDate: new Date(),
    }),
    list<{ worker: string; workerName: string; totalMinutes: number }>([
      'worker',
      'workerName',
      'totalMinutes',
    ]),
  ),
  GetWorkerActivityDetail: post(
    'GetWorkerActivityDetail',
    {
      ...ServerWorkerActivityDetailFilter({
        workerId: 'W001',
        fromDate: new Date(Date.now() - 30 * 86_400_000),
        toDate: new Date(),
      }),
      maxLines: 200,
    },
    checks(({ json }) => {
      // The list sits inside a record here, so `builtList` does not fit. Anything but a record
      // gives `undefined`, which the next line turns into a message and not an exception.
      const found = isRecord(json) ? json.workOrders : undefined;
      if (!Array.isArray(found) || found.length === 0) return [`no work orders: ${JSON.stringify(json)}`];
      // Two views of one answer: `workOrdersCut` is read from the raw record, while the work
      // orders are built first. A missing name in the first of them reads
      // `workOrders[0].workOrderName missing`.
      return [
        ...holds<{ workOrdersCut: boolean }>(json, ['workOrdersCut']),
        ...found.flatMap((wo, index) =>
          holds(WorkOrder(wo), ['id', 'workOrderName'], `workOrders[${index}].`),
        ),
      ];
    }),
  ),
  // The names of the skills the worker lacks, as one text.
  GetWorkerMissingSkills: get(
    'GetWorkerMissingSkills?worker=W002&workOrderCode=1001',
    checks(({ json }) =>
      typeof json === 'string' || json === null ? [] : [`${JSON.stringify(json)} is no text`],
    ),
  ),
  GetUserFavouriteSearches: post(
    'GetUserFavouriteSearches',
    { entityId: 'WorkOrder' },
    list<FavouriteSearch>(['searchId', 'searchName']),
  ),
  GetRoleAndUserFavouriteSearches: post(
    'GetRoleAndUserFavouriteSearches',
    { entityId: 'WorkOrder' },
    list<FavouriteSearch>(['searchId', 'searchName']),
  ),
  GetDevicesCloseTo: post(
    'GetDevicesCloseTo',
    { latitude: 40.4, longitude: -3.7 },
    list<{ worker: string; lastPointLatitude: number; lastPointLongitude: number }>([
      'worker',
      'lastPointLatitude',
      'lastPointLongitude',
    ]),
  ),
  RouteMapOptimizeWayPoints: post(
    'RouteMapOptimizeWayPoints',
    { origin: { latitude: 40.4, longitude: -3.7 }, wayPoints: [{ latitude: 40.5, longitude: -3.6 }] },
    built(RouteOptimized, ['routePoints']),
  ),
  // The start of the running labour comes as the work order's `initDate`, which the device keeps.
  LaborRecord: get(
    'LaborRecord',
    checks(builtList(WorkOrder, ['id', 'workOrderName', 'initDate']), ({ json }) =>
      (Array.isArray(json) ? json : [])
        .filter((wo: Rec) => !WIRE_DATE.test(String(wo.initDate)))
        .map(
          (wo: Rec) =>
            `work order ${String(wo.workOrderCode)} has no start of its labour: ${String(wo.initDate)}`,
        ),
    ),
  ),
  InitLabor: post(
    'InitLabor',
    { workOrder: 1003, worker: 'W001', initDate: now() },
    built(WorkOrder, ['id', 'workOrderName']),
  ),
  EndLabor: post(
    'EndLabor',
    { worker: 'W001', laborEndDate: now(), hourType: 'NORM', workOrder: 1001 },
    built(WorkOrder, ['id', 'workOrderName', 'labor']),
  ),

  AddWR: post(
    'AddWR',
    { workRequestCode: -1, workRequestName: 'Contract', asset: 'PUMP-101', workRequestDate: now() },
    quotedText,
  ),
  GetWorkRequest: get('GetWorkRequest/504', built(WorkRequest, workRequestFields)),
  GetPendingWR: get('GetPendingWR', builtList(WorkRequest, workRequestFields)),
  GetMyWorkRequests: get(
    'GetMyWorkRequests?requester=R002&fromDate=2000$$1$$1',
    builtList(WorkRequest, workRequestFields),
  ),
  RejectWorkRequest: post(
    'RejectWorkRequest',
    { workRequestCode: 504, rejectionCause: 'RC01', rejectionNotes: 'Not ours' },
    succeeded,
  ),
  ConvertWRToWO: get('ConvertWRToWO?workRequestCode=504&workType=CORR&worker=W001', quotedText),
  UpdateWorkRequestLocation: get(
    'UpdateWorkRequestLocation?workRequest=504&latitude=40.4&longitude=-3.7',
    succeeded,
  ),

  AddLabor: post(
    'AddLabor',
    {
      worker: 'W001',
      laborInitDate: `/Date(${Date.now() - 7_200_000}+0100)/`,
      laborEndDate: `/Date(${Date.now() - 3_600_000}+0100)/`,
      hourType: 'NORM',
      workOrder: 1001,
    },
    offlineShaped('LaborOffline', constants.laborDateFields),
  ),
  AddDCA: {
    call: addLike('AddDCA', 'dca'),
    check: offlineShaped('DCA', constants.dcaDateFields),
  },
  AddDownTime: {
    call: addLike('AddDownTime', 'downTime'),
    check: offlineShaped('DownTime', constants.downTimeDateFields),
  },
  AddReserve: {
    call: addLike('AddReserve', 'reserve'),
    check: offlineShaped('Reserve', constants.reserveDateFields),
  },
  AddPlannedItem: {
    call: addLike('AddPlannedItem', 'woPlannedItem'),
    check: offlineShaped('PlannedItem', []),
  },
  AddCharge: {
    call: addLike('AddCharge', 'charge'),
    check: offlineShaped('Charge', constants.chargeDateFields),
  },
  AddExtMat: {
    call: addLike('AddExtMat', 'externalMaterial'),
    check: offlineShaped('ExternalMaterial', constants.externalMaterialDateFields),
  },
  AddWOMeasure: {
    call: addLike('AddWOMeasure', 'measure'),
    check: offlineShaped('WOMeasure', constants.measureDateFields),
  },
  AddPlannedLabor: {
    call: addLike('AddPlannedLabor', 'plannedLabor'),
    check: offlineShaped('PlannedLabor', constants.plannedLaborDateFields),
  },
  AddPlannedTool: {
    call: addLike('AddPlannedTool', 'woPlannedTool'),
    check: line([], ['purchaseOrderLineCounter', 'tool', 'toolName']),
  },
  AddUsedTool: {
    call: addLike('AddUsedTool', 'woUsedTool'),
    check: line([], ['usedToolLineCounter', 'tool', 'toolName']),
  },
  AddIssue: {
    call: addLike('AddIssue', 'stockIssue'),
    check: offlineShaped('StockIssue', constants.stockIssueDateFields),
  },
  DeleteLabor: { call: deleteOf('DeleteLabor', 'labor'), check: succeeded },
  DeleteDownTime: { call: deleteOf('DeleteDownTime', 'downTime'), check: succeeded },
  DeleteReserve: { call: deleteOf('DeleteReserve', 'reserve'), check: succeeded },
  DeleteWOMeasure: { call: deleteOf('DeleteWOMeasure', 'measure'), check: succeeded },
  DeleteDCA: { call: deleteOf('DeleteDCA', 'dca'), check: succeeded },
  DeleteCharge: { call: deleteOf('DeleteCharge', 'charge'), check: succeeded },
  DeleteExtMat: { call: deleteOf('DeleteExtMat', 'externalMaterial'), check: succeeded },
  DeletePlannedLabor: { call: deleteOf('DeletePlannedLabor', 'plannedLabor'), check: succeeded },
  DeletePlannedItem: { call: deleteOf('DeletePlannedItem', 'woPlannedItem'), check: succeeded },
  DeletePlannedTool: { call: deleteOf('DeletePlannedTool', 'woPlannedTool'), check: succeeded },
  DeleteUsedTool: { call: deleteOf('DeleteUsedTool', 'woUsedTool'), check: succeeded },
  DeleteIssue: { call: deleteOf('DeleteIssue', 'stockIssue'), check: succeeded },

  AddPicture: post(
    'AddPicture',
    { workOrder: 1001, fileBytes: tinyPng, isPhoto: true, fileName: 'pump.png' },
    quotedText,
  ),
  AddAssetPicture: post(
    'AddAssetPicture',
    { asset: 'PUMP-101', fileBytes: tinyPng, isPhoto: true, fileName: 'pump.png' },
    quotedText,
  ),
  AddPictureWR: post(
    'AddPictureWR',
    { workRequest: 504, fileBytes: tinyPng, isPhoto: true, fileName: 'leak.png' },
    quotedText,
  ),
  DeletePicture: {
    // Adds a picture first, because a deletion needs a file name that the server itself handed
    // out.
    call: async (c) => {
      // The new name arrives as JSON text, so parsing takes off the quotes. An answer that is not
      // JSON throws here and fails the test before anything is deleted.
      const name = JSON.parse(
        (
          await c.call('AddPicture', {
            body: { workOrder: 1001, fileBytes: tinyPng, isPhoto: true, fileName: 'a.png' },
          })
        ).text,
      ) as string;
      // Uses the name from the answer, not the `a.png` that was sent, so the contract holds even
      // if the server stores the file under another name.
      return c.call('DeletePicture', { body: { workOrder: 1001, fileName: name, isPhoto: true } });
    },
    check: succeeded,
  },
  DeleteAssetPicture: {
    call: async (c) => {
      // The name is again taken from the upload's answer; here the picture belongs to an asset, so
      // both bodies carry `asset` in place of `workOrder`.
      const name = JSON.parse(
        (
          await c.call('AddAssetPicture', {
            body: { asset: 'PUMP-101', fileBytes: tinyPng, isPhoto: true, fileName: 'a.png' },
          })
        ).text,
      ) as string;
      return c.call('DeleteAssetPicture', { body: { asset: 'PUMP-101', fileName: name, isPhoto: true } });
    },
    check: succeeded,
  },
  DeletePictureWR: {
    call: async (c) => {
      // Same two steps for a work request: 504 must be the code in both the upload and the
      // deletion.
      const name = JSON.parse(
        (
          await c.call('AddPictureWR', {
            body: { workRequest: 504, fileBytes: tinyPng, isPhoto: true, fileName: 'a.png' },
          })
        ).text,
      ) as string;
      return c.call('DeletePictureWR', { body: { workRequest: 504, fileName: name, isPhoto: true } });
    },
    check: succeeded,
  },
  GetPicture: {
    call: async (c) => {
      // Makes sure there is a picture to answer, since `list` fails on an empty list. It is sent
      // with `isPhoto: true` to match the `getPhotos=true` asked for below.
      await c.call('AddPicture', {
        body: { workOrder: 1001, fileBytes: tinyPng, isPhoto: true, fileName: 'a.png' },
      });
      return c.call('GetPicture?workOrder=1001&getPhotos=true&getSignature=false');
    },
    check: list<PictureRecord>(['fileBytes', 'fileName', 'isPhoto']),
  },
  GetAssetPicture: {
    call: async (c) => {
      await c.call('AddAssetPicture', {
        body: { asset: 'PUMP-101', fileBytes: tinyPng, isPhoto: true, fileName: 'a.png' },
      });
      return c.call('GetAssetPicture?asset=PUMP-101&getPhotos=true&getSignature=false');
    },
    check: list<PictureRecord>(['fileBytes', 'fileName', 'isPhoto']),
  },
  GetPictureWR: {
    call: async (c) => {
      await c.call('AddPictureWR', {
        body: { workRequest: 504, fileBytes: tinyPng, isPhoto: true, fileName: 'a.png' },
      });
      return c.call('GetPictureWR?workRequest=504&getPhotos=true&getSignature=false');
    },
    check: list<PictureRecord>(['fileBytes', 'fileName', 'isPhoto']),
  },
  AddDocument: post(
    'AddDocument',
    { workOrder: 1001, fileBytes: tinyPng, fileName: 'report.png' },
    succeeded,
  ),
  AddAssetDocument: post(
    'AddAssetDocument',
    { asset: 'PUMP-101', fileBytes: tinyPng, fileName: 'manual.png' },
    succeeded,
  ),
  GetWorkOrderDocs: get(
    'GetWorkOrderDocs?workOrder=1001',
    list<DocumentRecord>(['document', 'entity', 'id', 'fileName']),
  ),
  GetAssetDocs: get(
    'GetAssetDocs?asset=PUMP-101',
    list<DocumentRecord>(['document', 'entity', 'id', 'fileName']),
  ),
  DownloadDocument: {
    call: async (c) => {
      // The document comes from the server's own listing, so this also ties the two operations
      // together: what the list names must be enough to fetch the file. A null answer is read as
      // an empty list.
      const [doc] = (await c.ok<DocumentRecord[]>('GetWorkOrderDocs?workOrder=1001')) ?? [];
      // `URLSearchParams` does the encoding, which matters because a document URL can contain
      // slashes and spaces. `documentURL` is preferred, and `serverDocumentURL` steps in when it
      // is null or undefined.
      const query = new URLSearchParams({
        documentURL: String(doc?.documentURL ?? doc?.serverDocumentURL ?? ''),
        entity: String(doc?.entity ?? ''),
        value: String(doc?.id ?? ''),
      });
      return c.call(`DownloadDocument?${query.toString()}`);
    },
    check: bytes,
  },
  PdfExporter: {
    call: async (c) => {
      // Takes the first report on offer, so the contract needs no fixed report code and follows
      // the sample.
      const [report] = (await c.ok<Rec[]>('GetWorkOrderReports')) ?? [];
      return c.call(`PdfExporter?workOrder=1001&report=${encodeURIComponent(String(report?.report ?? ''))}`);
    },
    check: bytes,
  },
  GetWorkOrderReports: get('GetWorkOrderReports', builtList(Report, ['report', 'reportTitle'])),
  SendWorkOrderEmail: {
    call: async (c) => {
      const [report] = (await c.ok<Rec[]>('GetWorkOrderReports')) ?? [];
      // The address is already percent-encoded in the text, with `%40` for the at sign, whereas
      // the report code is encoded here because it comes from the server.
      return c.call(
        `SendWorkOrderEmail?workOrder=1001&report=${encodeURIComponent(String(report?.report ?? ''))}&emailTo=ana%40orvane.example`,
      );
    },
    check: succeeded,
  },

  AddAsset: post('AddAsset', { asset: 'NEW-1', assetName: 'New line', parentAsset: 'AREA-PROD' }, quotedText),
  UpdateAsset: post(
    'UpdateAsset',
    { asset: 'PUMP-101', assetName: 'Pump 101 renamed', assetLevelData: [] },
    quotedText,
  ),
  UpdateAssetLocation: get('UpdateAssetLocation?asset=PUMP-101&latitude=40.4&longitude=-3.7', succeeded),
  GetAssetTechChar: {
    call: (c) => {
      return c.call('GetAssetTechChar?asset=PUMP-101');
    },
    check: builtList(TechChar, ['techChar', 'techCharDataType']),
  },
  UpdateAssetTechChar: {
    call: async (c) => {
      // Reads the characteristic as the wire has it, without the `TechChar` constructor, so that
      // the update below sends back the server's own field names.
      const [techChar] = await c.ok<Rec[]>('GetAssetTechChar?asset=PUMP-101');
      return c.call('UpdateAssetTechChar', { body: techChar });
    },
    check: succeeded,
  },
  UpdateEquipmentTechChar: {
    call: async (c) => {
      // The same characteristic of the same asset serves here; what differs is the operation that
      // receives it.
      const [techChar] = await c.ok<Rec[]>('GetAssetTechChar?asset=PUMP-101');
      return c.call('UpdateEquipmentTechChar', { body: techChar });
    },
    check: succeeded,
  },
  GetAssetContainedSpare: {
    call: (c) => {
      return c.call('GetAssetContainedSpare?asset=PUMP-101');
    },
    check: list<AssetSpare>(['item', 'itemName', 'itemQuantity']),
  },
  AddMeasure: post('AddMeasure', { meter: 'M-HOURS', measureValue: 1300, measureDate: now() }, succeeded),

  ItemEntry: post(
    'ItemEntry',
    { item: 'I001', store: 'ST01', shelf: 'A-01', itemQuantity: 2, supplier: null, entryDate: now() },
    succeeded,
  ),
  ItemInventory: post(
    'ItemInventory',
    { item: 'I001', store: 'ST01', shelf: 'A-01', itemQuantity: 5, movDate: now() },
    succeeded,
  ),
  ItemTransfer: {
    ...post(
      'ItemTransfer',
      {
        item: 'I001',
        store: 'ST01',
        shelf: 'A-01',
        storeTarget: 'ST02',
        shelfTarget: 'W-01',
        itemQuantity: 1,
        movDate: now(),
      },
      succeeded,
    ),
  },
  GetStoreShelfQuantity: get(
    'GetStoreShelfQuantity/I001',
    list<StoreShelfQuantity>(['store', 'storeName', 'shelf', 'itemQuantity']),
  ),
  GetItemStockInfo: get(
    'GetItemStockInfo/I001',
    checks(({ json }) => [
      ...holds<{ entries: unknown; shelfs: unknown }>(json, ['entries', 'shelfs']),
      ...(['entries', 'shelfs'] as const)
        .filter((field) => isRecord(json) && !Array.isArray(json[field]))
        .map((field) => `${field} is no list`),
    ]),
  ),

  GetNotifications: get(
    'GetNotifications/W001',
    builtList(Notification, [
      'notificationId',
      'subject',
      'text',
      'data',
      'notificationDate',
      'entityName',
      'entityKey',
    ]),
  ),
  GetCountNotifications: get('GetCountNotifications', number),
  UpdateNotification: post(
    'UpdateNotification',
    { notificationId: 2, worker: 'W001', deliveredDate: now() },
    succeeded,
  ),
  CleanNotifications: get('CleanNotifications/W001', succeeded),

  GetScreenTiles: get(
    'GetScreenTiles',
    builtList(ScreenTile, ['screenTileId', 'screenTileName', 'screenTileType']),
  ),
  GetTileValues: {
    call: async (c) => {
      const [tile] = await c.ok<Rec[]>('GetScreenTiles');
      // The tile's key is read from the raw record. `builtList` then wants at least one value, so
      // the first tile of the sample has to have values.
      return c.call(`GetTileValues?screenTile=${encodeURIComponent(String(tile?.screenTileId))}`);
    },
    check: builtList(ScreenTileValue, ['screenTileId', 'names', 'values']),
  },
  GetSheets: get(
    'GetSheets',
    builtList(Sheet, ['sheetId', 'sheetName', 'mainAsset', 'mobileSheetType', 'sheetFileName']),
  ),
  GetSheetPicture: {
    call: async (c) => {
      const [sheet] = await c.ok<Rec[]>('GetSheets');
      // Raw sheets carry their key as `mobileSheet`, while the contract for `GetSheets` checks the
      // built model's `sheetId`. Using the model's name here would send the text `undefined`.
      return c.call(`GetSheetPicture?mobileSheet=${encodeURIComponent(String(sheet?.mobileSheet))}`);
    },
    check: record<{ fileBytes: string }>(['fileBytes']),
  },
  GetSheetCurrentAssetIcons: {
    call: async (c) => {
      const [sheet] = await c.ok<Rec[]>('GetSheets');
      return c.call(
        `GetSheetCurrentAssetIcons?mobileSheet=${encodeURIComponent(String(sheet?.mobileSheet))}`,
      );
    },
    check: list<SheetAssetIcon>(['asset', 'xPos', 'yPos', 'width', 'height', 'iconFileBytes']),
  },
  SaveSheet: {
    call: async (c) => {
      const [sheet] = await c.ok<Rec[]>('GetSheets');
      // A round trip: the sheet goes back unchanged, so the server has to accept the very shape it
      // answers.
      return c.call('SaveSheet', { body: sheet });
    },
    check: succeeded,
  },
  AddSheet: post('AddSheet', { fileBytes: tinyPng, fileName: 'panel.png', name: 'Panel' }, quotedText),
  DeleteSheet: {
    call: async (c) => {
      const [sheet] = await c.ok<Rec[]>('GetSheets');
      // The key is part of the path here, not of a query, so encoding also keeps a slash inside it
      // from splitting the path.
      return c.call(`DeleteSheet/${encodeURIComponent(String(sheet?.mobileSheet))}`);
    },
    check: succeeded,
  },
};

describe('the demo server answers what the client reads', () => {
  // One client for the whole suite, so its token and the demo's store outlive a single test; the
  // hooks and the first lines of each contract test put both back.
  let client: DemoClient;

  beforeAll(async () => {
    client = await startDemo();
  });
  afterAll(() => client.close());
  // Contracts change the store, and some use the same record: `CloseWO` and `CloseWOList` both
  // close 1012, and `RejectWorkRequest` and `ConvertWRToWO` both take 504. Without the reset, the
  // result of one would depend on which ran before it.
  beforeEach(() => client.demo.reset());

  it('has a contract for every operation it answers, and none for one it does not', () => {
    // Both name lists are sorted, so the order of declaration does not matter. A new operation on
    // the server fails here until it gets a contract, and so does a contract left behind after its
    // operation is removed.
    expect(Object.keys(contracts).sort()).toEqual(Object.keys(operations).sort());
  });

  it.each(Object.entries(contracts))('%s', async (_name, contract) => {
    // The token of the previous test is still on the shared client, so it is dropped first;
    // otherwise a `signedOut` contract would run with a session it is meant to do without.
    client.setToken(null);
    // The sign-in comes after the reset in `beforeEach`, so the session belongs to the fresh
    // store. Contracts that leave `signedOut` out are signed in here.
    if (!contract.signedOut) await client.login('jgarcia');
    const answer = await contract.call(client);
    // Comparing with an empty list, and not just testing for success, makes a failing run print
    // all the messages the check gathered.
    expect(contract.check(answer)).toEqual([]);
  });
});
