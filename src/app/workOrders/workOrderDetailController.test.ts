/*
 * Exercises the work-order detail page against the app's own services, with only the server, the
 * navigation and the dialogs replaced. Requests end in a mock server that records them and answers
 * from a table of replies; navigation calls and dialogs are recorded in module variables. A case
 * sets its replies, calls start() for the session and device set-up, opens the page, and then
 * triggers footer rows or page methods. Results are read from the page state and the recorders,
 * often by polling, because many steps run on after the handler returns.
 */
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { toRaw } from 'vue';
import { barOptionsOf, shownOptions } from '@/app/common/footer/footerOption';
import {
  mainState,
  permissionFlagEntries,
  resetMainState,
  type PermissionFlag,
} from '@/services/session/sessionStore';
import { DeclinedByUser } from '@/services/common/failures';
import type { DialogRequest } from '@/services/device/deviceService';
import { menuOptionsInfo } from '@/services/session/menuOptionsInfo';
import type { NavigationService } from '@/services/navigation/navigationService';
import { provideService, service } from '@/services/registry';
import { fakePlatform } from '@/testing/fakePlatform';
import {
  generatedCodeOf,
  workOrderDetailController,
  type WorkOrderPageState,
} from './workOrderDetailController';

const BASE = 'https://server.test/webservices/public/mobileservice.svc/';

interface Seen {
  method: string;
  operation: string;
  body: unknown;
}
/**
 * Emptied in place before each case rather than replaced, since the constant is shared with the
 * request handler.
 */
const seen: Seen[] = [];
/**
 * Keyed by the operation name before the first slash, so an entry GetWorkOrder answers
 * 'GetWorkOrder/1234'. The function receives the full operation and can build its answer from the
 * code in it.
 */
let replies: Record<string, (path: string) => Response> = {};
const server = setupServer(
  http.all(`${BASE}*`, async ({ request }) => {
    // Cuts the base path off the request path, leaving for example 'CloseWO/1234', decoded so that
    // cases can compare it with plain text.
    const operation = decodeURIComponent(new URL(request.url).pathname.slice(new URL(BASE).pathname.length));
    const text = request.method === 'POST' ? await request.text() : '';
    seen.push({ method: request.method, operation, body: text ? JSON.parse(text) : undefined });
    const reply = replies[operation.split('/')[0]!];
    // Operations without a reply get an empty array, so background reads of a case need no set-up
    // of their own.
    return reply ? reply(operation) : HttpResponse.json([]);
  }),
);
/**
 * Answers with a code as quoted plain text, so quoted('5678') sends the six characters "5678"
 * including the quotes. The page has to strip them before it can use the code.
 */
const quoted = (code: string) => () =>
  new HttpResponse(`"${code}"`, { headers: { 'Content-Type': 'text/plain' } });

/**
 * Permission numbers are text, as start() looks them up with String(number). Their order matters
 * too: the footer of newer servers is expected to follow it.
 */
const FULL = [
  '41',
  '40',
  '8',
  '6',
  '5',
  '7',
  '33',
  '32',
  '4',
  '27',
  '2',
  '3',
  '10',
  '9',
  '11',
  '12',
  '13',
  '39',
  '55',
  '58',
  '63',
  '67',
  '68',
  '1',
];
/**
 * A user with other rights, not a subset of FULL: '14' and '22', for example, occur only here. The
 * footer cases pair it with no right to close.
 */
const SHORT = [
  '14',
  '15',
  '16',
  '18',
  '17',
  '1',
  '2',
  '3',
  '5',
  '6',
  '7',
  '8',
  '9',
  '10',
  '11',
  '12',
  '13',
  '22',
  '28',
  '33',
  '41',
];

/**
 * A work order as the server sends it, with a numeric code and the date as milliseconds plus
 * offset in text. The extra fields are spread last, so they override the defaults.
 */
const wireWorkOrder = (extra: Record<string, unknown> = {}) => ({
  workOrderCode: 1234,
  workOrderName: 'Pump seal',
  asset: 'PUMP-101',
  workOrderState: '2',
  priority: 1,
  workType: 'CORR',
  workOrderDescription: 'Leaks',
  workOrderDate: '/Date(1767081600000+0100)/',
  closed: false,
  ...extra,
});

let stored: [string, unknown][];
let navigatedTo: [string, unknown][];
let backs: number;
let transferred: unknown;
let dialogs: { kind: 'alert' | 'confirm'; request: DialogRequest }[];
/**
 * Answers to confirmations in the order they are asked, taken one by one; an empty list means yes.
 */
let confirmAnswers: boolean[];

interface Start {
  version?: string;
  online?: boolean;
  menu?: string[];
  canCloseWO?: boolean;
  generateWROrWO?: number;
  requesterCode?: string;
}

