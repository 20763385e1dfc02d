/*
 * Checks what the API operations send and what they make of the answers, with the server replaced
 * by a mock that records the requests under one base address. Plain operations are rows of tables
 * run by one shared test, which makes the call, expects a single request and compares it with the
 * row. Operations with further steps, such as storing the masters or refreshing the stock, have
 * tests of their own that look at the request order, the stored data, the alerts and the messages.
 * Before each test the log, the replies and the databases are emptied.
 */
import { AlertedFailure } from '../common/failures';
import dayjs from 'dayjs';
import { IDBFactory } from 'fake-indexeddb';
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { fakePlatform } from '@/testing/fakePlatform';
import { service } from '../registry';
import { messageTypes } from '../common/messenger';
import { formatMoment } from '../common/modelUtilities';
import { pathSegment, searchDate, type ApiService } from './apiService';
import './apiService';
import type { WorkRequest } from '../model/workRequest';
import { KNOWN_MASTERS } from '../storage/serverAnswerStore';
import { expectLogged } from '@/testing/expectLogged';
import {
  companyNameText,
  conceptText,
  documentText,
  documentUrlText,
  entityText,
  fileNameText,
} from '../model/labelledTexts';

const BASE = 'https://server.test/webservices/public/mobileservice.svc/';

/**
 * One request as the mock saw it: the operation is the decoded path after the base address, and
 * the body is undefined for a GET or for a POST without text.
 */
interface Seen {
  method: string;
  operation: string;
  query: Record<string, string | string[]>;
  body: unknown;
}

/**
 * Filled by the mock in order of arrival, so comparing it with a list also checks the order of
 * requests. It is emptied in place between tests.
 */
const seen: Seen[] = [];
/**
 * Replies by the first path segment of the operation, so "CloseWO/12" looks up "CloseWO". Each is
 * a function because the body of a Response can be read only once, and some tests send the same
 * operation twice.
 */
let replies: Record<string, () => Response> = {};
const server = setupServer(
  http.all(`${BASE}*`, async ({ request }) => {
    const url = new URL(request.url);
    // Decoded so that rows can be written in plain text: a request for
    // "GetStoreShelfQuantity/IT%201" is recorded as "GetStoreShelfQuantity/IT 1".
    const operation = decodeURIComponent(url.pathname.slice(new URL(BASE).pathname.length));
    const query: Record<string, string | string[]> = {};
    // A name that occurs twice in the address is still visited once, through the set, and its
    // values are kept as a list. So workOrderState sent as two parameters is recorded as ['1',
    // '3'], while one parameter holding "1,3" stays a text.
    for (const name of new Set(url.searchParams.keys())) {
      // The time stamp that keeps caches from answering differs from call to call, so it is left
      // out of the record.
      if (name === 't') continue;
      const values = url.searchParams.getAll(name);
      query[name] = values.length > 1 ? values : values[0]!;
    }
    const text = request.method === 'POST' ? await request.text() : '';
    // Recorded before the reply is chosen, so a request that is answered with a failure is in the
    // log too. A POST body that is not JSON makes the parse throw and never reaches the log.
    seen.push({ method: request.method, operation, query, body: text ? JSON.parse(text) : undefined });
    const reply = replies[operation.split('/')[0]!];
    // An operation without a reply of its own gets a JSON true. That is enough for rows that look
    // only at the request.
    return reply ? reply() : HttpResponse.json(true);
  }),
);

const api = (): ApiService => service('apiService');
/**
 * The exclamation mark holds only after a request has been made; on an empty log this gives
 * undefined.
 */
const last = () => seen[seen.length - 1]!;
const json = (body: unknown) => () => HttpResponse.json(body as never);
/**
 * A code sent as plain text that includes its quotes: quoted('123') answers five characters, and
 * the rows expect the caller to get them unchanged, as '"123"'.
 */
const quoted = (code: string) => () =>
  new HttpResponse(`"${code}"`, { headers: { 'Content-Type': 'text/plain' } });

// Without 'error' a request that matches no handler would go out to the real network.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterAll(() => server.close());
beforeEach(async () => {
  // Replaced before initializeStorage opens the database for the user, so each test starts with
  // nothing stored. The order matters: a database opened first would still belong to the old
  // factory.
  globalThis.indexedDB = new IDBFactory();
  seen.length = 0;
  replies = {};
  fakePlatform().config.serverUrl = 'https://server.test';
  await service('settings').ready();
  await service('storageService').initializeStorage('ana');
});
// Takes away the handlers that a test added with server.use; the general one, given to
// setupServer, stays.
afterEach(() => server.resetHandlers());

/** A "GetAll" answer holding every master the device reads, one row each, with the tables given over them. */
const allMasters = (tables: Record<string, unknown> = {}): Record<string, unknown> => ({
  ...Object.fromEntries(
    KNOWN_MASTERS.map((name) => [name, name === 'companyName' ? '1' : [{ [name]: `${name}-1` }]]),
  ),
  ...tables,
});
/**
 * The full answer with one key taken out. A missing table is a different case from an empty one or
 * from one that is null, and the tests below treat the three apart.
 */
const without = (name: string) => {
  const { [name]: _left, ...rest } = allMasters();
  return rest;
};

/**
 * Given without a zone, so both are local times. The expected texts are made from the same values
 * with formatMoment, which lets the rows pass whatever zone the machine runs in.
 */
const START = dayjs('2024-03-03T08:00:00');
const END = dayjs('2024-03-03T10:30:00');

describe('searchDate and path segments', () => {
  // Month and day carry no leading zero, and the time of day is dropped: 23:59 on 3 March still
  // gives '2024$$3$$3', not the next day. A value that is no date gives null instead of an error.
  it.each<[unknown, string | null]>([
    [dayjs('2024-03-03T23:59:00'), '2024$$3$$3'],
    [dayjs('2025-01-05T00:00:00'), '2025$$1$$5'],
    [dayjs('2025-12-31T12:00:00'), '2025$$12$$31'],
    [null, null],
    [undefined, null],
    ['', null],
    ['not a date', null],
  ])('%s gives %s', (date, expected) => {
    expect(searchDate(date)).toBe(expected);
  });

  // Unescaped, a slash in a code would add a path step, a question mark would start the query and
  // a hash would cut the rest off. Escaped, '7?x=1#y' stays one segment, '7%3Fx%3D1%23y'. Dots are
  // left as they are, which is why the codes '.' and '..' have a test of their own further down.
  it.each<[unknown, string]>([
    ['123', '123'],
    [45, '45'],
    ['12/../GetAll', '12%2F..%2FGetAll'],
    ['7?x=1#y', '7%3Fx%3D1%23y'],
    ['A B&C', 'A%20B%26C'],
  ])('%j travels as one segment %j', (value, expected) => {
    expect(pathSegment(value)).toBe(expected);
  });
});

/**
 * One plain operation: its title, the call, the parts of the request to compare, the reply and a
 * check of the result. Parts left out of the expected request are not compared. Without a reply
 * the mock answers true, and without a check the call only has to complete.
 */
type Row = [
  name: string,
  call: (api: ApiService) => Promise<unknown>,
  expected: Partial<Seen>,
  reply: (() => Response) | undefined,
  result?: (value: unknown) => void,
];

/**
 * Credentials are renamed on the way: username travels as userName and companyId as company. A
 * login without a company sends no company key at all. Clearing the push token sends null and not
 * undefined, because JSON drops a key whose value is undefined and the server would then see an
 * empty record. The companies arrive as rows of columns and are read by position, the first being
 * the id and the second the name.
 */
const connectionAndLogin: Row[] = [
  [
    'logout',
    (a) => a.logout({ username: 'ana', password: 'pw', companyId: 'C1' }),
    { method: 'POST', operation: 'Logout', body: { userName: 'ana', password: 'pw', company: 'C1' } },
    undefined,
  ],
  [
    'changePassword',
    (a) => a.changePassword({ username: 'ana', password: 'new', companyId: 'C1' }),
    {
      method: 'POST',
      operation: 'ChangePassword',
      body: { userName: 'ana', password: 'new', company: 'C1' },
    },
    json({ isValidated: 1, userCode: 'ana' }),
    (r) => expect((r as { data: { username: string } }).data.username).toBe('ana'),
  ],
  [
    'setPushNotificationInfo',
    (a) => a.setPushNotificationInfo('tok'),
    { method: 'POST', operation: 'SetPushNotificationInfo', body: { deviceToken: 'tok' } },
    undefined,
  ],
  [
    'setPushNotificationInfo clearing',
    (a) => a.setPushNotificationInfo(undefined),
    { body: { deviceToken: null } },
    undefined,
  ],
  [
    'login with an operation name',
    (a) => a.login({ username: 'ana', password: 'pw' }, true, 'LoginH'),
    { method: 'POST', operation: 'LoginH', body: { userName: 'ana', password: 'pw' } },
    json({ isValidated: 1 }),
  ],
  [
    'getAccessibleCompanies',
    (a) => a.getAccessibleCompanies({ username: 'ana', password: 'pw' }),
    { method: 'POST', operation: 'GetAccessibleCompaniesP' },
    json({ user: {}, companies: [{ columns: [{ columValue: 'C1' }, { columValue: 'One' }] }] }),
    (r) => expect((r as { data: unknown }).data).toMatchObject({ companies: [{ id: 'C1', name: 'One' }] }),
  ],
];

/**
 * The arguments of these reads travel as query parameters: getGenericMasterEntry('color', 're')
 * asks with masterName=color and filter=re. The rows of getMainAssets reach the caller as the
 * server gave them.
 */