/**
 * Sets up one session and may be called again within a case to switch the server version. Setting
 * the mock replies and the transferred data is left to the case, before or after this call.
 */
async function start({
  version = '15',
  online = true,
  menu = FULL,
  canCloseWO = true,
  generateWROrWO = 2,
  requesterCode = 'R002',
}: Start = {}) {
  const storage = service('storageService');
  await storage.setIdentity({
    username: 'ana',
    serverVersion: version,
    modeOnline: online,
    menuOption: menu,
    generateWROrWO,
    requesterCode,
    useLaborRecord: 0,
  });
  // The reset has to come before the assignments below, which it would otherwise undo.
  resetMainState();
  mainState.modeOnline = online;
  mainState.canEditWO = true;
  mainState.canCloseWO = canCloseWO;
  // The identity's settings as the login's set-up copies them.
  mainState.menuOption = menu;
  mainState.generateWROrWO = generateWROrWO;
  mainState.requesterCode = requesterCode;
  // Derives each permission flag from the menu: the flag's entry name gives a catalogue number,
  // and the flag is true when the menu lists that number as text. A name missing from the
  // catalogue gives false.
  for (const [flag, entry] of Object.entries(permissionFlagEntries) as [PermissionFlag, string][]) {
    const number = (menuOptionsInfo.catalog as Record<string, number>)[entry];
    mainState[flag] = menu.includes(String(number));
  }
  service('dataService').init(online);
  // Spreads the current service and overrides only what the cases observe, so the remaining
  // members keep their behaviour.
  provideService('navigationService', {
    ...service('navigationService'),
    pages: {
      workOrderView: '/WODetails/view/',
      workOrdersList: '/workOrdersList',
      dcaManagement: '/dcaManage',
    },
    // Reads the variable at call time, so a case may change the transferred data after start() and
    // even between two pages.
    getTransferedData: () => transferred,
    storeState: (path: string, state: unknown) => stored.push([path, state]),
    navigateTo: (path: string, data: unknown) => {
      navigatedTo.push([path, data]);
      return Promise.resolve();
    },
    navigateBack: () => {
      backs += 1;
      return Promise.resolve();
    },
  } as unknown as NavigationService);
  const device = service('deviceService');
  vi.spyOn(device, 'showAlert').mockImplementation((request) => {
    dialogs.push({ kind: 'alert', request });
    return Promise.resolve();
  });
  vi.spyOn(device, 'ifConfirm').mockImplementation((request) => {
    dialogs.push({ kind: 'confirm', request });
    // Only an explicit false declines. It rejects with DeclinedByUser, the failure type the app
    // uses for a user's no, so the page's own handling of a refusal is exercised.
    return confirmAnswers.shift() === false ? Promise.reject(new DeclinedByUser()) : Promise.resolve();
  });
}

/** Offline: the work order kept on the device and listed as downloaded under its numeric code. */
async function keepOnDevice(extra: Record<string, unknown> = {}) {
  // The numeric id is what the downloaded set is asked for later, although the route carries the
  // code as text.
  await service('storageService').setWorkOrder({ ...wireWorkOrder(), id: 1234, ...extra } as never);
  // Needed after the work order is stored: without this call the page treats the work order as not
  // downloaded, as a case below shows.
  await service('downloadWorkOrderService').init();
}

/**
 * The given params are spread over the default code, so a case can open another work order or pass
 * a stored page state.
 */
async function opened(params: { WOCode?: unknown; previousStateParams?: unknown } = {}) {
  const page = workOrderDetailController({ WOCode: '1234', ...params });
  await page.open();
  return page;
}

/**
 * Reduces the footer to the row types a user would see, in order, after the filters for server
 * version, permissions and online mode have been applied.
 */
async function visibleTypes(page: ReturnType<typeof workOrderDetailController>) {
  const bar = await barOptionsOf(page.state.footerOptions);
  return shownOptions(bar, mainState.modeOnline).map((option) => option.type);
}

// Requests under the base address are answered by the catch-all handler; one to another address
// fails the case instead of leaving the machine.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterAll(() => server.close());
beforeEach(async () => {
  seen.length = 0;
  // By default the server returns the open work order 1234, and the transferred data below
  // describes the same one.
  replies = { GetWorkOrder: () => HttpResponse.json(wireWorkOrder()) };
  stored = [];
  navigatedTo = [];
  backs = 0;
  transferred = { wo: wireWorkOrder(), disableEditMode: false };
  dialogs = [];
  confirmAnswers = [];
  fakePlatform().config.serverUrl = 'https://server.test';
  await service('settings').ready();
  await service('storageService').initializeStorage('ana');
});
afterEach(() => server.resetHandlers());

describe('opening the page', () => {
  it('asks for the work order without waiting for the running labour records, which the labour data await', async () => {
    await start();
    // The promise executor runs at once, so this placeholder is replaced by the real resolver
    // before the page opens.
    let answerLabour: () => void = () => undefined;
    const labour = new Promise<void>((resolve) => (answerLabour = resolve));
    // The reply is a promise held open by the case. The cast is needed because the table declares
    // plain responses, while the handler, being async, waits for either.
    replies.LaborRecord = (() => labour.then(() => HttpResponse.json([]))) as unknown as () => Response;
    const page = workOrderDetailController({ WOCode: '1234' });
    const opening = page.open();
    // Both requests must be seen while the labour answer is still held back. If the page waited
    // for labour first, GetWorkOrder would never show up and the poll would time out.
    await expect
      .poll(() => seen.map((s) => s.operation.split('/')[0]))
      .toEqual(expect.arrayContaining(['LaborRecord', 'GetWorkOrder']));
    // Opening is not finished while the labour answer is missing, even though the work order has
    // been asked for.
    expect(page.state.readDone).toBeFalsy();
    answerLabour();
    await opening;
    expect(page.state.workOrder?.workOrderName).toBe('Pump seal');
    expect(seen.filter((s) => s.operation.startsWith('GetWorkOrder/'))).toHaveLength(1);
  });
});

/**
 * The rows expected from server 14 on for the FULL rights, in the order of the permission numbers
 * there: ot-dca is catalogued as 6, and it stands fourth here just as '6' stands fourth in FULL.
 */
const FULL_CATALOGUED = [
  'ot-close',
  'edit',
  'text',
  'ot-dca',
  'ot-operation',
  'ot-down-time',
  'measure',
  'planned-labor',
  'material',
  'reserve',
  'issue',
  'charge',
  'signature',
  'picture',
  'documents',
  'download',
  'pdf-email',
  'closest-operators',
  'generate-ot',
  'ot-location',
  'ot-planned-items',
  'ot-planned-tools',
  'ot-used-tools',
  'ot-labor',
];
/**
 * Rows that disappear without a connection. Some, such as request, are in none of the expected
 * lists below or above; listing them has no effect on the filter.
 */
const ONLINE_ONLY = new Set([
  'ot-close',
  'documents',
  'download',
  'pdf-email',
  'closest-operators',
  'generate-request',
  'request',
  'ot-location',
  'ot-planned-tools',
  'ot-used-tools',
]);
/**
 * Filtering keeps the order, so the offline expectation is the online one with gaps: the 24 rows
 * of FULL_CATALOGUED become 16 and the 13 of SHORT_CATALOGUED become 10.
 */
const offlineOf = (types: string[]) => types.filter((type) => !ONLINE_ONLY.has(type));
/**
 * Server 13 ignores the permission numbers and uses a fixed order of its own, starting with edit.
 * It has no generate-ot row, which leaves 23 rows against the 24 of the newer servers.
 */
const FULL_13 = [
  'edit',
  'ot-close',
  'ot-labor',
  'ot-dca',
  'ot-operation',
  'ot-down-time',
  'measure',
  'planned-labor',
  'material',
  'reserve',
  'issue',
  'charge',
  'text',
  'signature',
  'picture',
  'documents',
  'download',
  'pdf-email',
  'closest-operators',
  'ot-location',
  'ot-planned-items',
  'ot-planned-tools',
  'ot-used-tools',
];
/**
 * Without the right to close there is no ot-close row, and edit and closest-operators are missing
 * as well because the catalogued rights of SHORT do not grant them.
 */
const SHORT_CATALOGUED = [
  'ot-labor',
  'issue',
  'charge',
  'ot-operation',
  'ot-dca',
  'ot-down-time',
  'text',
  'picture',
  'signature',
  'documents',
  'download',
  'pdf-email',
  'measure',
];
/**
 * The same user on server 13 gets edit and closest-operators in addition, 15 rows instead of 13,
 * since catalogued rights are not asked there.
 */
const SHORT_13 = [
  'edit',
  'ot-labor',
  'ot-dca',
  'ot-operation',
  'ot-down-time',
  'measure',
  'issue',
  'charge',
  'text',
  'signature',
  'picture',
  'documents',
  'download',
  'pdf-email',
  'closest-operators',
];