const masters: Row[] = [
  [
    'getGenericMasterEntry',
    (a) => a.getGenericMasterEntry('color', 're'),
    { method: 'GET', operation: 'GetGenericMasterEntry', query: { masterName: 'color', filter: 're' } },
    json([{ genericMasterCode: 'R' }]),
  ],
  [
    'getHorGroupElements',
    (a) => a.getHorGroupElements('HG1'),
    { method: 'GET', operation: 'GetHorGroupElements', query: { horizontalGroup: 'HG1' } },
    json([]),
  ],
  [
    'getMainAssets',
    (a) => a.getMainAssets(),
    { method: 'GET', operation: 'GetMainAssets', query: {} },
    json([{ asset: 'A' }]),
    (r) => expect((r as { data: unknown }).data).toEqual([{ asset: 'A' }]),
  ],
];

/**
 * Two searches send their states differently: the pending one joins them into '1,3', the historic
 * one repeats the parameter. Days in a query take the form '2025$$1$$5', while moments in a body
 * take the form formatMoment gives. With no identity stored the limit is 200 lines. A new work
 * order is sent with code -1, and absent workOrderSource, sourceWorkOrder and workShop travel as
 * null. Answers are renamed too: workOrderCode 1 comes back as id 1.
 */
const workOrders: Row[] = [
  [
    'getPendingWorkOrders',
    (a) =>
      a.getPendingWorkOrders({
        assetId: 'A1',
        date: dayjs('2025-01-05T10:00'),
        state: ['1', '3'],
        type: 'PRE',
        loadLines: true,
      }),
    {
      method: 'GET',
      operation: 'GetPendingWO',
      query: {
        asset: 'A1',
        fromDate: '2025$$1$$5',
        workType: 'PRE',
        workOrderState: '1,3',
        loadLines: 'true',
        maxLines: '200',
      },
    },
    json([{ workOrderCode: 1 }]),
    (r) => expect((r as { data: { id: number }[] }).data[0]!.id).toBe(1),
  ],
  [
    'getHistoricWorkOrders',
    (a) => a.getHistoricWorkOrders({ state: ['1', '3'], toDate: dayjs('2024-03-03T08:00') }),
    {
      method: 'GET',
      operation: 'GetHistoricWO',
      query: { toDate: '2024$$3$$3', workOrderState: ['1', '3'], maxLines: '200' },
    },
    json([]),
  ],
  [
    'searchWorkOrders',
    (a) => a.searchWorkOrders({ searchFilter: 'pump', searchId: 2 }),
    {
      method: 'POST',
      operation: 'SearchWorkOrders',
      body: { searchFilter: 'pump', searchId: 2, maxLines: 200 },
    },
    json([{ workOrderCode: 8 }]),
    (r) =>
      expect((r as { data: { workOrders: { id: number }[] } }).data.workOrders.map((w) => w.id)).toEqual([8]),
  ],
  [
    'getWorkOrdersInfo',
    (a) => a.getWorkOrdersInfo([1, 2]),
    { method: 'POST', operation: 'GetMyWorkOrders', body: [1, 2] },
    json({ workOrders: [{ workOrderCode: 1 }], notFoundWorkOrders: [2] }),
    (r) => expect((r as { data: { notFoundWorkOrders: number[] } }).data.notFoundWorkOrders).toEqual([2]),
  ],
  [
    'getWorkOrderState',
    (a) => a.getWorkOrderState('OPEN'),
    { method: 'GET', operation: 'GetWorkOrderState/OPEN' },
    json({ safetyDisclaimerLoading: true }),
  ],
  [
    'createWorkOrder',
    (a) => a.createWorkOrder({ workOrderName: 'Leak', workOrderDate: START, asset: 'A1' }),
    {
      method: 'POST',
      operation: 'AddWO',
      body: {
        workOrderCode: -1,
        workOrderName: 'Leak',
        asset: 'A1',
        workOrderDate: formatMoment(START),
        workOrderSource: null,
        sourceWorkOrder: null,
        workShop: null,
      },
    },
    quoted('123'),
    (r) => expect((r as { data: string }).data).toBe('"123"'),
  ],
  [
    'updateWorkOrder',
    (a) => a.updateWorkOrder({ id: 5, workOrderName: 'x', workOrderDate: START }),
    {
      method: 'POST',
      operation: 'UpdateWO',
      body: {
        workOrderCode: 5,
        workOrderName: 'x',
        workOrderDate: formatMoment(START),
        workOrderSource: null,
        sourceWorkOrder: null,
        workShop: null,
      },
    },
    undefined,
  ],
  ['closeWO', (a) => a.closeWO('12'), { method: 'GET', operation: 'CloseWO/12' }, undefined],
  [
    'closeWOList',
    (a) => a.closeWOList([1, 2]),
    { method: 'POST', operation: 'CloseWOList', body: [1, 2] },
    undefined,
  ],
  [
    'saveWorkOrderText',
    (a) => a.saveWorkOrderText('hello', 7, 2),
    { method: 'POST', operation: 'SaveText', body: { text: 'hello', workOrder: 7, textEditorMode: 2 } },
    undefined,
  ],
  [
    'saveWorkOrderOperation',
    (a) =>
      a.saveWorkOrderOperation({
        operation: 'OP1',
        workOrder: 7,
        operationDate: START,
        isDone: true,
      } as never),
    {
      method: 'POST',
      operation: 'SaveOperation',
      body: { operation: 'OP1', operationDate: formatMoment(START), isDone: true, workOrder: 7 },
    },
    undefined,
  ],
  [
    'saveDisclaimer',
    (a) => a.saveDisclaimer(7, 'OPEN', 2, 'ana', START),
    {
      method: 'POST',
      operation: 'SaveDisclaimer',
      body: {
        safetyDisclaimerCounter: -1,
        workOrder: 7,
        workOrderState: 'OPEN',
        safetyDisclaimerRecordType: 2,
        safetyDisclaimerUser: 'ana',
        clientSafetyDisclaimerData: formatMoment(START),
      },
    },
    undefined,
  ],
  [
    'updateWorkOrderLocation',
    (a) => a.updateWorkOrderLocation(7, { coords: { latitude: 1.5, longitude: 2.5 } }),
    {
      method: 'GET',
      operation: 'UpdateWorkOrderLocation',
      query: { workOrder: '7', latitude: '1.5', longitude: '2.5' },
    },
    undefined,
  ],
  [
    'updateWorkOrderLocation without position',
    (a) => a.updateWorkOrderLocation(7),
    { query: { workOrder: '7' } },
    undefined,
  ],
  [
    'checkWOAllOperations',
    (a) => a.checkWOAllOperations('7'),
    { method: 'GET', operation: 'CheckWOAllOperations/7' },
    json([{ operation: 'OP1', operationDate: '/Date(1)/' }]),
    (r) => expect((r as { data: unknown }).data).toEqual([{ operation: 'OP1', operationDate: '/Date(1)/' }]),
  ],
  [
    'getWorkProcedures',
    (a) => a.getWorkProcedures('A1'),
    { method: 'GET', operation: 'GetWorkProcedures', query: { asset: 'A1' } },
    json([{ workProcedureCode: 'P', workProcedureName: 'Proc' }]),
  ],
  [
    'getWorkLoad',
    (a) =>
      a.getWorkLoad({
        assetLevel: 2,
        date: dayjs('2024-03-03T08:00'),
        toDate: dayjs('2024-04-01T08:00'),
        type: 'PRE',
        typeGroup: 'G',
        asset: 'A1',
      }),
    {
      method: 'GET',
      operation: 'GetWorkLoad',
      query: {
        assetLevel: '2',
        fromDate: '2024$$3$$3',
        toDate: '2024$$4$$1',
        workType: 'PRE',
        workTypeGroup: 'G',
        asset: 'A1',
      },
    },
    json([]),
  ],
  [
    'getWorkLoad without dates asks for today',
    (a) => a.getWorkLoad({}),
    { operation: 'GetWorkLoad', query: { fromDate: searchDate(dayjs())!, toDate: searchDate(dayjs())! } },
    json([]),
  ],
  [
    'getWorkersActivity',
    (a) => a.getWorkersActivity({ workersIds: ['W1'], fromDate: START, toDate: END, workShopId: 'S' }),
    {
      method: 'POST',
      operation: 'GetWorkersActivity',
      body: { workersIds: ['W1'], fromDate: formatMoment(START), toDate: formatMoment(END), workShop: 'S' },
    },
    json([]),
  ],
  [
    'getWorkerActivityDetail',
    (a) => a.getWorkerActivityDetail({ workerId: 'W1', fromDate: START, toDate: END }),
    {
      method: 'POST',
      operation: 'GetWorkerActivityDetail',
      body: { workerId: 'W1', fromDate: formatMoment(START), toDate: formatMoment(END), maxLines: 200 },
    },
    json({ workOrders: [{ workOrderCode: 3 }], workOrdersCut: false }),
    (r) =>
      expect(
        (r as { data: { workOrders: { id: number; labor: unknown[] }[] } }).data.workOrders[0],
      ).toMatchObject({ id: 3, labor: [] }),
  ],
  [
    'getWorkerMissingSkills',
    (a) => a.getWorkerMissingSkills({ workOrderCode: 7, worker: 'W1', workRequestCode: null }),
    { method: 'GET', operation: 'GetWorkerMissingSkills', query: { workOrderCode: '7', worker: 'W1' } },
    json('SK1'),
  ],
  [
    'getUserFavouriteSearches',
    (a) => a.getUserFavouriteSearches('WorkOrder'),
    { method: 'POST', operation: 'GetUserFavouriteSearches', body: { entityId: 'WorkOrder' } },
    json([]),
  ],
  [
    'getRoleAndUserFavouriteSearches',
    (a) => a.getRoleAndUserFavouriteSearches('WorkOrder'),
    { method: 'POST', operation: 'GetRoleAndUserFavouriteSearches', body: { entityId: 'WorkOrder' } },
    json([]),
  ],
  [
    'getDevicesCloseTo',
    (a) => a.getDevicesCloseTo({ latitude: 1, longitude: 2 }),
    { method: 'POST', operation: 'GetDevicesCloseTo', body: { longitude: 2, latitude: 1 } },
    json([]),
  ],
  [
    'optimizeWayPoints',
    (a) =>
      a.optimizeWayPoints(
        [
          // A field of the point that the request does not carry.
          { latitude: 1, longitude: 2, ...{ name: 'x' } },
          { latitude: 3, longitude: 4 },
        ],
        { coords: { latitude: 9, longitude: 8 } },
      ),
    {
      method: 'POST',
      operation: 'RouteMapOptimizeWayPoints',
      body: {
        origin: { longitude: 8, latitude: 9 },
        wayPoints: [
          { longitude: 2, latitude: 1 },
          { longitude: 4, latitude: 3 },
        ],
      },
    },
    json({ RoutePoints: [1], ApiKeySetted: false }),
    (r) =>
      expect((r as { data: unknown }).data).toEqual({
        routePoints: [1],
        warningMessageKey: 'assetLocation.apiKeyNotSetted',
      }),
  ],
  [
    'loadLaborRecord',
    (a) => a.loadLaborRecord(),
    { method: 'GET', operation: 'LaborRecord' },
    json([{ workOrderCode: 4 }]),
  ],
  [
    'laborRecordInit',
    (a) =>
      a.laborRecordInit({ workOrder: 7, workOrderName: 'Leak', asset: 'A1', worker: 'W1', startDate: START }),
    {
      method: 'POST',
      operation: 'InitLabor',
      body: { workOrder: 7, workOrderName: 'Leak', asset: 'A1', worker: 'W1', initDate: formatMoment(START) },
    },
    json({ workOrderCode: 7 }),
  ],
  [
    'laborRecordEnd sends the chosen end',
    (a) =>
      a.laborRecordEnd({
        worker: 'W1',
        startDate: START,
        lastWoEndDate: END,
        hourRate: 'N',
        lastWOCode: 7,
        laborNotes: 'done',
        workOrderState: 'CLOSED',
      }),
    {
      method: 'POST',
      operation: 'EndLabor',
      body: {
        laborCounter: -1,
        laborLineCounter: -1,
        worker: 'W1',
        laborInitDate: formatMoment(START),
        laborEndDate: formatMoment(END),
        hourType: 'N',
        workOrder: 7,
        laborNotes: 'done',
        workOrderState: 'CLOSED',
      },
    },
    json({ workOrderCode: 7 }),
  ],
];