describe('the footer of the work-order page', () => {
  // Three server versions, online and offline, with two sets of rights give twelve cases. FULL is
  // always paired with the right to close and SHORT with none.
  const cases: [string, boolean, string[], boolean, string[]][] = [];
  for (const version of ['13', '14', '15']) {
    for (const online of [true, false]) {
      const full = version === '13' ? FULL_13 : FULL_CATALOGUED;
      const short = version === '13' ? SHORT_13 : SHORT_CATALOGUED;
      cases.push([version, online, FULL, true, online ? full : offlineOf(full)]);
      cases.push([version, online, SHORT, false, online ? short : offlineOf(short)]);
    }
  }
  it.each(cases)(
    'server %s, online %s, permissions %j, may close %s',
    async (version, online, menu, canClose, expected) => {
      await start({ version, online, menu, canCloseWO: canClose });
      // Offline the page reads from the device, and a work order that is not kept there would get
      // no footer to compare.
      if (!online) await keepOnDevice();
      const page = await opened();
      expect(page.state.option).toBe('detail');
      expect(await visibleTypes(page)).toEqual(expected);
    },
  );

  it('offline, the downloaded set is asked with the numeric code the route gives as text', async () => {
    await start({ online: false });
    await keepOnDevice();
    const page = await opened({ WOCode: '1234' });
    expect(page.state.notDownloaded).toBe(false);
    expect(page.isDownloaded()).toBe(true);
    // The state holds all 31 rows; version, permissions and connection are applied only when the
    // bar is drawn, which is why visibleTypes filters them.
    expect(page.state.footerOptions).toHaveLength(31);
  });

  it('offline, a work order neither made on the device nor downloaded has no footer', async () => {
    await start({ online: false });
    // Stored, but the downloaded set is not loaded afterwards. The record can therefore be read
    // and shown, while the page still counts it as not downloaded.
    await service('storageService').setWorkOrder({ ...wireWorkOrder(), id: 1234 } as never);
    const page = await opened();
    expect(page.state.workOrder).toMatchObject({ id: 1234 });
    expect(page.state.notDownloaded).toBe(true);
    expect(page.state.footerOptions).toBeUndefined();
  });

  it('permission numbers only from server "14" on; rows 28 to 31 ask server "15"', async () => {
    await start({ version: '14' });
    const page = await opened();
    // Indexed by type so that the properties of single rows can be checked apart from their
    // position.
    const byType = new Map(page.state.footerOptions?.map((option) => [option.type, option]));
    expect(byType.get('ot-dca')?.cataloguedAs).toBe(6);
    expect(byType.get('ot-used-tools')?.serverVersionMinimum).toBe('15');
    expect(byType.get('closest-operators')?.serverVersionMinimum).toBe('12');
    // A second start in the same case changes only the server version; the new page must then
    // build its rows without any catalogue number.
    await start({ version: '13' });
    const old = await opened();
    expect(old.state.footerOptions?.some((option) => option.cataloguedAs !== undefined)).toBe(false);
  });

  it('a closed work order: edit and close answer with the closed alert, the sections are read-only', async () => {
    // Only the server's answer is closed. The transferred copy is still open and allows editing,
    // so the read-only mode must come from the work order that was read.
    replies.GetWorkOrder = () => HttpResponse.json(wireWorkOrder({ closed: true }));
    await start();
    const page = await opened();
    expect(page.state.disableEditMode).toBe(true);
    expect(page.state.msgDisableEditMode).toBe('workOrderDetail.alertEditClosedOT');
    const byType = new Map(page.state.footerOptions?.map((option) => [option.type, option]));
    // Calls the handlers directly. The optional calls would skip a missing row in silence, but
    // then fewer than two dialogs appear and the wait below fails.
    byType.get('edit')?.handler?.();
    byType.get('ot-close')?.handler?.();
    await vi.waitFor(() => expect(dialogs).toHaveLength(2));
    expect(dialogs.map((d) => d.request.messageResourceKey)).toEqual([
      'workOrderDetail.alertEditClosedOT',
      'workOrderDetail.alertEditClosedOT',
    ]);
    expect(page.state.option).toBe('detail');
    expect(seen.some((request) => request.operation.startsWith('CloseWO'))).toBe(false);
  });

  it('a work order that cannot be read: no section, no footer; back leaves the page', async () => {
    replies.GetWorkOrder = () => HttpResponse.json(null);
    await start();
    const page = await opened();
    // This flag separates a read that ended without a work order from one still running; both
    // leave the work order empty.
    expect(page.state.readDone).toBe(true);
    expect(page.state.option).toBeUndefined();
    expect(page.state.footerOptions).toBeUndefined();
    await page.back();
    expect(backs).toBe(1);
  });
});

/**
 * Gives the handler of a footer row and throws the row's name when it is absent, so a case fails
 * on the missing row and not later on an unexplained timeout. Rows are found even if the bar would
 * hide them.
 */
const option = (page: ReturnType<typeof workOrderDetailController>, type: string) => {
  const found = page.state.footerOptions?.find((candidate) => candidate.type === type);
  if (!found?.handler) throw new Error(`no row ${type}`);
  return found.handler;
};