/**
 * The words of a request change name in both directions: text is sent as description, and a
 * description in the answer is read into text, just as workRequestCode becomes workRequest. A new
 * request is sent with code -1. My requests, when no date is given, are asked for from today; the
 * expected day is computed from the clock as well.
 */
const workRequests: Row[] = [
  [
    'createWorkRequest',
    (a) =>
      a.createWorkRequest({ workRequestName: 'Noise', text: 'loud', workRequestDate: START } as WorkRequest),
    {
      method: 'POST',
      operation: 'AddWR',
      body: {
        workRequestCode: -1,
        workRequestName: 'Noise',
        workRequestDate: formatMoment(START),
        description: 'loud',
      },
    },
    quoted('55'),
    (r) => expect((r as { data: string }).data).toBe('"55"'),
  ],
  [
    'getWorkRequestInfo',
    (a) => a.getWorkRequestInfo('55'),
    { method: 'GET', operation: 'GetWorkRequest/55' },
    json({ workRequestCode: 55, description: 'loud' }),
    (r) => expect((r as { data: unknown }).data).toMatchObject({ workRequest: 55, text: 'loud' }),
  ],
  [
    'getPendingWorkRequests',
    (a) => a.getPendingWorkRequests({ assetId: 'A1', type: 'CORR', state: 'S1' }),
    {
      method: 'GET',
      operation: 'GetPendingWR',
      query: { asset: 'A1', workType: 'CORR', workRequestState: 'S1' },
    },
    json([]),
  ],
  [
    'getMyWorkRequests without a date asks from today',
    (a) => a.getMyWorkRequests({ requesterId: 'R1', workTypeId: 'T', workOrderStateId: 'S' }),
    {
      method: 'GET',
      operation: 'GetMyWorkRequests',
      query: { requester: 'R1', fromDate: searchDate(dayjs())!, workType: 'T', workRequestState: 'S' },
    },
    json([]),
  ],
  [
    'rejectWorkRequest',
    (a) => a.rejectWorkRequest({ workRequestCode: 55, rejectionNotes: 'no' }),
    { method: 'POST', operation: 'RejectWorkRequest', body: { workRequestCode: 55, rejectionNotes: 'no' } },
    undefined,
  ],
  [
    'convertWRToOT',
    (a) => a.convertWRToOT({ workRequestCode: 55, workType: 'T', worker: 'W1' }),
    {
      method: 'GET',
      operation: 'ConvertWRToWO',
      query: { workRequestCode: '55', workType: 'T', worker: 'W1' },
    },
    quoted('900'),
  ],
  [
    'updateWorkRequestLocation',
    (a) => a.updateWorkRequestLocation(55, null),
    { method: 'GET', operation: 'UpdateWorkRequestLocation', query: { workRequest: '55' } },
    undefined,
  ],
];

/**
 * A line that does not exist yet is sent with -1 as its counter; addUsedTool is the exception and
 * sends none. In addDCA a cause of null adds no key, while the names of defect and action do
 * travel. A charge without an amount and a planned tool without a time are sent with 0. addCharge
 * puts the company name inside the charge type and drops the type's own name. In the answers, date
 * texts such as laborEndDate and defectDate become date values.
 */
const lineAdditions: Row[] = [
  [
    'addLabor sends neither worker nor hour-type name',
    (a) => a.addLabor('W1', START, END, 'N', 7, 'Worker One', 'Normal', 'job', 'notes', 'S2'),
    {
      method: 'POST',
      operation: 'AddLabor',
      body: {
        laborCounter: -1,
        laborLineCounter: -1,
        worker: 'W1',
        laborInitDate: formatMoment(START),
        laborEndDate: formatMoment(END),
        hourType: 'N',
        workOrder: 7,
        laborNotes: 'notes',
        workOrderState: 'S2',
      },
    },
    json({ laborInitDate: '/Date(1700000000000+0100)/', laborEndDate: '/Date(1700000100000+0100)/' }),
    (r) => expect(dayjs.isDayjs((r as { data: { laborEndDate: unknown } }).data.laborEndDate)).toBe(true),
  ],
  [
    'addDCA',
    (a) =>
      a.addDCA(
        { defect: 'D', defectName: 'Dn' },
        null,
        { action: 'AC', actionName: 'An' },
        'A1',
        7,
        'n',
        START,
      ),
    {
      method: 'POST',
      operation: 'AddDCA',
      body: {
        dcaLineCounter: -1,
        defectDate: formatMoment(START),
        defect: 'D',
        defectName: 'Dn',
        defectNotes: 'n',
        action: 'AC',
        actionName: 'An',
        asset: 'A1',
        workOrder: 7,
      },
    },
    json({ defectDate: '/Date(1700000000000+0100)/' }),
    (r) => expect(dayjs.isDayjs((r as { data: { defectDate: unknown } }).data.defectDate)).toBe(true),
  ],
  [
    'addDownTime',
    (a) => a.addDownTime(7, 'A1', START, END, { downTimeType: 'DT' }, 'n'),
    {
      method: 'POST',
      operation: 'AddDownTime',
      body: {
        downTimeCounter: -1,
        workOrder: 7,
        asset: 'A1',
        downTimeInitDate: formatMoment(START),
        downTimeEndDate: formatMoment(END),
        downTimeType: { downTimeType: 'DT' },
        notes: 'n',
      },
    },
    json({}),
  ],
  [
    'addReserve',
    (a) => a.addReserve(7, 'A1', 'R1', 2, 'IT', { store: 'S1' }, END, true, START),
    {
      method: 'POST',
      operation: 'AddReserve',
      body: {
        reserveLineCounter: -1,
        workOrder: 7,
        asset: 'A1',
        requester: 'R1',
        reserveDate: formatMoment(START),
        item: 'IT',
        store: 'S1',
        initialReserveQuantity: 2,
        reservePlannedDate: formatMoment(END),
        reserveItem: true,
      },
    },
    json({}),
  ],
  [
    'addPlannedItem',
    (a) => a.addPlannedItem(7, 'A1', 'W1', 3, { item: 'IT' }, null, false),
    {
      method: 'POST',
      operation: 'AddPlannedItem',
      body: {
        reserveLineCounter: -1,
        workOrder: 7,
        asset: 'A1',
        worker: 'W1',
        item: 'IT',
        store: null,
        initialReserveQuantity: 3,
        reserveItem: false,
      },
    },
    json({}),
  ],
  [
    'addCharge',
    (a) =>
      a.addCharge(
        { chargeType: 'CT', chargeTypeName: 'x' },
        conceptText('c'),
        documentText('d'),
        undefined,
        7,
        'A1',
        companyNameText('ACME'),
        { supplier: 'SU' },
        'W1',
        START,
      ),
    {
      method: 'POST',
      operation: 'AddCharge',
      body: {
        chargeCounter: -1,
        chargeLineCounter: -1,
        chargeType: { chargeType: 'CT', company: 'ACME' },
        chargeDate: formatMoment(START),
        asset: 'A1',
        workOrder: 7,
        chargeConcept: 'c',
        chargeDocument: 'd',
        chargeAmount: 0,
        supplier: 'SU',
        worker: 'W1',
        chargeReference: null,
      },
    },
    json({}),
  ],
  [
    'addMaterial',
    (a) =>
      a.addMaterial(
        { externalMaterialType: 'MT', externalMaterialTypeName: 'Mt' },
        conceptText('c'),
        documentText('d'),
        2,
        5,
        7,
        'A1',
        null,
        'W1',
        '',
        '',
        START,
      ),
    {
      method: 'POST',
      operation: 'AddExtMat',
      body: {
        externalMaterial: -1,
        externalMaterialType: { externalMaterialType: 'MT', externalMaterialTypeName: 'Mt' },
        extMatLineCounter: -1,
        externalMaterialTypeName: 'Mt',
        extMatDate: formatMoment(START),
        extMatConcept: 'c',
        extMatDocument: 'd',
        itemPrice: 5,
        workOrder: 7,
        itemQuantity: 2,
        asset: 'A1',
        supplier: null,
        worker: 'W1',
        extMatAmount: null,
        item: null,
        extMatReference: null,
      },
    },
    json({}),
  ],
  [
    'addWOMeasure',
    (a) => a.addWOMeasure({ meter: 'M1', meterName: 'x' }, 42, 7, START),
    {
      method: 'POST',
      operation: 'AddWOMeasure',
      body: { measure: -1, meter: 'M1', measureDate: formatMoment(START), measureValue: 42, workOrder: 7 },
    },
    json({}),
  ],
  [
    'addPlannedLabor',
    (a) => a.addPlannedLabor('W1', 7, { plannedTime: 2, initDate: START }),
    {
      method: 'POST',
      operation: 'AddPlannedLabor',
      body: {
        plannedLaborLineCounter: -1,
        worker: 'W1',
        workOrder: 7,
        plannedTime: 2,
        initDate: formatMoment(START),
      },
    },
    json({}),
  ],
  [
    'addPlannedTool',
    (a) => a.addPlannedTool(7, { tool: 'T1' }),
    {
      method: 'POST',
      operation: 'AddPlannedTool',
      body: { purchaseOrderLineCounter: -1, workOrder: 7, tool: 'T1', toolTime: 0 },
    },
    json({}),
  ],
  [
    'addUsedTool',
    (a) => a.addUsedTool(7, { tool: 'T1', store: 'S', shelf: 'SH', toolTime: 3 }),
    {
      method: 'POST',
      operation: 'AddUsedTool',
      body: { workOrder: 7, tool: 'T1', store: 'S', shelf: 'SH', toolTime: 3 },
    },
    json({}),
  ],
];