describe('closing from the page', () => {
  it('asks, sends CloseWO with the code, tells it is closed and goes back', async () => {
    replies.CloseWO = () => HttpResponse.json(true);
    await start();
    const page = await opened();
    option(page, 'ot-close')();
    // Going back is the last step of closing, so once it is counted the dialogs and the request
    // are complete.
    await vi.waitFor(() => expect(backs).toBe(1));
    expect(dialogs.map((d) => [d.kind, d.request.titleResourceKey, d.request.messageResourceKey])).toEqual([
      ['confirm', 'workOrderDetail.closeWO', 'workOrderDetail.continueClosing'],
      ['alert', 'workOrderDetail.closeWO', 'workOrderDetail.closeWOSuccess'],
    ]);
    expect(dialogs[1]?.request.messageInterpolateValues).toEqual({ WOCode: '1234' });
    expect(seen.filter((r) => r.operation.startsWith('CloseWO'))).toEqual([
      { method: 'GET', operation: 'CloseWO/1234', body: undefined },
    ]);
  });

  it.each([
    ['the answer no', false, undefined],
    ['a refusal of the server', true, () => HttpResponse.json({ error: 'no' }, { status: 403 })],
  ])('%s: no success alert, the page stays', async (_case, yes, reply) => {
    // Only the refusal needs a reply: after a no, CloseWO must not be reached at all.
    if (reply) replies.CloseWO = reply;
    await start();
    const page = await opened();
    confirmAnswers = [yes];
    // Silences the log of the expected failure; it is restored before the checks.
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    option(page, 'ot-close')();
    await vi.waitFor(() => expect(dialogs.length).toBeGreaterThan(0));
    if (yes) await vi.waitFor(() => expect(seen.some((r) => r.operation === 'CloseWO/1234')).toBe(true));
    // One turn of the timer queue lets pending promise steps finish, so a success alert or a step
    // back that wrongly followed would be seen by the checks below.
    await new Promise((resolve) => setTimeout(resolve, 0));
    errors.mockRestore();
    expect(dialogs.some((d) => d.request.messageResourceKey === 'workOrderDetail.closeWOSuccess')).toBe(
      false,
    );
    expect(backs).toBe(0);
    expect(page.state.option).toBe('detail');
  });
});

describe('generating a linked work order or request', () => {
  it('posts AddWO from the page work order; the new code replaces the generation row', async () => {
    replies.AddWO = quoted('5678');
    await start();
    const page = await opened();
    const types = async () => visibleTypes(page);
    expect(await types()).toContain('generate-ot');
    option(page, 'generate-ot')();
    // The quoted text answer '"5678"' must arrive in the state as the number 5678.
    await vi.waitFor(() => expect(page.state.workOrder?.lastGeneratedWO).toBe(5678));
    const sent = seen.find((request) => request.operation === 'AddWO');
    expect(sent?.method).toBe('POST');
    // The new work order is posted with code -1 and copies name, asset and work type from the
    // page. Its origin is named in sourceWorkOrder, as text although the server sent a number.
    expect(sent?.body).toMatchObject({
      workOrderCode: -1,
      workOrderName: 'Pump seal',
      asset: 'PUMP-101',
      workOrderSource: '06',
      sourceWorkOrder: '1234',
      requester: 'R002',
      workType: 'CORR',
    });
    expect(dialogs.map((d) => d.request.messageResourceKey)).toEqual([
      'workOrderDetail.generateWorkOrderConfirm',
      'generateWorkOrders.generateOk.text',
    ]);
    expect(dialogs[1]?.request.messageInterpolateValues).toEqual({ workOrderCode: 5678 });
    const shown = await types();
    expect(shown).toContain('work-order');
    expect(shown).not.toContain('generate-ot');
    const row = page.state.footerOptions?.find((candidate) => candidate.type === 'work-order');
    expect(row?.customTitle).toBe('common.WO-number');
    // A row's text may be a value or a function, so both forms are resolved before comparing.
    expect(typeof row?.text === 'function' ? row.text() : row?.text).toBe(5678);
  });

  it('a requester-less user with work requests to generate posts AddWR, stores the code as lastGeneratedWR', async () => {
    replies.AddWR = quoted('88');
    await start({ generateWROrWO: 1, requesterCode: undefined });
    const page = await opened();
    expect(await visibleTypes(page)).not.toContain('generate-ot');
    option(page, 'generate-request')();
    await vi.waitFor(() => expect(page.state.workOrder?.lastGeneratedWR).toBe(88));
    const sent = seen.find((request) => request.operation === 'AddWR')?.body as Record<string, unknown>;
    expect(sent).toMatchObject({
      workRequestCode: -1,
      workRequestName: 'Pump seal',
      workRequestSource: '5',
      sourceWorkOrder: '1234',
    });
    expect(dialogs[1]?.request).toMatchObject({
      titleResourceKey: 'generateWorkRequests.generateOk.title',
      messageInterpolateValues: { WRCode: 88 },
    });
  });

  it('offline, the generated work order is queued as a creation; its notice and its row never show the device code', async () => {
    await start({ online: false });
    await keepOnDevice();
    const page = await opened();
    option(page, 'generate-ot')();
    // A text code marks the work order as made on the device, where a server code would be a
    // number such as 5678.
    await vi.waitFor(() => expect(page.state.workOrder?.lastGeneratedWO).toBeTypeOf('string'));
    expect(service('workOrdersService').isCreatedOffline(page.state.workOrder?.lastGeneratedWO)).toBe(true);
    const commands = await service('storageService').getPendingCommands();
    // Exactly one command may wait for the next connection. Together with the absence of AddWO
    // below, this shows that the creation was queued and not sent.
    expect(commands.map((command) => Number(command.commandType))).toEqual([1]);
    expect(seen.some((request) => request.operation === 'AddWO')).toBe(false);
    // The notice and the footer row must show this translated text in place of the device code,
    // which means nothing to the user.
    const madeOffline = await service('translatorHelper').translate('noConnection.idOfflineMessage');
    await vi.waitFor(() =>
      expect(dialogs.at(-1)?.request).toMatchObject({
        messageResourceKey: 'generateWorkOrders.generateOk.text',
        messageInterpolateValues: { workOrderCode: madeOffline },
      }),
    );
    const row = page.state.footerOptions?.find((candidate) => candidate.type === 'work-order');
    expect(typeof row?.text === 'function' ? row.text() : row?.text).toBe(madeOffline);
  });

  it.each([
    ['"5678"', 5678],
    ['5678', 5678],
    [5678, 5678],
    ['"0b7c2a64-0d9e-4d7e-9d4a-8f1c2a3b4c5d"', '0b7c2a64-0d9e-4d7e-9d4a-8f1c2a3b4c5d'],
    ['', undefined],
    [null, undefined],
  ])('the answer %j gives the code %j', (data, code) => {
    // Digits become a number whether quoted, plain or already numeric. A device-style identifier
    // loses its quotes and stays text, while an empty or null answer gives no code.
    expect(generatedCodeOf(data)).toBe(code);
  });
});

describe('leaving for a record screen and coming back', () => {
  it('stores the section with its state, hands the page work order itself and the section data', async () => {
    await start();
    const page = await opened();
    page.changeOption('ot-dca');
    // The second argument is the section's own state and goes into the stored page state; the
    // third is data for the screen being opened and is merged into the navigation context.
    await page.addHandler('/dcaManage', { index: 3 }, { defect: 'D1' });
    expect(stored).toEqual([
      [
        '/WODetails/view/',
        { WOCode: '1234', option: 'ot-dca', disableEditMode: false, currentOptionState: { index: 3 } },
      ],
    ]);
    expect(navigatedTo).toHaveLength(1);
    const [path, context] = navigatedTo[0]!;
    expect(path).toBe('/dcaManage');
    expect(context).toMatchObject({ disableEditMode: false, defect: 'D1' });
    // Compared by identity: the next screen gets the page's own work order without its reactive
    // wrapper, not a copy, so its changes reach the same object.
    expect((context as { workOrder: unknown }).workOrder).toBe(toRaw(page.state.workOrder));
  });

  it('coming back with the stored state reads the work order again and shows the stored section', async () => {
    await start();
    const back: WorkOrderPageState = { WOCode: '1234', option: 'ot-dca', disableEditMode: true };
    // With nothing transferred, the section and the read-only mode can come only from the stored
    // state.
    transferred = undefined;
    const page = await opened({ previousStateParams: back });
    expect(seen.filter((request) => request.operation === 'GetWorkOrder/1234')).toHaveLength(1);
    expect(page.state.option).toBe('ot-dca');
    expect(page.state.disableEditMode).toBe(true);
  });

  it("a state stored by another work order's page is ignored", async () => {
    await start();
    // Differs from the opened page only by its code '999', so the code comparison alone must
    // reject both the section and the read-only mode.
    const other: WorkOrderPageState = { WOCode: '999', option: 'ot-dca', disableEditMode: true };
    transferred = undefined;
    const page = await opened({ previousStateParams: other });
    expect(page.state.option).toBe('detail');
    expect(page.state.disableEditMode).toBe(false);
  });

  it('data handed with another work order is not applied; data of this one is', async () => {
    await start();
    // Both halves hand over disableEditMode true; only the code of the handed work order differs,
    // 999 first and then 1234, and only the second may take effect.
    transferred = { wo: wireWorkOrder({ workOrderCode: 999 }), disableEditMode: true };
    expect((await opened()).state.disableEditMode).toBe(false);
    transferred = { wo: wireWorkOrder(), disableEditMode: true };
    expect((await opened()).state.disableEditMode).toBe(true);
  });

  it('the work-order list as page opens the work order named by the section', async () => {
    await start();
    const page = await opened();
    // Echoes the code from the path, so a read of 1240 returns work order 1240 and not the default
    // 1234.
    replies.GetWorkOrder = (path) =>
      HttpResponse.json(wireWorkOrder({ workOrderCode: Number(path.split('/')[1]) }));
    const result = await page.addHandler('/workOrdersList', { firstUnreadId: 7 }, { workOrder: 1240 });
    expect(result).toBe(true);
    expect(navigatedTo[0]?.[0]).toBe('/workOrdersList');
  });

  it('the back control returns a section to the detail through the empty option, reading again', async () => {
    await start();
    const page = await opened();
    page.changeOption('charge');
    // Marks how many requests came before, so the read made by opening the page is not mistaken
    // for the one made by going back.
    const reads = seen.length;
    const going = page.back();
    // Not awaited yet: the empty option is set synchronously and can be seen only before the new
    // read ends. The detail section follows once it has.
    expect(page.state.option).toBe('');
    await going;
    expect(page.state.option).toBe('detail');
    expect(seen.slice(reads).some((request) => request.operation === 'GetWorkOrder/1234')).toBe(true);
    // From the detail there is no section left to close, so the same control now leaves the page.
    await page.back();
    expect(backs).toBe(1);
  });
});