/**
 * A removal sends the line itself back to a Delete operation. Dates are not treated alike: a
 * charge keeps what JSON makes of a date value, ISO text such as '2024-03-03T08:00:00.000Z', while
 * down time, reserve and measure are changed to the form of formatMoment. Removing labour is
 * tested apart, because it also fills in a missing end.
 */
const lineRemovals: Row[] = [
  [
    'removeDCA',
    (a) => a.removeDCA({ dcaLineCounter: 3, workOrder: 7 }),
    { method: 'POST', operation: 'DeleteDCA', body: { dcaLineCounter: 3, workOrder: 7 } },
    undefined,
  ],
  [
    'removeCharge keeps date values as ISO text',
    (a) => a.removeCharge({ chargeLineCounter: 3, chargeDate: dayjs.utc('2024-03-03T08:00:00Z') }),
    {
      method: 'POST',
      operation: 'DeleteCharge',
      body: { chargeLineCounter: 3, chargeDate: '2024-03-03T08:00:00.000Z' },
    },
    undefined,
  ],
  [
    'removeMaterial',
    (a) => a.removeMaterial({ extMatLineCounter: 1 }),
    { method: 'POST', operation: 'DeleteExtMat', body: { extMatLineCounter: 1 } },
    undefined,
  ],
  [
    'removePlannedLabor',
    (a) => a.removePlannedLabor({ plannedLaborLineCounter: 1 }),
    { method: 'POST', operation: 'DeletePlannedLabor', body: { plannedLaborLineCounter: 1 } },
    undefined,
  ],
  [
    'removePlannedItem',
    (a) => a.removePlannedItem({ reserveLineCounter: 1 }),
    { method: 'POST', operation: 'DeletePlannedItem', body: { reserveLineCounter: 1 } },
    undefined,
  ],
  [
    'removePlannedTool',
    (a) => a.removePlannedTool({ tool: 'T' }),
    { method: 'POST', operation: 'DeletePlannedTool', body: { tool: 'T' } },
    undefined,
  ],
  [
    'removeUsedTool',
    (a) => a.removeUsedTool({ tool: 'T' }),
    { method: 'POST', operation: 'DeleteUsedTool', body: { tool: 'T' } },
    undefined,
  ],
  [
    'removeDownTime',
    (a) => a.removeDownTime({ downTimeInitDate: START, downTimeEndDate: END }),
    {
      operation: 'DeleteDownTime',
      body: { downTimeInitDate: formatMoment(START), downTimeEndDate: formatMoment(END) },
    },
    undefined,
  ],
  [
    'removeReserve',
    (a) => a.removeReserve({ reserveDate: START, reservePlannedDate: END }),
    {
      operation: 'DeleteReserve',
      body: { reserveDate: formatMoment(START), reservePlannedDate: formatMoment(END) },
    },
    undefined,
  ],
  [
    'removeMeasure',
    (a) => a.removeMeasure({ measureDate: START }),
    { operation: 'DeleteWOMeasure', body: { measureDate: formatMoment(START) } },
    undefined,
  ],
];

/**
 * Pictures and signature share one operation and differ in two flags: getPictures(7) sends
 * getPhotos true and getSignature false, getSignature(7) the reverse. The answer of addPicture
 * also carries the request, so the bytes sent can be found under config.data. Documents and
 * reports are read as raw bytes: the reply of two bytes for the export gives a Blob of size 2,
 * which it would not if it were read as text or JSON.
 */
const files: Row[] = [
  [
    'addPicture',
    (a) => a.addPicture({ fileName: 'p.jpg', fileBytes: 'AAA', workOrder: 7, isPhoto: true }),
    {
      method: 'POST',
      operation: 'AddPicture',
      body: { fileName: 'p.jpg', fileBytes: 'AAA', workOrder: 7, isPhoto: true },
    },
    quoted('p_1.jpg'),
    (r) => expect(r).toMatchObject({ data: '"p_1.jpg"', config: { data: { fileBytes: 'AAA' } } }),
  ],
  [
    'addAssetPicture',
    (a) => a.addAssetPicture({ fileBytes: 'AAA', asset: 'A1', isPhoto: true }),
    { operation: 'AddAssetPicture', body: { fileBytes: 'AAA', asset: 'A1', isPhoto: true } },
    quoted('x.jpg'),
  ],
  [
    'addPictureWR',
    (a) => a.addPictureWR({ fileBytes: 'AAA', workRequest: 55 }),
    { method: 'POST', operation: 'AddPictureWR', body: { fileBytes: 'AAA', workRequest: 55 } },
    quoted('x.jpg'),
  ],
  [
    'removePicture',
    (a) => a.removePicture({ workOrder: 7, fileName: 'p.jpg' }),
    { operation: 'DeletePicture', body: { workOrder: 7, fileName: 'p.jpg' } },
    undefined,
  ],
  [
    'removeAssetPicture',
    (a) => a.removeAssetPicture({ asset: 'A1', fileName: 'p.jpg' }),
    { method: 'POST', operation: 'DeleteAssetPicture', body: { asset: 'A1', fileName: 'p.jpg' } },
    undefined,
  ],
  [
    'removePictureWR',
    (a) => a.removePictureWR({ workRequest: 55, fileName: 'p.jpg' }),
    { method: 'POST', operation: 'DeletePictureWR', body: { workRequest: 55, fileName: 'p.jpg' } },
    undefined,
  ],
  [
    'getPictures',
    (a) => a.getPictures(7),
    {
      method: 'GET',
      operation: 'GetPicture',
      query: { workOrder: '7', getPhotos: 'true', getSignature: 'false' },
    },
    json([]),
  ],
  [
    'getSignature',
    (a) => a.getSignature(7),
    {
      method: 'GET',
      operation: 'GetPicture',
      query: { workOrder: '7', getPhotos: 'false', getSignature: 'true' },
    },
    json([]),
  ],
  [
    'getAssetPictures',
    (a) => a.getAssetPictures('A1'),
    { operation: 'GetAssetPicture', query: { asset: 'A1', getPhotos: 'true', getSignature: 'false' } },
    json([]),
  ],
  [
    'getPicturesWR',
    (a) => a.getPicturesWR(55),
    { operation: 'GetPictureWR', query: { workRequest: '55', getPhotos: 'true', getSignature: 'false' } },
    json([]),
  ],
  [
    'addDocument',
    (a) => a.addDocument({ fileName: 'a.pdf', fileBytes: 'AAA', workOrder: 7 }),
    { method: 'POST', operation: 'AddDocument', body: { fileName: 'a.pdf', fileBytes: 'AAA', workOrder: 7 } },
    undefined,
  ],
  [
    'addAssetDocument',
    (a) => a.addAssetDocument({ fileName: 'a.pdf', fileBytes: 'AAA', asset: 'A1' }),
    {
      method: 'POST',
      operation: 'AddAssetDocument',
      body: { fileName: 'a.pdf', fileBytes: 'AAA', asset: 'A1' },
    },
    undefined,
  ],
  [
    'getWorkOrderDocuments',
    (a) => a.getWorkOrderDocuments(7),
    { method: 'GET', operation: 'GetWorkOrderDocs', query: { workOrder: '7' } },
    json([{ document: 'a.pdf', documentURL: '/d/a.pdf' }]),
  ],
  [
    'getAssetDocuments',
    (a) => a.getAssetDocuments('A1'),
    { operation: 'GetAssetDocs', query: { asset: 'A1' } },
    json([]),
  ],
  [
    'downloadDocument',
    (a) => a.downloadDocument(entityText('WorkOrder'), 7, fileNameText('a.pdf'), documentUrlText('/d/a.pdf')),
    {
      method: 'GET',
      operation: 'DownloadDocument',
      query: { entity: 'WorkOrder', value: '7', fileName: 'a.pdf', documentURL: '/d/a.pdf' },
    },
    () =>
      new HttpResponse(new Uint8Array([37, 80, 68, 70]), { headers: { 'Content-Type': 'application/pdf' } }),
    (r) => expect((r as { data: Blob }).data).toBeInstanceOf(Blob),
  ],
  [
    'pdfExport',
    (a) => a.pdfExport(7, 'R1'),
    { method: 'GET', operation: 'PdfExporter', query: { workOrder: '7', report: 'R1' } },
    () => new HttpResponse(new Uint8Array([1, 2]), { headers: { 'Content-Type': 'application/pdf' } }),
    (r) => expect((r as { data: Blob }).data.size).toBe(2),
  ],
  [
    'getReports',
    (a) => a.getReports(),
    { method: 'GET', operation: 'GetWorkOrderReports' },
    json([{ report: 'R1', reportTitle: 'Main' }]),
  ],
  [
    'sendWorkOrderEmail',
    (a) => a.sendWorkOrderEmail(7, 'R1', 'a@b.c'),
    {
      method: 'GET',
      operation: 'SendWorkOrderEmail',
      query: { workOrder: '7', report: 'R1', emailTo: 'a@b.c' },
    },
    undefined,
  ],
];