describe('after a labour step', () => {
  it('a changed state that needs the disclaimer asks it; a cancelled one falls back to the detail', async () => {
    replies.GetWorkOrderState = () =>
      HttpResponse.json({ workOrderState: '3', safetyDisclaimerLoading: true });
    await start();
    await service('storageService').setMaster('workOrderState', [
      { workOrderState: '2' },
      { workOrderState: '3', safetyDisclaimerLoading: true },
    ]);
    vi.spyOn(service('safetyDisclaimerHelperService'), 'shouldShowDisclaimerLoading').mockResolvedValue(true);
    vi.spyOn(service('statusService'), 'checkConnection').mockResolvedValue(true);
    const page = await opened();
    // Changed only after the page was opened with state '2', so the next read finds '3' and the
    // page sees a change of state.
    replies.GetWorkOrder = () => HttpResponse.json(wireWorkOrder({ workOrderState: '3' }));
    await page.showDisclaimerIfItIsNecessaryAndNavigateBack();
    expect(page.state.askingDisclaimer).toBe(true);
    // The section is empty while the disclaimer is asked, and cancelling must bring back the
    // detail without leaving the page.
    expect(page.state.option).toBe('');
    page.disclaimerCancel();
    expect(page.state.askingDisclaimer).toBe(false);
    expect(page.state.option).toBe('detail');
    expect(backs).toBe(0);
  });

  it('an accepted disclaimer runs the pending step once', async () => {
    await start();
    vi.spyOn(service('safetyDisclaimerHelperService'), 'shouldShowDisclaimerLoading').mockResolvedValue(true);
    vi.spyOn(service('statusService'), 'checkConnection').mockResolvedValue(true);
    const page = await opened();
    replies.GetWorkOrder = () => HttpResponse.json(wireWorkOrder({ workOrderState: '3' }));
    await page.showDisclaimerIfItIsNecessaryAndNavigateBack();
    await page.disclaimerAccepted();
    // The second call finds no pending step, so the page is left once and not twice.
    await page.disclaimerAccepted();
    expect(backs).toBe(1);
  });

  it('an unchanged state asks nothing and shows the detail', async () => {
    await start();
    // The spy is only watched: with the state still '2' the page must not even ask whether a
    // disclaimer applies.
    const asked = vi.spyOn(service('safetyDisclaimerHelperService'), 'shouldShowDisclaimerLoading');
    const page = await opened();
    page.changeOption('ot-dca');
    await page.showDisclaimerIfItIsNecessaryAndBackToDetail();
    expect(asked).not.toHaveBeenCalled();
    expect(page.state.option).toBe('detail');
  });

  it('a gate stopped by an unreachable work order falls back to the detail after its alert', async () => {
    await start();
    vi.spyOn(service('safetyDisclaimerHelperService'), 'shouldShowDisclaimerLoading').mockResolvedValue(true);
    // Requests still pass; only the gate's own check of the server finds no connection.
    const gateAddress = service('settings').getApiUrl();
    // Reports no connection for the gate's address alone and a working one for any other, so the
    // page opens and reads normally before the gate stops.
    vi.spyOn(service('statusService'), 'checkConnection').mockImplementation((address) =>
      Promise.resolve(address !== gateAddress),
    );
    const page = await opened();
    replies.GetWorkOrder = () => HttpResponse.json(wireWorkOrder({ workOrderState: '3' }));
    await page.showDisclaimerIfItIsNecessaryAndNavigateBack();
    expect(dialogs.map((d) => d.request.messageResourceKey)).toEqual([
      'workOrderDetail.workOrderNotDownloaded',
    ]);
    expect(page.state.askingDisclaimer).toBe(false);
    expect(page.state.option).toBe('detail');
    expect(backs).toBe(0);
  });
});