/**
 * Asset fields are renamed for the server: id, name, parentId, level and type become asset,
 * assetName, parentAsset, companyLevel and equipmentType, and an update sends no key for those it
 * was not given. A technical characteristic puts its value in the field that fits its data type:
 * with type 1 'red' goes as techCharValueString, with type 2 the text '5' goes as the number 5 in
 * techCharValueNumber. The type itself is not sent.
 */
const assets: Row[] = [
  [
    'createAsset',
    (a) => a.createAsset({ id: 'A9', name: 'Pump', parentId: 'A1', level: 2, type: 'EQ' }),
    {
      method: 'POST',
      operation: 'AddAsset',
      body: { asset: 'A9', assetName: 'Pump', parentAsset: 'A1', companyLevel: 2, equipmentType: 'EQ' },
    },
    quoted('A9'),
  ],
  [
    'updateAsset',
    (a) => a.updateAsset({ id: 'A9', name: 'Pump' }),
    { method: 'POST', operation: 'UpdateAsset', body: { asset: 'A9', assetName: 'Pump' } },
    quoted('A9'),
  ],
  [
    'updateAssetLocation',
    (a) => a.updateAssetLocation('A9', 1, 2),
    {
      method: 'GET',
      operation: 'UpdateAssetLocation',
      query: { asset: 'A9', latitude: '1', longitude: '2' },
    },
    undefined,
  ],
  [
    'getAssetTechChar',
    (a) => a.getAssetTechChar('A9'),
    { method: 'GET', operation: 'GetAssetTechChar', query: { asset: 'A9' } },
    json([]),
  ],
  [
    'updateAssetTechChar',
    (a) => a.updateAssetTechChar({ techChar: 'TC', asset: 'A9', techCharDataType: 1, techCharValue: 'red' }),
    {
      method: 'POST',
      operation: 'UpdateAssetTechChar',
      body: { techChar: 'TC', asset: 'A9', techCharValueString: 'red' },
    },
    undefined,
  ],
  [
    'updateEquipmentTechChar',
    (a) =>
      a.updateEquipmentTechChar({ techChar: 'TC', equipment: 'E', techCharDataType: 2, techCharValue: '5' }),
    {
      operation: 'UpdateEquipmentTechChar',
      body: { techChar: 'TC', equipment: 'E', techCharValueNumber: 5 },
    },
    undefined,
  ],
  [
    'getAssetSpares',
    (a) => a.getAssetSpares('A9'),
    { method: 'GET', operation: 'GetAssetContainedSpare', query: { asset: 'A9' } },
    json([]),
  ],
  [
    'addMeasure',
    (a) => a.addMeasure({ meter: 'M1', measureType: 1 }, START, 10, 'n'),
    {
      method: 'POST',
      operation: 'AddMeasure',
      body: {
        measure: -1,
        meter: 'M1',
        measureDate: formatMoment(START),
        measureType: 1,
        measureValue: 10,
        notes: 'n',
      },
    },
    undefined,
  ],
];

/**
 * The delivery date is the moment of the call, so the row checks its form instead of its value:
 * milliseconds, a sign and four digits of offset. saveSheet and addSheet build their bodies from
 * known fields, so the additional keys given here, extra and other, must not travel; addSheet also
 * adds isPhoto as true. The item 'IT 1' shows a code with a space that arrives whole.
 */
const notificationsAndPanels: Row[] = [
  [
    'getNotifications',
    (a) => a.getNotifications('W1'),
    { method: 'GET', operation: 'GetNotifications/W1' },
    json([{ notificationId: 1, subject: 's' }]),
  ],
  [
    'getCountNotifications',
    (a) => a.getCountNotifications(),
    { method: 'GET', operation: 'GetCountNotifications' },
    json(3),
    (r) => expect((r as { data: number }).data).toBe(3),
  ],
  [
    'updateNotification',
    (a) => a.updateNotification(1, 'W1'),
    {
      method: 'POST',
      operation: 'UpdateNotification',
      body: {
        notificationId: 1,
        worker: 'W1',
        deliveredDate: expect.stringMatching(/^\/Date\(\d+[+-]\d{4}\)\/$/),
      },
    },
    undefined,
  ],
  [
    'cleanNotifications',
    (a) => a.cleanNotifications('W1'),
    { method: 'GET', operation: 'CleanNotifications/W1' },
    undefined,
  ],
  [
    'GetScreenTiles',
    (a) => a.GetScreenTiles(),
    { method: 'GET', operation: 'GetScreenTiles' },
    json([{ screenTileId: 1 }]),
  ],
  [
    'getTileValues',
    (a) => a.getTileValues(1),
    { method: 'GET', operation: 'GetTileValues', query: { screenTile: '1' } },
    json({ screenTileId: 1, names: [], values: [] }),
  ],
  [
    'getMobileSheets',
    (a) => a.getMobileSheets({ assetId: 'A1', type: 'T' }),
    { method: 'GET', operation: 'GetSheets', query: { asset: 'A1', sheetType: 'T' } },
    json([{ sheetId: 1 }]),
  ],
  [
    'getSheetPicture',
    (a) => a.getSheetPicture(1),
    { method: 'GET', operation: 'GetSheetPicture', query: { mobileSheet: '1' } },
    json({ fileBytes: 'AAA' }),
  ],
  [
    'getSheetCurrentAssetIcons',
    (a) => a.getSheetCurrentAssetIcons(1, 'P'),
    { operation: 'GetSheetCurrentAssetIcons', query: { mobileSheet: '1', sheetPoint: 'P' } },
    json([]),
  ],
  [
    'saveSheet',
    (a) =>
      a.saveSheet(1, 'Panel', 'A1', 'T', 'f.png', [
        { asset: 'A2', xPos: 1, yPos: 2, width: 3, height: 4, ...{ extra: 1 } },
      ]),
    {
      method: 'POST',
      operation: 'SaveSheet',
      body: {
        mobileSheet: 1,
        mobileSheetName: 'Panel',
        mainAsset: 'A1',
        mobileSheetType: 'T',
        sheetFileName: 'f.png',
        mobileSheetAsset: [{ asset: 'A2', xPos: 1, yPos: 2, width: 3, height: 4 }],
      },
    },
    undefined,
  ],
  [
    'addSheet',
    (a) => a.addSheet({ name: 'n', fileBytes: 'AAA', fileName: 'f.png', other: 1 }),
    {
      method: 'POST',
      operation: 'AddSheet',
      body: { name: 'n', fileBytes: 'AAA', isPhoto: true, fileName: 'f.png' },
    },
    quoted('f_1.png'),
  ],
  ['deleteSheet', (a) => a.deleteSheet(1), { method: 'GET', operation: 'DeleteSheet/1' }, undefined],
  [
    'getItemStoreQuery',
    (a) => a.getItemStoreQuery('IT 1'),
    { method: 'GET', operation: 'GetStoreShelfQuantity/IT 1' },
    json([{ store: 'S1', shelf: 'A', quantity: 2 }]),
  ],
];

// The tables all go through the one test below, so a new plain operation needs no more than a row
// in the table of its family.
describe.each<[string, Row[]]>([
  ['connection and login', connectionAndLogin],
  ['master tables', masters],
  ['work orders', workOrders],
  ['work requests', workRequests],
  ['adding lines', lineAdditions],
  ['removing lines', lineRemovals],
  ['pictures, documents and reports', files],
  ['assets', assets],
  ['notifications, panels and tiles', notificationsAndPanels],
])('%s', (_family, rows) => {
  it.each(rows)('%s', async (_name, call, expected, reply, result) => {
    // Stored under the same key the mock looks up, the part before the first slash: the reply for
    // 'GetNotifications/W1' is kept as 'GetNotifications'.
    if (reply && expected.operation) replies[expected.operation.split('/')[0]!] = reply;
    else if (reply) replies[''] = reply;
    const value = await call(api());
    // An operation that asks something first or refreshes something afterwards cannot be a row, as
    // it makes more than one request; such operations are tested one by one further down.
    expect(seen).toHaveLength(1);
    // The body is taken out because toMatchObject accepts more keys than it is given. That suits
    // the method, operation and query, but the body has to match exactly.
    const { body, ...request } = expected;
    expect(last()).toMatchObject(request);
    // The whole body: a field dropped, added or put in another's place fails.
    if ('body' in expected) expect(last().body).toEqual(body);
    // The check is optional: rows that give none are about the request only.
    result?.(value);
  });
});

describe('operations with a follow-up', () => {
  it.each<[string, (api: ApiService) => Promise<unknown>]>([
    ['removeLabor', (a) => a.removeLabor({ laborInitDate: 'not a date', laborEndDate: 'nor this' })],
    ['addLabor', (a) => a.addLabor('W1', 'not a date', '', 'N', 7)],
  ])('%s with a value that is no date fails as a rejection, sending nothing', async (_, call) => {
    // The call is made inside the expectation to tell an error thrown at once from a rejected
    // promise. A caller that handles only the promise would miss the first kind.
    let outcome: Promise<unknown> | undefined;
    expect(() => (outcome = call(api()))).not.toThrow();
    await expect(outcome).rejects.toThrow(RangeError);
    expect(seen).toEqual([]);
  });

  it('getCompanies stores the list it got', async () => {
    // Rows of columns are read by position: the first value becomes the id, the second the name.
    replies['GetCompanies'] = json([{ columns: [{ columValue: 'C1' }, { columValue: 'One' }] }]);
    const answer = await api().getCompanies();
    expect(answer.data).toEqual([{ id: 'C1', name: 'One' }]);
    await expect
      .poll(() => service('storageService').getMetadata('companies'))
      .toEqual([{ id: 'C1', name: 'One' }]);
  });

  // The company in the credentials is the one the loaded masters are recorded for, so tests of a
  // load that succeeds store credentials first.
  it('getAll stores every table before it announces the update', async () => {
    await service('storageService').setCredentials({ username: 'ana', password: 'pw', companyId: 'C1' });
    const order: string[] = [];
    service('messenger').on(messageTypes.mastersUpdated, () => order.push('announced'));
    replies['GetAll'] = json(allMasters({ workType: [{ workType: 'PRE' }], worker: [{ worker: 'W1' }] }));
    await api().getAll();
    // One entry means that the update was announced once, and that this had happened by the time
    // getAll completed.
    expect(order).toEqual(['announced']);
    expect(await service('storageService').getMaster('workType')).toEqual([{ workType: 'PRE' }]);
    expect(await service('storageService').getMaster('worker')).toEqual([{ worker: 'W1' }]);
    // The first request is GetAll itself: nothing is asked ahead of it.
    expect(seen[0]!.operation).toBe('GetAll');
  });

  it.each<[string, () => Response]>([
    ['fails', () => new HttpResponse(null, { status: 500 })],
    ['answers no tables', () => HttpResponse.text('maintenance')],
    ['answers a refusal', json({ error: 'not allowed' })],
  ])('when GetAll %s the stored tables stay and nothing is announced', async (_name, reply) => {
    // A refused request is alerted; an answer of the wrong shape is reported on the console.
    if (_name !== 'fails') expectLogged('error', 'The master tables answer is refused');
    // A row that the replies below cannot contain, so finding it afterwards shows that the table
    // was not touched.
    await service('storageService').setMaster('workType', [{ workType: 'OLD' }]);
    const announced: unknown[] = [];
    service('messenger').on(messageTypes.mastersUpdated, () => announced.push(1));
    replies['GetAll'] = reply;
    await expect(api().getAll())
      .rejects.toBeDefined()
      .catch(() => undefined);
    // Loaded a second time, so a failure that follows another one is covered too. The catch lets
    // the test go on to look at what is stored.
    await api()
      .getAll()
      .catch(() => undefined);
    expect(await service('storageService').getMaster('workType')).toEqual([{ workType: 'OLD' }]);
    expect(announced).toEqual([]);
  });

  // Together with the accepted answers further down, these cases draw the line for what may
  // replace the masters: a company given as one value, at least one work-order state, tables that
  // are lists of records, and no error entry. One bad table is enough to refuse the whole answer,
  // since taking the rest would leave tables of two loads side by side.
  it.each<[string, Record<string, unknown>]>([
    ['no table at all', {}],
    ['only the company', { companyName: '1' }],
    ['a table the device does not read', { foo: [] }],
    ['one empty table only', { worker: [] }],
    ['one table only', { worker: [{ worker: 'W1' }] }],
    ['every table but the states', without('workOrderState')],
    ['no work-order state', allMasters({ workOrderState: [] })],
    ['every table empty', Object.fromEntries(Object.keys(allMasters()).map((name) => [name, []]))],
    ['every table but the company', without('companyName')],
    ['a table that is a record', allMasters({ workType: { workType: 'PRE' } })],
    ['a table that is null', allMasters({ workType: null })],
    ['a table that is a text', allMasters({ workType: 'PRE' })],
    ['a table whose rows are not records', allMasters({ worker: ['W1', null] })],
    ['a company that is a list', allMasters({ companyName: [{ companyName: '1' }] })],
    ['a company that is empty', allMasters({ companyName: '' })],
    ['a refusal', { ...allMasters(), error: 'not allowed' }],
  ])('a GetAll answer with %s is refused: told, the old tables stay', async (_name, body) => {
    expectLogged('error', 'The master tables answer is refused');
    const storage = service('storageService');
    await storage.setMaster('workType', [{ workType: 'OLD' }]);
    // The states are stored as well, because several of these answers bring good states; the old
    // row shows that not even those were taken.
    await storage.setMaster('workOrderState', [{ workOrderState: 'OLD' }]);
    const announced: unknown[] = [];
    service('messenger').on(messageTypes.mastersUpdated, () => announced.push(1));
    replies['GetAll'] = json(body);
    // Turned into a text, so that the rejection is caught here and one comparison tells a load
    // that completed from one that failed.
    const outcome = await api()
      .getAll()
      .then(
        () => 'loaded',
        () => 'failed',
      );
    expect(outcome).toBe('failed');
    // Compared as a whole list: the user is told once, not twice, and with the translated text
    // instead of its key.
    expect(fakePlatform().shownDialogs.map((dialog) => [dialog.kind, dialog.message])).toEqual([
      ['alert', await service('translatorHelper').translate('masters.notUpdated')],
    ]);
    expect(await storage.getMaster('workType')).toEqual([{ workType: 'OLD' }]);
    expect(await storage.getMaster('workOrderState')).toEqual([{ workOrderState: 'OLD' }]);
    // No worker was stored before. Undefined here means that nothing of the refused answer was
    // written, although several of the cases hold a valid worker table.
    expect(await storage.getMaster('worker')).toBeUndefined();
    expect(announced).toEqual([]);
  });

  // The least that is accepted is the company with one state. The other tables may be absent,
  // because a server need not have them all, and an absent table must not block the load.
  it.each<[string, Record<string, unknown>]>([
    ['every table', allMasters()],
    [
      'no tools, projects, currencies, fields, sheet types, preventive plans, workshops or customers',
      Object.fromEntries(
        Object.entries(allMasters()).filter(
          ([name]) =>
            ![
              'tool',
              'project',
              'currency',
              'fields',
              'mobileSheetType',
              'preventivePlan',
              'workShop',
              'customer',
            ].includes(name),
        ),
      ),
    ],
    ['the company and its states only', { companyName: '1', workOrderState: [{ workOrderState: 'S1' }] }],
  ])(
    'a GetAll answer with %s replaces the masters; a table it lacks reads as having no row',
    async (_name, body) => {
      const storage = service('storageService');
      await storage.setCredentials({ username: 'ana', password: 'pw', companyId: '1' });
      // A customer of the previous load, there to show whether a table missing from the new answer
      // is cleared or left behind.
      await storage.setMaster('customer', [{ customer: 'C1' }]);
      const announced: unknown[] = [];
      service('messenger').on(messageTypes.mastersUpdated, () => announced.push(1));
      replies['GetAll'] = json(body);
      await api().getAll();
      expect(fakePlatform().shownDialogs).toEqual([]);
      expect(await storage.getMaster('workOrderState')).toEqual(body.workOrderState);
      // The old company's table does not outlive the load that lacks it.
      expect(await storage.getMaster('customer')).toEqual(body.customer);
      // A lookup in a table the server did not send finds nothing, and says no master is missing.
      if (!('customer' in body)) {
        // Looks for the very code stored above, so a row left over from the old table would be
        // found here.
        expect(await storage.getCustomer('C1')).toBeUndefined();
        expect(service('missingMastersService').missing.current).toBeUndefined();
      }
      // A load that replaces the masters is announced once, however few tables it brought.
      expect(announced).toEqual([1]);
    },
  );

  it('a GetAll answer whose company is one value and whose tables are lists is stored whole', async () => {
    await service('storageService').setCredentials({ username: 'ana', password: 'pw', companyId: 'C1' });
    // The company may be a number and is stored as that number, 7 and not '7'. An empty list of
    // work types is accepted, unlike an empty list of states.
    replies['GetAll'] = json(allMasters({ companyName: 7, workType: [], hourType: [{ hourType: 'N' }] }));
    await api().getAll();
    expect(await service('storageService').getMaster('companyName')).toBe(7);
    expect(await service('storageService').getMaster('workType')).toEqual([]);
    // A table the device does not read is kept as the server gave it.
    expect(await storedEntry('hourType')).toEqual([{ hourType: 'N' }]);
  });

  it('when the tables cannot be stored the load fails, the user is told and the old tables stay', async () => {
    expectLogged('error', 'The master tables could not be stored; the old ones stay');
    const storage = service('storageService');
    await storage.setMaster('workType', [{ workType: 'OLD' }]);
    const announced: unknown[] = [];
    service('messenger').on(messageTypes.mastersUpdated, () => announced.push(1));
    replies['GetAll'] = json(allMasters({ workType: [{ workType: 'NEW' }] }));
    // What the store does with a value it cannot copy: it throws at once.
    const replace = storage.replaceMasters.bind(storage);
    // The real method still runs, through the copy bound above, but with a row that holds a
    // function. IndexedDB cannot clone functions, so the write fails. For the old row to survive,
    // nothing may be deleted ahead of a write that can still fail.
    storage.replaceMasters = (entries) =>
      replace({ ...entries, workType: [{ format: () => 'cannot be copied' }] });
    // Loaded through the data service instead of getAll directly, so the single dialog expected
    // below covers both layers: neither may repeat the alert of the other.
    await service('dataService').init(true);
    const outcome = await service('dataService')
      .updateMasters()
      .then(
        () => 'loaded',
        () => 'failed',
      );
    expect(outcome).toBe('failed');
    expect(fakePlatform().shownDialogs).toEqual([
      expect.objectContaining({ kind: 'alert', message: expect.any(String) }),
    ]);
    // The old row is still there: a replacement that fails has to leave the tables as it found
    // them, not empty.
    expect(await storage.getMaster('workType')).toEqual([{ workType: 'OLD' }]);
    expect(announced).toEqual([]);
  });

  it('updateMasterAssets replaces the asset list and drops the old tree', async () => {
    await service('storageService').setMaster('asset', [{ asset: 'OLD' }]);
    // The tree is stored on its own, beside the asset list, and is not part of what GetAssets
    // answers.
    await service('storageService').setMasters({ assetTree: [{ id: 'OLD' }] });
    replies['GetAssets'] = json([{ asset: 'NEW' }]);
    await api().updateMasterAssets();
    expect(await service('storageService').getMaster('asset')).toEqual([{ asset: 'NEW' }]);
    // The stored tree still names OLD. If it were kept it would disagree with the new list, so it
    // has to go when the list is replaced.
    expect(await service('storageService').getMaster('assetTree')).toBeUndefined();
  });

  it('getWorkOrderInfo stores the work order with wire dates and answers date values', async () => {
    // The date is in the wire form, milliseconds and an offset inside '/Date(' and ')/', which
    // lets the test tell the stored form from the answered one.
    replies['GetWorkOrder'] = json({ workOrderCode: 12, workOrderDate: '/Date(1700000000000+0100)/' });
    const answer = await api().getWorkOrderInfo(12);
    expect(dayjs.isDayjs(answer.data && (answer.data as { workOrderDate: unknown }).workOrderDate)).toBe(
      true,
    );
    const stored = await service('storageService').getAllWorkOrdersData();
    expect(stored).toHaveLength(1);
    // The store keeps the date as the server wrote it, while the caller gets a date value. A date
    // object would lose its methods when IndexedDB clones it, so the text is the form that can be
    // read back later. The code is stored under id.
    expect(stored[0]).toMatchObject({ id: 12, workOrderDate: '/Date(1700000000000+0100)/' });
  });

  it('getWorkOrderInfo of an unknown code stores nothing and answers the error text', async () => {
    replies['GetWorkOrder'] = json({ error: 'goToWorkOrder.workOrderNotFound' });
    const answer = await api().getWorkOrderInfo(99);
    // The data is a text here and not a work order, so a caller has to tell the two apart before
    // it reads fields.
    expect(answer.data).toBe('goToWorkOrder.workOrderNotFound');
    // The error answer must not be kept, or it would later turn up among the stored work orders.
    expect(await service('storageService').getAllWorkOrdersData()).toEqual([]);
  });

  // Escaping does not help with these two, as dots stay as they are and an address resolves them:
  // "CloseWO/.." would become the base address itself, and "CloseWO/." the bare operation. So they
  // are refused before a request is made, with an error that is not about the server.
  it.each(['..', '.'])('a code %j, a step up the address, is never sent', async (code) => {
    await expect(api().getWorkOrderInfo(code)).rejects.toThrow(/Not an operation/);
    await expect(api().closeWO(code)).rejects.toThrow(/Not an operation/);
    expect(seen).toEqual([]);
  });

  it('a full reload of the masters replaces every stored table, and only once GetAll has answered', async () => {
    const storage = service('storageService');
    await storage.setCredentials({ username: 'ana', password: 'pw', companyId: 'C1' });
    await storage.setMaster('workType', [{ workType: 'OLD' }]);
    // Neither of these two is in the answer given later, so their absence at the end shows that
    // the stored set is replaced as a whole and not merged table by table.
    await storage.setMasters({ assetTree: [{ id: 'OLD' }], oldTable: [{ old: 1 }] });
    // The first load fails. The old tables must still be readable after it, which rules out
    // clearing them before the answer has arrived.
    replies['GetAll'] = () => new HttpResponse(null, { status: 500 });
    await service('dataService').init(true);
    await service('dataService')
      .updateMasters()
      .catch(() => undefined);
    expect(await storage.getMaster('workType')).toEqual([{ workType: 'OLD' }]);
    replies['GetAll'] = json(allMasters({ worker: [{ worker: 'W1' }] }));
    await service('dataService').updateMasters();
    // The same table that survived the failed load now holds the row of the new answer.
    expect(await storage.getMaster('workType')).toEqual([{ workType: 'workType-1' }]);
    expect(await storedEntry('oldTable')).toBeUndefined();
    expect(await storage.getMaster('assetTree')).toBeUndefined();
    expect(await storage.getMaster('worker')).toEqual([{ worker: 'W1' }]);
  });

  // The mock records the decoded path, so the slashes look plain here although they were sent
  // escaped. Sent as they are, '12/../../GetAll' would have been resolved to the operation GetAll,
  // and '?x=1' would have been recorded in the query instead of the operation.
  it.each<[string, string]>([
    ['12/../../GetAll', 'GetWorkOrder/12/../../GetAll'],
    ['7?x=1', 'GetWorkOrder/7?x=1'],
  ])('a code like %j cannot leave its path segment', async (code, operation) => {
    replies['GetWorkOrder'] = json({ error: 'x' });
    await api().getWorkOrderInfo(code);
    expect(seen).toHaveLength(1);
    expect(seen[0]!.operation).toBe(operation);
    expect(seen[0]!.query).toEqual({});
  });

  // The same answer of two work orders with the flag on and off: with it both are kept, without it
  // neither is.
  it.each([
    [true, [1, 2]],
    [false, []],
  ])(
    'getPendingWorkOrders with the store flag %s completes once what it found is stored and downloaded',
    async (store, kept) => {
      replies['GetPendingWO'] = json([{ workOrderCode: 1 }, { workOrderCode: 2 }]);
      const downloads = service('downloadWorkOrderService');
      await downloads.init();
      await api().getPendingWorkOrders({}, store);
      // Read straight after the call, without polling: when the promise completes, storing must be
      // over, or a screen that reads the store next could miss rows.
      const stored = await service('storageService').getAllWorkOrdersData();
      expect(stored.map((workOrder) => workOrder.id)).toEqual(kept);
      // A work order can be stored without counting as downloaded, so the download service is
      // asked as well.
      expect([1, 2].filter((id) => downloads.isDownloaded(id))).toEqual(kept);
    },
  );

  it('list searches ask for the identity limit on servers from 15 on, also offline', async () => {
    // From version 15 on the limit comes from the identity, here 50. The mode is offline to show
    // that the version alone decides, not the connection.
    await service('storageService').setIdentity({
      serverVersion: '15',
      modeOnline: false,
      downloadMaxElements: 50,
    });
    replies['GetHistoricWO'] = json([]);
    await api().getHistoricWorkOrders({});
    expect(seen[0]!.query.maxLines).toBe('50');
    // The identity still names 50, but its version is below 15, so the fixed 200 is sent.
    await service('storageService').setIdentity({
      serverVersion: '14.0',
      modeOnline: true,
      downloadMaxElements: 50,
    });
    await api().getHistoricWorkOrders({});
    expect(seen[1]!.query.maxLines).toBe('200');
  });

  it('removeLabor sends wire dates, now for a missing end, and leaves the caller line as it was', async () => {
    const line: Record<string, unknown> = { laborInitDate: START, laborEndDate: null, laborLineCounter: 3 };
    // The missing end is filled in from the clock during the call, so its exact value is unknown
    // here. A time taken beforehand gives a lower limit to compare with.
    const before = Date.now();
    await api().removeLabor(line);
    const sent = seen[0]!.body as { laborInitDate: string; laborEndDate: string };
    expect(sent.laborInitDate).toBe(formatMoment(START));
    // Takes the milliseconds out of the wire text: '/Date(1700000000000+0100)/' gives
    // 1700000000000.
    expect(Number(/\((\d+)/.exec(sent.laborEndDate)![1])).toBeGreaterThanOrEqual(before);
    // The conversion has to work on a copy. The caller may still be showing the line, and its
    // empty end must not turn into a time, nor its start into wire text.
    expect(line).toEqual({ laborInitDate: START, laborEndDate: null, laborLineCounter: 3 });
  });
});

describe('stock', () => {
  const item = { item: 'IT1', itemName: 'Bolt', isSerialized: false };

  // Two items, so that a refresh of IT1 can be seen to replace the rows of IT1 and to leave those
  // of IT2 alone.
  beforeEach(async () => {
    await service('storageService').setMaster('item', [
      { item: 'IT1', store: 'OLD' },
      { item: 'IT2', store: 'S' },
    ]);
    await service('storageService').setMaster('shelf', [{ item: 'IT1', shelf: 'OLD' }]);
  });

  it('an entry sends codes and the supplier currency, then refreshes exactly that item', async () => {
    replies['ItemEntry'] = json(true);
    replies['GetItemStockInfo'] = json({
      entries: [{ item: 'IT1', store: 'NEW' }],
      shelfs: [{ item: 'IT1', shelf: 'NEW' }],
    });
    const answer = await api().itemEntry({
      item,
      store: { store: 'S1', storeName: 'Main' },
      supplier: { supplier: 'SU', currency: 'EUR' },
      entryDate: START,
      itemQuantity: 3,
      shelf: 'A',
    });
    expect(answer.data).toBe(true);
    // The movement goes first: stock read before the server has booked it would be stored as
    // current although it is out of date.
    expect(seen.map((s) => s.operation)).toEqual(['ItemEntry', 'GetItemStockInfo/IT1']);
    // Records are cut down to their codes: { store: 'S1', storeName: 'Main' } travels as 'S1'. The
    // currency is lifted out of the supplier and sent beside it. The body is compared whole, so a
    // name that slipped in would fail.
    expect(seen[0]!.body).toEqual({
      item: 'IT1',
      store: 'S1',
      supplier: 'SU',
      currency: 'EUR',
      entryDate: formatMoment(START),
      itemQuantity: 3,
      shelf: 'A',
    });
    // The old rows of the item are taken out and the new ones put at the end, which is why IT2 now
    // comes first.
    expect(await service('storageService').getMaster('item')).toEqual([
      { item: 'IT2', store: 'S' },
      { item: 'IT1', store: 'NEW' },
    ]);
    expect(await service('storageService').getMaster('shelf')).toEqual([{ item: 'IT1', shelf: 'NEW' }]);
  });

  it('an inventory count without a store sends store null', async () => {
    // The refresh that follows each movement needs an answer with both lists. The default reply of
    // the mock, true, has neither and would be reported as a wrong answer.
    replies['GetItemStockInfo'] = json({ entries: [], shelfs: [] });
    await api().itemInventory({ item, movDate: START, itemQuantity: 1 });
    // The store is null and not absent, as JSON would drop an undefined value and the server could
    // not tell that no store was meant.
    expect(seen[0]!.body).toMatchObject({ item: 'IT1', store: null, movDate: formatMoment(START) });
  });

  it('a transfer sends both store codes', async () => {
    replies['GetItemStockInfo'] = json({ entries: [], shelfs: [] });
    await api().itemTransfer({
      item,
      store: { store: 'S1' },
      storeTarget: { store: 'S2' },
      shelfTarget: 'B',
      movDate: START,
    });
    // Both stores are cut down to their codes, while the target shelf is a plain text already and
    // goes as given.
    expect(seen[0]).toMatchObject({
      operation: 'ItemTransfer',
      body: { item: 'IT1', store: 'S1', storeTarget: 'S2', shelfTarget: 'B' },
    });
  });

  // By the time the refresh runs, the server has booked the movement. If a failed refresh failed
  // the movement too, the user could enter the same quantity a second time.
  it.each<[string, () => Response]>([
    ['fails', () => new HttpResponse(null, { status: 500 })],
    ['answers a refusal', json({ error: 'no stock' })],
    ['answers text', () => HttpResponse.text('maintenance')],
    ['answers entries that are no list', json({ entries: 'IT1', shelfs: [] })],
  ])(
    'a movement the server stored is done when the stock refresh %s, which is shown on its own',
    async (_, reply) => {
      // The reply with status 500 fails as a request. The other three arrive as good answers and
      // are found wrong only by their content, which is what gets logged.
      if (_ !== 'fails') expectLogged('error', 'The answer of GetItemStockInfo is not what was asked for');
      replies['ItemEntry'] = json(true);
      replies['GetItemStockInfo'] = reply;
      const answer = await api().itemEntry({ item, store: { store: 'S1' }, supplier: { supplier: 'SU' } });
      expect(answer.data).toBe(true);
      // The single dialog is about the refresh; the movement itself completes with true.
      expect(fakePlatform().shownDialogs).toHaveLength(1);
      // Both rows are in their old order: a refresh that fails neither empties the stock nor
      // replaces a part of it.
      expect(await service('storageService').getMaster('item')).toEqual([
        { item: 'IT1', store: 'OLD' },
        { item: 'IT2', store: 'S' },
      ]);
    },
  );

  it('a refused movement refreshes nothing', async () => {
    replies['ItemEntry'] = () => new HttpResponse(null, { status: 500 });
    await expect(api().itemEntry({ item })).rejects.toBeInstanceOf(AlertedFailure);
    // A movement that the server did not store cannot have changed the stock, so there is nothing
    // to ask for.
    expect(seen.map((s) => s.operation)).toEqual(['ItemEntry']);
  });

  it('an issue refreshes the stock only when equipment is returned with it', async () => {
    replies['AddIssue'] = json({ issueDate: '/Date(1700000000000+0100)/', stockIssueLineCounter: 4 });
    replies['GetItemStockInfo'] = json({ entries: [], shelfs: [] });
    // The arguments both calls share, up to the returned equipment. Declared as const, the list is
    // a tuple with known types and length, which is what allows it to be spread into the
    // parameters.
    const args = [
      { store: 'S1', storeName: 'Main' },
      'IT1',
      'A',
      2,
      7,
      'A1',
      'W1',
      '',
      START,
      'doc',
      null,
      null,
    ] as const;
    // Undefined stands for no returned equipment, so the issue is the only request.
    const plain = await api().addIssue(...args, undefined, 0, 0, 0);
    expect(seen.map((s) => s.operation)).toEqual(['AddIssue']);
    expect(dayjs.isDayjs((plain.data as { issueDate: unknown }).issueDate)).toBe(true);
    // An issue sends the name of the store along with its code, unlike the movements above, which
    // send the code alone.
    expect(seen[0]!.body).toMatchObject({
      stockIssue: -1,
      store: 'S1',
      storeName: 'Main',
      item: 'IT1',
      workOrder: 7,
      issueDate: formatMoment(START),
      serialNumber: null,
    });
    const returned = await api().addIssue(...args, { equipment: 'EQ9' }, 0, 0, 0);
    // The log is not emptied between the two calls: the first entry is the plain issue, the other
    // two are the issue with returned equipment and its refresh.
    expect(seen.map((s) => s.operation)).toEqual(['AddIssue', 'AddIssue', 'GetItemStockInfo/IT1']);
    // The caller gets the answer to the issue, with the counter the server gave it, and not that
    // of the refresh that ran last.
    expect((returned.data as { stockIssueLineCounter: number }).stockIssueLineCounter).toBe(4);
  });

  it('removing a return movement refreshes the stock, then the assets, in that order', async () => {
    replies['GetItemStockInfo'] = json({ entries: [], shelfs: [] });
    replies['GetAssets'] = json([{ asset: 'NEW' }]);
    await api().removeIssue({ item: 'IT1', isReturnMovement: true });
    // Requests are logged as they arrive, so this fixes the order as well: sent side by side, the
    // stock and the assets could arrive either way round.
    expect(seen.map((s) => s.operation)).toEqual(['DeleteIssue', 'GetItemStockInfo/IT1', 'GetAssets']);
    expect(await service('storageService').getMaster('asset')).toEqual([{ asset: 'NEW' }]);
    // Only the log is emptied. The replies stay, so a refresh made by mistake would be answered
    // and would show up below.
    seen.length = 0;
    await api().removeIssue({ item: 'IT1' });
    expect(seen.map((s) => s.operation)).toEqual(['DeleteIssue']);
  });
});

describe('login', () => {
  it('with the session flag and no name asks HasSession first, then logs in without the password', async () => {
    replies['HasSession'] = json(true);
    replies['LoginWithSessionIdP'] = json({ isValidated: 1 });
    const record = { username: 'ana', password: 'pw', companyId: 'C1' };
    await api().login(record, true);
    // The session is asked about before the login, since its answer decides whether a login
    // without the password can be tried.
    expect(seen.map((s) => s.operation)).toEqual(['HasSession', 'LoginWithSessionIdP']);
    expect(seen[1]!.body).toEqual({ userName: 'ana', password: '', company: 'C1' });
    // The password is left out of the request only. The caller's record keeps it, so the login has
    // to work on a copy.
    expect(record.password).toBe('pw');
  });

  it('without the flag logs in with LoginP and the typed password', async () => {
    replies['LoginP'] = json({ isValidated: 1 });
    await api().login({ username: 'ana', password: 'pw' });
    // For a list toMatchObject also compares the length, so this shows that no HasSession request
    // was made.
    expect(seen).toMatchObject([{ operation: 'LoginP', body: { userName: 'ana', password: 'pw' } }]);
  });
});

describe('server probe through the operations', () => {
  it('normalises a candidate address before probing it', async () => {
    // Answers only the completed address with Echo at its end. An address built in another way
    // meets no handler, so the probe could not come out true.
    server.use(
      http.get('https://cand.test/api/webservices/public/mobileservice.svc/Echo', () =>
        HttpResponse.text('OK'),
      ),
    );
    expect(await api().checkConfigurationUrl('https://cand.test/api')).toBe(true);
  });
});

/** A stored masters entry, whether or not the device reads it as a table. */
async function storedEntry(key: string): Promise<unknown> {
  // With no user database open the result is undefined, the same as for an entry that is not
  // stored.
  const repository = await service('storageService').getCurrentUserRepository();
  return repository?.selectDataItemsById('MASTER', key);
}