describe('the steps the buttons start', () => {
  it.each([
    {
      row: 'generate-ot',
      // Each row brings its own proof of completion: a generated code in the state for one, the
      // downloaded set for the other.
      done: (page: ReturnType<typeof workOrderDetailController>) =>
        page.state.workOrder?.lastGeneratedWO === 5678,
    },
    { row: 'download', done: () => service('downloadWorkOrderService').isDownloaded(1234) },
  ])('$row hands back its promise, which settles once the step has ended', async ({ row, done }) => {
    replies.AddWO = quoted('5678');
    await start();
    const page = await opened();
    // Awaiting the handler must be enough. The result is checked directly afterwards without
    // polling, so a handler that returned before its work was done would fail.
    const step: unknown = option(page, row)();
    expect(step).toBeInstanceOf(Promise);
    await step;
    expect(done(page)).toBe(true);
  });
});

describe('a page open on a work order made on the device when the replay gives it its server code', () => {
  const guid = '0f8e2c1a-1111-4aaa-8bbb-000000000001';
  const generated = '0f8e2c1a-2222-4aaa-8bbb-000000000002';
  let replaced: [string, unknown][];

  // Opens a page on a device-made work order that itself has a generated one, with the given path
  // as the address on screen. That path decides whether the page may replace the address.
  async function openedOnDeviceWorkOrder(shownPath: string) {
    await start({ online: false });
    replaced = [];
    // Comes after start(), which installs its own navigation service; these two members are laid
    // over that one.
    provideService('navigationService', {
      ...service('navigationService'),
      isActiveRoute: (prefix: string) => shownPath.startsWith(prefix),
      replaceWith: (path: string, data: unknown) => {
        replaced.push([path, data]);
        return Promise.resolve();
      },
    });
    transferred = undefined;
    await service('storageService').setWorkOrder({
      ...wireWorkOrder(),
      id: guid,
      lastGeneratedWO: generated,
    } as never);
    await service('downloadWorkOrderService').init();
    const page = workOrderDetailController({ WOCode: guid });
    await page.open();
    // Moves off the detail, so the cases can tell whether the section survives the change of code.
    page.changeOption('ot-dca');
    return page;
  }

  it('moves to the address of the server code, on the section it shows, holding that code', async () => {
    const page = await openedOnDeviceWorkOrder(`/WODetails/view/${guid}`);
    // Nothing is awaited after this call: the new code must be in the page state, as text in
    // WOCode and as a number in the work order, by the time it returns.
    service('replacedWorkOrderCodes').moved(guid, 1043);
    expect(page.state.WOCode).toBe('1043');
    expect(page.state.workOrder?.id).toBe(1043);
    expect(replaced).toHaveLength(1);
    const [path, handed] = replaced[0]!;
    expect(path).toBe('/WODetails/view/1043');
    expect(handed).toMatchObject({ option: 'ot-dca', disableEditMode: false, wo: { id: 1043 } });
    // The work order generated from it, sent later, is named by its own server code too.
    service('replacedWorkOrderCodes').moved(generated, 1044);
    // Only the link to the generated work order changes here. The page's own code stays 1043, so
    // the address is not replaced a second time.
    expect(page.state.workOrder?.lastGeneratedWO).toBe(1044);
    expect(replaced).toHaveLength(1);
  });

  it('leaves the address alone once another screen is shown, and ignores other work orders', async () => {
    const page = await openedOnDeviceWorkOrder('/dcaManage');
    // A code that belongs to neither the page nor its generated work order must leave the page
    // untouched.
    service('replacedWorkOrderCodes').moved('0f8e2c1a-3333-4aaa-8bbb-000000000003', 1045);
    expect(page.state.WOCode).toBe(guid);
    service('replacedWorkOrderCodes').moved(guid, 1043);
    // The page still takes over its new code while another screen is shown; only the replacement
    // of the address is left out.
    expect(page.state.WOCode).toBe('1043');
    expect(replaced).toEqual([]);
  });
});
