/*
 * Drives the HTTP client against a mock server and checks both ends: the requests that went out,
 * and what the caller, the user and the other services got back. `answer` registers the reply to
 * an operation and records the request in `seen`, `heard` collects messenger payloads, and the
 * fake platform supplies connection, position, device data and dialogs. Replies and listeners have
 * to be registered before the client is called, since a request without a handler is an error. The
 * recorded requests, the handlers and the database start afresh for each test.
 */
import { AlertedFailure } from '../common/failures';
import { IDBFactory } from 'fake-indexeddb';
import { http, HttpResponse, type DefaultBodyType, type StrictRequest } from 'msw';
import { setupServer } from 'msw/node';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { fakePlatform } from '@/testing/fakePlatform';
import { waitFor } from '@/testing/waiting';
import { provideService, resetServices, service } from '../registry';
import type { Settings } from './settings';
import { messageTypes } from '../common/messenger';
import { timeZoneHeader } from './httpHeadersService';
import { Company, UserData } from '../model/userData';
import { WorkOrder } from '../model/workOrder';
import './httpClient';
import { expectLogged } from '@/testing/expectLogged';

/**
 * The formatted form of the address set in beforeEach. The handlers match whole addresses, so a
 * request sent to the bare host would find none.
 */
const BASE = 'https://server.test/webservices/public/mobileservice.svc/';
const OTHER = 'https://other.test/webservices/public/mobileservice.svc/';
/**
 * Three parts joined by "$", the first being the model when the platform gives one. After a failed
 * reading the last two are empty, as in "Chrome$$" further down.
 */
const DEVICE = 'Chrome$14$00000000-0000-4000-8000-000000000001';
/**
 * Latitude, longitude and timestamp joined by "$": a reading of 1, 2 and 3 gives "1$2$3".
 */
const POSITION = '40.4168$-3.7038$1700000000000';

interface Seen {
  method: string;
  url: URL;
  headers: Record<string, string>;
  body: unknown;
}

/**
 * Holds the requests in order of arrival, so `seen[0]` is the first one of the test. It is emptied
 * in place because the helpers share this one array.
 */
const seen: Seen[] = [];
const server = setupServer();

/**
 * Reads the body from a clone, which leaves the request itself unread. Header names are lowered
 * because the assertions look them up that way, and a POST body must be JSON or empty, or the
 * parse fails inside the handler.
 */
async function record(request: StrictRequest<DefaultBodyType>): Promise<void> {
  const headers: Record<string, string> = {};
  request.headers.forEach((value, name) => (headers[name.toLowerCase()] = value));
  const text = request.method === 'POST' ? await request.clone().text() : '';
  seen.push({
    method: request.method,
    url: new URL(request.url),
    headers,
    body: text ? JSON.parse(text) : undefined,
  });
}

/** Answers one operation of the server in use with the given handler. */
function answer(
  method: 'get' | 'post',
  operation: string,
  reply: () => Response | Promise<Response>,
  base = BASE,
) {
  // A handler added later is tried first, so a second `answer` for the same operation takes over
  // from the earlier one. The quiet request test relies on this to go from a good reply to a 500.
  server.use(
    http[method](`${base}${operation}`, async ({ request }) => {
      // Recorded before the reply is built, so a request whose reply is held back, or ends in a
      // network error, is already in `seen`.
      await record(request);
      return reply();
    }),
  );
}

/**
 * Keeps the four headers the tests are about and drops those added by fetch itself. A header that
 * was not sent leaves no key, so a toEqual on the result proves absence as well as presence.
 */
const pipelineHeaders = (s: Seen) =>
  Object.fromEntries(
    Object.entries(s.headers).filter(([name]) =>
      ['device', 'timezone', 'orvaneauth', 'position'].includes(name),
    ),
  );

/**
 * Takes expected wording from the same catalogue the alerts use, so the assertions hold whatever
 * language is active.
 */
async function text(key: string): Promise<string> {
  return (await service('translatorHelper').translate(key))!;
}

async function lastAlert() {
  const dialogs = fakePlatform().shownDialogs;
  return dialogs[dialogs.length - 1];
}

/**
 * The returned array is live: it grows with each message sent after this call. Call it before the
 * action under test, and after any resetServices, which leaves the old messenger behind.
 */
function heard(type: string): unknown[] {
  const payloads: unknown[] = [];
  service('messenger').on(type as never, (_name, payload) => payloads.push(payload));
  return payloads;
}

/**
 * An undefined token plays the signed-out state. `extra` is spread last, so it can also override
 * modeOnline.
 */
async function storeToken(token: string | undefined, extra: Record<string, unknown> = {}) {
  await service('storageService').setIdentity({ token, modeOnline: true, ...extra });
}

// A request to an address or operation that no test registered fails instead of reaching the
// network.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterAll(() => server.close());
beforeEach(async () => {
  globalThis.indexedDB = new IDBFactory();
  seen.length = 0;
  fakePlatform().config.serverUrl = 'https://server.test';
  await service('settings').ready();
});
// The server was set up without handlers of its own, so this leaves none for the next test.
afterEach(() => server.resetHandlers());

describe('request headers', () => {
  it('without a session token carry Device and TimeZone only', async () => {
    answer('get', 'GetAll', () => HttpResponse.json({}));
    await service('httpClient').get({ url: 'GetAll' });
    // The time zone is computed, not written out, because it depends on the machine that runs the
    // test.
    expect(pipelineHeaders(seen[0]!)).toEqual({ device: DEVICE, timezone: timeZoneHeader() });
  });

  it('with a session token also carry orvaneAuth and Position', async () => {
    await storeToken('tok-1');
    answer('post', 'UpdateWO', () => HttpResponse.json(true));
    await service('httpClient').post({ url: 'UpdateWO', data: { a: 1 } });
    expect(pipelineHeaders(seen[0]!)).toEqual({
      device: DEVICE,
      timezone: timeZoneHeader(),
      orvaneauth: 'tok-1',
      position: POSITION,
    });
    // Matches only the start, since a charset may follow the type.
    expect(seen[0]!.headers['content-type']).toMatch(/^application\/json/);
    expect(seen[0]!.body).toEqual({ a: 1 });
  });

  it('leave Position out when no position can be read, and still send', async () => {
    expectLogged('info', 'No position for the request headers');
    await storeToken('tok-1');
    // An answer with a code in place of coordinates makes the reading fail. The session header
    // must still go out, and the request with it.
    fakePlatform().positionAnswer = { code: 1, message: 'denied' };
    answer('get', 'GetAll', () => HttpResponse.json({}));
    await service('httpClient').get({ url: 'GetAll' });
    expect(pipelineHeaders(seen[0]!)).toEqual({
      device: DEVICE,
      timezone: timeZoneHeader(),
      orvaneauth: 'tok-1',
    });
  });

  it('go without Position for two minutes after a failed reading, not asking the platform meanwhile', async () => {
    expectLogged('info', 'No position for the request headers');
    // Only Date is faked. Real timers keep running, so the awaited requests and database calls can
    // still complete while the clock stands where the test puts it.
    vi.useFakeTimers({ toFake: ['Date'] });
    try {
      vi.setSystemTime(new Date('2026-03-01T10:00:00Z'));
      await storeToken('tok-1');
      const fake = fakePlatform();
      fake.positionAnswer = { code: 3, message: 'timeout' };
      answer('get', 'GetAll', () => HttpResponse.json({}));
      await service('httpClient').get({ url: 'GetAll' });
      expect(fake.positionRequests).toHaveLength(1);
      // A reading would come now, but the headers do not ask again so soon.
      fake.positionAnswer = { latitude: 1, longitude: 2, timestamp: 3 };
      // 119 seconds after the failure is one second short of the two minutes, so the count of
      // platform requests stays at 1.
      vi.setSystemTime(Date.now() + 119_000);
      await service('httpClient').get({ url: 'GetAll' });
      expect(fake.positionRequests).toHaveLength(1);
      expect(seen[1]!.headers.position).toBeUndefined();
      // Now 121 seconds after the failure: the platform is asked a second time and its reading
      // goes out as "1$2$3".
      vi.setSystemTime(Date.now() + 2_000);
      await service('httpClient').get({ url: 'GetAll' });
      expect(fake.positionRequests).toHaveLength(2);
      expect(seen[2]!.headers.position).toBe('1$2$3');
    } finally {
      // Runs even when an assertion fails; otherwise the tests that follow would inherit a frozen
      // clock.
      vi.useRealTimers();
    }
  });

  it('follow from one request to the next a new session, a sign-out and a reading grown old', async () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    try {
      vi.setSystemTime(new Date('2026-03-01T10:00:00Z'));
      const fake = fakePlatform();
      answer('get', 'GetAll', () => HttpResponse.json({}));
      // Sends one request and gives back the two headers that depend on the session, undefined
      // where one was not sent.
      const sent = async () => {
        await service('httpClient').get({ url: 'GetAll' });
        const { orvaneauth, position } = pipelineHeaders(seen.at(-1)!);
        return { orvaneauth, position };
      };
      await storeToken('tok-1');
      expect(await sent()).toEqual({ orvaneauth: 'tok-1', position: POSITION });
      expect(await sent()).toEqual({ orvaneauth: 'tok-1', position: POSITION });
      // The new token must show on the very next request, while the position still comes from the
      // reading already taken.
      await storeToken('tok-2');
      expect(await sent()).toEqual({ orvaneauth: 'tok-2', position: POSITION });
      await storeToken(undefined);
      expect(await sent()).toEqual({ orvaneauth: undefined, position: undefined });
      await storeToken('tok-3');
      fake.positionAnswer = { latitude: 1, longitude: 2, timestamp: 3 };
      // The first reading is now 121 seconds old, so it is no longer used and the changed answer
      // of the platform shows up.
      vi.setSystemTime(Date.now() + 121_000);
      expect(await sent()).toEqual({ orvaneauth: 'tok-3', position: '1$2$3' });
      // Two readings for five requests: the first was shared while the clock stood still, the
      // second replaced it once it had aged.
      expect(fake.positionRequests).toHaveLength(2);
    } finally {
      vi.useRealTimers();
    }
  });

  it('name the device model when the platform gives one', async () => {
    const info = await fakePlatform().deviceInfo.get();
    // `info` is read before `get` is replaced, and the copy changes the model alone, so the other
    // two parts of the header stay as they were.
    fakePlatform().deviceInfo.get = () => Promise.resolve({ ...info, model: 'Pixel 8' });
    answer('get', 'GetAll', () => HttpResponse.json({}));
    await service('httpClient').get({ url: 'GetAll' });
    expect(seen[0]!.headers.device).toBe('Pixel 8$14$00000000-0000-4000-8000-000000000001');
  });

  it('read the device once for the run, and again after a failed reading', async () => {
    expectLogged('info', 'Device information could not be read for the request headers');
    const info = await fakePlatform().deviceInfo.get();
    let reads = 0;
    // The first reading fails and the later ones succeed, which tells a kept failure from a kept
    // result.
    fakePlatform().deviceInfo.get = () =>
      ++reads === 1 ? Promise.reject(new Error('not ready')) : Promise.resolve({ ...info, model: 'Pixel 8' });
    answer('get', 'GetAll', () => HttpResponse.json({}));
    for (let i = 0; i < 3; i++) await service('httpClient').get({ url: 'GetAll' });
    expect(seen.map((request) => request.headers.device)).toEqual([
      'Chrome$$',
      'Pixel 8$14$00000000-0000-4000-8000-000000000001',
      'Pixel 8$14$00000000-0000-4000-8000-000000000001',
    ]);
    // Three requests, two readings: the failed one is not remembered, the good one is. The first
    // request still went out, with the parts it could not fill left empty.
    expect(reads).toBe(2);
  });

  it('of a login without a stored token carry Device, TimeZone and Position', async () => {
    answer('post', 'LoginP', () => HttpResponse.json({ isValidated: 1, token: 'new' }));
    await service('httpClient').login({ userName: 'ana', password: 'pw', company: 'C1' }, UserData);
    // Unlike an ordinary request, a login sends Position without a stored token. The token "new"
    // comes with the reply, so it cannot be among these headers.
    expect(pipelineHeaders(seen[0]!)).toEqual({
      device: DEVICE,
      timezone: timeZoneHeader(),
      position: POSITION,
    });
  });

  it('of a login with a stored token also carry orvaneAuth', async () => {
    await storeToken('old-token');
    answer('post', 'LoginP', () => HttpResponse.json({ isValidated: 1 }));
    await service('httpClient').login({ userName: 'ana', password: 'pw' }, UserData);
    expect(pipelineHeaders(seen[0]!)).toEqual({
      device: DEVICE,
      timezone: timeZoneHeader(),
      position: POSITION,
      orvaneauth: 'old-token',
    });
  });
});

describe('connectivity', () => {
  it('sends nothing while offline, alerts, switches to offline and fails without a value', async () => {
    // Registered although it must not be reached: a request sent by mistake would then show up in
    // `seen`, where the test looks for it.
    answer('get', 'GetAll', () => HttpResponse.json({}));
    const switches = heard(messageTypes.connectionDetectedInOfflineMode);
    fakePlatform().setConnection('none');
    await expect(service('httpClient').get({ url: 'GetAll' })).rejects.toBeInstanceOf(AlertedFailure);
    expect(seen).toEqual([]);
    expect(await lastAlert()).toMatchObject({ title: await text('noConnection.header') });
    expect(switches).toEqual([{ modeOnline: true, autoMode: true }]);
    // Giving up before anything is sent must still release the busy state, or the loading overlay
    // would stay up.
    expect(service('statusService').isBusy()).toBe(false);
  });
});

describe('a request made before the server address is read', () => {
  /** A fresh client whose settings have not read the address yet; `announce` finishes that read. */
  function clientBeforeTheAddress() {
    resetServices();
    let address: string | undefined;
    const settings: Settings = {
      getApiUrlRaw: () => Promise.resolve(address ?? ''),
      getApiUrl: () => address,
      setApiUrl: () => Promise.resolve(),
      ready: () => Promise.resolve(),
      maxElements: 200,
    };
    provideService('settings', settings);
    const client = service('httpClient');
    return {
      client,
      announce() {
        // The address is set before the message goes out, so a listener that reads getApiUrl at
        // once gets the same value as the payload.
        address = BASE;
        service('messenger').send(messageTypes.apiUrlChanged, BASE);
      },
    };
  }

  it('waits for it and goes to the service address', async () => {
    answer('post', 'HasSession', () => HttpResponse.json(true));
    const { client, announce } = clientBeforeTheAddress();
    // Deliberately not awaited: the request waits for the address, which `announce` gives only on
    // the next line, so an await here would never finish.
    const asked = client.hasSession({ userName: 'ana', password: 'x' });
    announce();
    expect(await asked).toBe(true);
    expect(seen.map((s) => s.url.href)).toEqual([`${BASE}HasSession`]);
  });

  it('without a connection sends nothing and switches to offline, like every request', async () => {
    answer('post', 'HasSession', () => HttpResponse.json(true));
    const { client, announce } = clientBeforeTheAddress();
    // Has to follow clientBeforeTheAddress, whose reset replaces the messenger; a listener
    // registered earlier would hear nothing.
    const switches = heard(messageTypes.connectionDetectedInOfflineMode);
    fakePlatform().setConnection('none');
    const asked = client.hasSession({ userName: 'ana', password: 'x' });
    // The connection is already gone when the address arrives, so the wait for the address must
    // not let a request slip past the connectivity check.
    announce();
    await expect(asked).rejects.toBeInstanceOf(AlertedFailure);
    expect(seen).toEqual([]);
    expect(await lastAlert()).toMatchObject({ title: await text('noConnection.header') });
    expect(switches).toEqual([{ modeOnline: true, autoMode: true }]);
  });
});

describe('addresses and queries', () => {
  it('puts the time parameter before the query, leaves empty fields out and repeats lists', async () => {
    answer('get', 'GetHistoricWO', () => HttpResponse.json([]));
    const before = Date.now();
    await service('httpClient').get({
      url: 'GetHistoricWO',
      addTime: true,
      data: { asset: 'A 1', fromDate: null, toDate: undefined, workOrderState: ['1', '3'], loadLines: false },
    });
    const url = seen[0]!.url;
    expect(url.search.startsWith('?t=')).toBe(true);
    // Compared with the clock read just before the call, which shows that the parameter is the
    // current time in milliseconds and not a fixed value.
    expect(Number(url.searchParams.get('t'))).toBeGreaterThanOrEqual(before);
    // Keys follow the order of the data. The null fromDate and the undefined toDate are gone, but
    // loadLines stays: false is a value, not an empty field. The list gives one key for each of
    // its two entries.
    expect([...url.searchParams.keys()]).toEqual([
      't',
      'asset',
      'workOrderState',
      'workOrderState',
      'loadLines',
    ]);
    expect(url.searchParams.getAll('workOrderState')).toEqual(['1', '3']);
    expect(url.searchParams.get('asset')).toBe('A 1');
  });

  it('uses an absolute address unchanged', async () => {
    answer('get', 'doc.pdf', () => HttpResponse.text('x'), 'https://files.test/');
    await service('httpClient').get({ url: 'https://files.test/doc.pdf' });
    // Neither the service address nor a time parameter is added to an address that is already
    // complete.
    expect(seen[0]!.url.href).toBe('https://files.test/doc.pdf');
  });
});

describe('answers', () => {
  it('maps a list element by element and an error record to its text', async () => {
    answer('get', 'GetPendingWO', () => HttpResponse.json([{ workOrderCode: 5 }, { workOrderCode: 6 }]));
    answer('get', 'GetWorkOrder/9', () => HttpResponse.json({ error: 'workOrder.notFound' }));
    const list = await service('httpClient').get<WorkOrder[]>({ url: 'GetPendingWO', model: WorkOrder });
    // The codes 5 and 6 arrive as workOrderCode and are read as `id`, which shows that each
    // element went through the WorkOrder model.
    expect(list.data.map((wo) => wo.id)).toEqual([5, 6]);
    const missing = await service('httpClient').get({ url: 'GetWorkOrder/9', model: WorkOrder });
    // An error record that comes with status 200 does not reject, even though a model was asked
    // for. The caller gets the text in `data` and has to tell it from a record by its type.
    expect(missing.data).toBe('workOrder.notFound');
    expect(missing.status).toBe(200);
  });

  it('keeps the quotes of a code the server does not mark as JSON, and reads them off one it does', async () => {
    answer('post', 'AddWO', () => new HttpResponse('"123"', { headers: { 'Content-Type': 'text/plain' } }));
    answer('post', 'AddWR', () => HttpResponse.json('77'));
    // Both bodies are a quoted number on the wire; the content type decides. As plain text "123"
    // keeps its quotes, five characters in all, while the JSON answer is parsed and gives 77 as a
    // string without them.
    expect((await service('httpClient').post({ url: 'AddWO', data: {} })).data).toBe('"123"');
    expect((await service('httpClient').post({ url: 'AddWR', data: {} })).data).toBe('77');
  });

  it('reads bracketed text as JSON whatever the content type', async () => {
    answer(
      'get',
      'GetMainAssets',
      () => new HttpResponse('[{"a":1}]', { headers: { 'Content-Type': 'text/plain' } }),
    );
    // The body is sent as plain text, yet the leading bracket is enough for it to be parsed.
    expect((await service('httpClient').get({ url: 'GetMainAssets' })).data).toEqual([{ a: 1 }]);
  });

  it('turns named date fields into dates, in each element of a list', async () => {
    // Both fields have the same date format, but only `d` is named in dateFields, so `other` must
    // come through as the text it was.
    answer('get', 'GetX', () => HttpResponse.json([{ d: '/Date(1700000000000+0100)/', other: '/Date(1)/' }]));
    const result = await service('httpClient').get<{ d: { valueOf(): number }; other: unknown }[]>({
      url: 'GetX',
      dateFields: ['d'],
      model: WorkOrder,
    });
    // The milliseconds already count from the UTC epoch, so the "+0100" in the text must not shift
    // the value by an hour.
    expect(result.data[0]!.d.valueOf()).toBe(1700000000000);
    expect(result.data[0]!.other).toBe('/Date(1)/');
  });

  it.each<[string, () => Response]>([
    ['an empty body', () => new HttpResponse('', { status: 200 })],
    ['a null JSON body', () => HttpResponse.json(null)],
  ])('leaves %s empty', async (_name, reply) => {
    answer('get', 'GetPendingWO', reply);
    const result = await service('httpClient').get({ url: 'GetPendingWO', model: WorkOrder });
    // No content is a valid answer even where a model is asked for: it neither rejects nor becomes
    // an empty record. Callers can meet either of the two empty forms.
    expect(result.data === '' || result.data === null).toBe(true);
  });

  // The bare number is well-formed JSON, yet it is refused like the broken text: with a model
  // given, what comes has to be a record, a list or nothing.
  it.each<[string, () => Response]>([
    ['a web page', () => new HttpResponse('<html>down</html>', { headers: { 'Content-Type': 'text/html' } })],
    [
      'broken JSON',
      () => new HttpResponse('{"workOrderCode": ', { headers: { 'Content-Type': 'application/json' } }),
    ],
    ['a bare number', () => HttpResponse.json(42)],
  ])('fails clearly when a record is asked for and %s comes', async (_name, reply) => {
    expectLogged('error', 'Answer of GetWorkOrder/1 could not be read');
    answer('get', 'GetWorkOrder/1', reply);
    // Turns the rejection into a value so that several things can be checked on it. Should the
    // request succeed, `failure` is undefined and the next assertion fails.
    const failure = await service('httpClient')
      .get({ url: 'GetWorkOrder/1', model: WorkOrder })
      .then(
        () => undefined,
        (error: unknown) => error,
      );
    expect(failure).toBeInstanceOf(AlertedFailure);
    // The server answered 2xx: a caller that needs no body can tell.
    expect(failure).toMatchObject({ name: 'UnreadableAnswerError', status: 200 });
    expect(await lastAlert()).toMatchObject({
      title: await text('common.error'),
      message: await text('errorMessages.errorDefault'),
    });
    expect(service('statusService').isBusy()).toBe(false);
  });

  it('builds well-formed records from elements with missing fields or wrong types', async () => {
    answer('get', 'GetPendingWO', () =>
      HttpResponse.json([null, 7, 'x', { workOrderCode: 'not a number', dca: null }, {}]),
    );
    const result = await service('httpClient').get<WorkOrder[]>({ url: 'GetPendingWO', model: WorkOrder });
    // Five elements in, five records out: null, 7 and "x" are not dropped, so positions in the
    // list still match those of the answer.
    expect(result.data).toHaveLength(5);
    for (const wo of result.data) {
      expect(typeof wo).toBe('object');
      expect(Array.isArray(wo.labor)).toBe(true);
      // One element sends `dca` as null and the others leave it out. Code that loops over these
      // lists can rely on finding an array.
      expect(Array.isArray(wo.dca)).toBe(true);
    }
  });

  it('maps a huge list', async () => {
    const rows = Array.from({ length: 20000 }, (_, i) => ({
      columns: [{ columValue: `C${i}` }, { columValue: `N${i}` }],
    }));
    // Company rows carry no field names: the first column is the id and the second the name, as
    // the check of the last row shows.
    answer('get', 'GetCompanies/uuid', () => HttpResponse.json(rows));
    // Hands the client the class that getCompanies builds from each row, so it has to come before
    // that call.
    service('httpClient').init(Company);
    const result = await service('httpClient').getCompanies();
    expect(result.data).toHaveLength(20000);
    expect((result.data as Company[])[19999]).toEqual({ id: 'C19999', name: 'N19999' });
  });
});

describe('work orders to refresh', () => {
  // What counts is whether a work order is given, not whether it is truthy: 0 is announced, while
  // null and a missing field are not. The code is passed on as it came, so "12" stays a string.
  it.each<[string, unknown, unknown[]]>([
    ['a work order 0', { workOrder: 0 }, [{ workOrderIds: [0] }]],
    ['a work order code', { workOrder: '12', text: 'x' }, [{ workOrderIds: ['12'] }]],
    ['a null work order', { workOrder: null }, []],
    ['no work order', { asset: 'A' }, []],
  ])('a POST with %s', async (_name, body, expected) => {
    const refreshes = heard(messageTypes.refreshWorkOrdersOnStorage);
    answer('post', 'SaveText', () => HttpResponse.json(true));
    await service('httpClient').post({ url: 'SaveText', data: body });
    expect(refreshes).toEqual(expected);
  });

  // Both requests name work order 1, which a successful POST would announce. The method rules out
  // the first and the status 500 the second.
  it('not for a GET naming a work order, nor for a failed POST', async () => {
    const refreshes = heard(messageTypes.refreshWorkOrdersOnStorage);
    answer('get', 'UpdateWorkOrderLocation', () => HttpResponse.json(true));
    answer('post', 'SaveText', () => new HttpResponse(null, { status: 500 }));
    await service('httpClient').get({ url: 'UpdateWorkOrderLocation', data: { workOrder: 1 } });
    await expect(
      service('httpClient').post({ url: 'SaveText', data: { workOrder: 1 } }),
    ).rejects.toBeInstanceOf(AlertedFailure);
    expect(refreshes).toEqual([]);
  });
});

describe('the alert of a failed request', () => {
  // The bodies of the 401 and 404 rows are there to be ignored, since the alert reads a body only
  // for a 403. Status 502 is not among the listed ones and falls to the general error. The last
  // row makes fetch reject with a TypeError instead of giving a status.
  it.each<[string, () => Response, string, string]>([
    [
      '400',
      () => new HttpResponse(null, { status: 400 }),
      'common.attention',
      'errorMessages.messageError400',
    ],
    [
      '401',
      () => HttpResponse.json({ x: 1 }, { status: 401 }),
      'common.attention',
      'errorMessages.messageError401',
    ],
    [
      '403 without a body',
      () => new HttpResponse(null, { status: 403 }),
      'common.attention',
      'errorMessages.messageError403',
    ],
    [
      '404',
      () => new HttpResponse('nope', { status: 404 }),
      'common.attention',
      'errorMessages.messageError404',
    ],
    [
      '500',
      () => new HttpResponse(null, { status: 500 }),
      'common.attention',
      'errorMessages.messageError500',
    ],
    ['502', () => new HttpResponse(null, { status: 502 }), 'common.error', 'errorMessages.errorDefault'],
    // The network never carried the request: the user is told there is no connection, not of a fault.
    ['no answer', () => HttpResponse.error(), 'noConnection.header', 'noConnection.noInternet'],
  ])('%s', async (_name, reply, title, message) => {
    answer('get', 'GetAll', reply);
    await expect(service('httpClient').get({ url: 'GetAll' })).rejects.toBeInstanceOf(AlertedFailure);
    // Compared whole, so an extra button or a different kind of dialog fails too.
    expect(await lastAlert()).toEqual({
      kind: 'alert',
      title: await text(title),
      message: await text(message),
      buttons: [await text('common.ok')],
    });
    expect(service('statusService').isBusy()).toBe(false);
  });

  // A 403 carries its own wording, taken from `error` or from the body itself. Text in quotes is
  // read as JSON first, so "common.attention" loses its quotes and is found in the catalogue. A
  // record without `error` falls back to the plain 403 message.
  it.each<[string, () => Response, string]>([
    [
      'an error field naming a catalogue key',
      () => HttpResponse.json({ error: 'errorMessages.messageError404' }, { status: 403 }),
      'errorMessages.messageError404',
    ],
    [
      'an error field holding a quoted key',
      () => HttpResponse.json({ error: '"common.attention"' }, { status: 403 }),
      'common.attention',
    ],
    [
      'an error field that is no key',
      () => HttpResponse.json({ error: 'Licence expired' }, { status: 403 }),
      'Licence expired',
    ],
    [
      'a quoted key as the body',
      () => new HttpResponse('"errorMessages.messageError500"', { status: 403 }),
      'errorMessages.messageError500',
    ],
    [
      'a record without error',
      () => HttpResponse.json({ reason: 1 }, { status: 403 }),
      'errorMessages.messageError403',
    ],
  ])('403 with %s', async (_name, reply, key) => {
    answer('get', 'GetAll', reply);
    await expect(service('httpClient').get({ url: 'GetAll' })).rejects.toBeInstanceOf(AlertedFailure);
    // The lookup also fits the "Licence expired" row: a text that names no catalogue key comes
    // back unchanged, both here and in the alert.
    expect(await lastAlert()).toMatchObject({
      title: await text('common.attention'),
      message: await text(key),
    });
  });

  it('403 of a document shows the error text of its bytes as it stands', async () => {
    answer(
      'get',
      'DownloadDocument',
      () => new HttpResponse(new TextEncoder().encode('{"error":"common.attention"}'), { status: 403 }),
    );
    await expect(
      service('httpClient').get({ url: 'DownloadDocument', isDocument: true }),
    ).rejects.toBeInstanceOf(AlertedFailure);
    // The text is a real catalogue key, chosen to show that it is not looked up: the error of a
    // refused document goes to the alert as a message, not as a resource key.
    expect(await lastAlert()).toMatchObject({ message: 'common.attention' });
  });

  it('403 of a document whose bytes are no JSON shows the plain 403 alert', async () => {
    // These bytes decode to control characters that JSON.parse rejects, so no error text is found
    // in them.
    answer('get', 'DownloadDocument', () => new HttpResponse(new Uint8Array([1, 2, 3]), { status: 403 }));
    await expect(
      service('httpClient').get({ url: 'DownloadDocument', isDocument: true }),
    ).rejects.toBeInstanceOf(AlertedFailure);
    expect(await lastAlert()).toMatchObject({ message: await text('errorMessages.messageError403') });
  });

  it('400 is followed by the login screen once its alert, which announces it, is closed', async () => {
    const bad = heard(messageTypes.badRequest);
    // Keeps the alert open, which gives the test a moment when it is shown but not yet read.
    // Without this the order of alert and message could not be told.
    fakePlatform().holdDialogs = true;
    answer('get', 'GetAll', () => new HttpResponse(null, { status: 400 }));
    // The caller learns of the failure while the alert is still open; the request does not wait
    // for the user.
    await expect(service('httpClient').get({ url: 'GetAll' })).rejects.toBeInstanceOf(AlertedFailure);
    await waitFor(() => expect(fakePlatform().openDialogs).toBe(1));
    expect(bad).toHaveLength(0);
    // Closing the alert runs the callback given to showAlert, and that callback is what sends
    // badRequest.
    await service('overlayService').closeNewest();
    await waitFor(() => expect(bad).toHaveLength(1));
  });

  it('-3 for an address that does not answer the probe', async () => {
    server.use(http.get(`${OTHER}Echo`, () => new HttpResponse(null, { status: 404 })));
    // Undefined sets an address that does not answer apart from one that answers with something
    // unexpected, which gives false. The 404 itself is not what the alert reports.
    expect(await service('httpClient').checkConfigurationUrl(OTHER)).toBeUndefined();
    expect(await lastAlert()).toMatchObject({
      title: await text('common.attention'),
      message: await text('errorMessages.messageError-3'),
    });
    expect(service('statusService').isBusy()).toBe(false);
  });
});

describe('server probe', () => {
  // Registers the probe's reply at either server and records the request, so its headers can be
  // checked too.
  const echo = (body: () => Response, base = BASE) =>
    server.use(http.get(`${base}Echo`, async ({ request }) => (await record(request), body())));

  // The two booleans are the results of checkConfigurationUrl and checkLogin2steps for the same
  // reply. A bare "true" makes the address acceptable but does not offer the two-step login; "OK",
  // in either letter case, and a version record do both.
  it.each<[string, () => Response, boolean, boolean]>([
    ['a version record', () => HttpResponse.json({ version: '15.1', defaultAuthMode: false }), true, true],
    ['the text OK', () => HttpResponse.text('OK'), true, true],
    ['the text ok', () => HttpResponse.text('ok'), true, true],
    ['the text true', () => HttpResponse.text('true'), true, false],
    ['JSON true', () => HttpResponse.json(true), true, false],
    ['anything else', () => HttpResponse.text('Welcome'), false, false],
  ])('%s', async (_name, reply, configuration, twoSteps) => {
    echo(reply);
    expect(await service('httpClient').checkConfigurationUrl(BASE)).toBe(configuration);
    expect(await service('httpClient').checkLogin2steps()).toBe(twoSteps);
  });

  it('is sent without headers', async () => {
    await storeToken('tok');
    echo(() => HttpResponse.text('OK'));
    await service('httpClient').checkLogin2steps();
    // A token is stored, so an ordinary request would carry all four headers. Here even Device is
    // missing.
    expect(pipelineHeaders(seen[0]!)).toEqual({});
  });

  it('stores the version of the server in use without erasing the identity of its user', async () => {
    await storeToken('tok', { username: 'ana' });
    echo(() => HttpResponse.json({ version: '15.2', defaultAuthMode: true }));
    await service('httpClient').checkLogin2steps();
    // The record is merged into the stored identity: token and username stay, and defaultAuthMode
    // from the reply is stored as isDefaultAuthMode.
    expect(await service('storageService').getIdentity()).toMatchObject({
      token: 'tok',
      username: 'ana',
      serverVersion: '15.2',
      isDefaultAuthMode: true,
    });
  });

  it('of an older server keeps the stored version and marks the default sign-in', async () => {
    await storeToken('tok', { serverVersion: '9', isDefaultAuthMode: false });
    echo(() => HttpResponse.text('OK'));
    await service('httpClient').checkCurrentConfigurationUrl();
    // "OK" names no version, so the stored "9" is left alone, while the sign-in mode turns from
    // false to true.
    expect(await service('storageService').getIdentity()).toMatchObject({
      serverVersion: '9',
      isDefaultAuthMode: true,
      token: 'tok',
    });
  });

  it('of a candidate address stores nothing', async () => {
    await storeToken('tok', { serverVersion: '14' });
    echo(() => HttpResponse.json({ version: '15', defaultAuthMode: false }), OTHER);
    // The address is given without the service path, yet the handler sits at the full one, so the
    // client completes a candidate address before probing it.
    expect(await service('httpClient').checkConfigurationUrl('https://other.test')).toBe(true);
    expect(await service('storageService').getIdentity()).toMatchObject({
      token: 'tok',
      serverVersion: '14',
    });
  });

  it('from another server than the stored one resets the identity first', async () => {
    await storeToken('tok', { serverVersion: '14' });
    // Creates the client while the first server is still in use, so the change of address happens
    // during its lifetime.
    service('httpClient');
    await service('settings').setApiUrl('https://other.test');
    echo(() => HttpResponse.json({ version: '15', defaultAuthMode: false }), OTHER);
    await service('httpClient').checkLogin2steps();
    const identity = await service('storageService').getIdentity();
    // An exact comparison: the token of the old server must be gone, not merely joined by the new
    // version. With toMatchObject a leftover token would pass.
    expect(identity).toEqual({ serverVersion: '15', isDefaultAuthMode: false });
  });

  it('checkLogin2steps fails without an alert when the server does not answer', async () => {
    echo(() => HttpResponse.error());
    await expect(service('httpClient').checkLogin2steps()).rejects.toBeDefined();
    // The failure is left to the caller, unlike checkConfigurationUrl, which shows an alert and
    // completes with undefined.
    expect(fakePlatform().shownDialogs).toEqual([]);
  });
});

describe('login calls', () => {
  const session = (holds: boolean) => answer('post', 'HasSession', () => HttpResponse.json(holds));

  it('a session login sends the password to no one and leaves the caller its password', async () => {
    session(true);
    answer('post', 'LoginWithSessionIdP', () => HttpResponse.json({ isValidated: 1, userCode: 'ana' }));
    const credential = { userName: 'ana', password: 'secret', company: 'C1' };
    const result = await service('httpClient').loginWithSession(credential, UserData, true);
    expect(seen.map((s) => s.url.pathname.split('/').pop())).toEqual(['HasSession', 'LoginWithSessionIdP']);
    // With a session open on the server the login needs no password, so the one sent is blank.
    expect(seen[1]!.body).toEqual({ userName: 'ana', password: '', company: 'C1' });
    // The blank must go into a copy: a caller that falls back to a plain login still needs the
    // typed password in its own object.
    expect(credential.password).toBe('secret');
    expect((result!.data as UserData).username).toBe('ana');
  });

  // The session login needs both a session on the server and a caller that wants to use it; each
  // row takes one of the two away.
  it.each<[string, boolean, boolean]>([
    ['the server holds no session', false, true],
    ['the caller does not use the session', true, false],
  ])('a plain login carries the typed password when %s', async (_name, holds, useSession) => {
    session(holds);
    answer('post', 'LoginP', () => HttpResponse.json({ isValidated: 1 }));
    await service('httpClient').loginWithSession(
      { userName: 'ana', password: 'secret' },
      UserData,
      useSession,
    );
    // LoginP is the second request in both rows, so HasSession is asked even when the caller does
    // not use the session.
    expect(seen[1]!.url.pathname.endsWith('/LoginP')).toBe(true);
    expect(seen[1]!.body).toMatchObject({ password: 'secret' });
  });

  // The two failures reach the caller differently: a failed login gives undefined, which has to be
  // checked for, while a failed question about the session rejects before any login is tried.
  it('a failed login completes with nothing after its alert; a failed HasSession fails', async () => {
    answer('post', 'LoginP', () => new HttpResponse(null, { status: 500 }));
    await expect(service('httpClient').login({ userName: 'a' }, UserData)).resolves.toBeUndefined();
    expect(await lastAlert()).toMatchObject({ message: await text('errorMessages.messageError500') });
    answer('post', 'HasSession', () => new HttpResponse(null, { status: 500 }));
    await expect(
      service('httpClient').loginWithSession({ userName: 'a' }, UserData, true),
    ).rejects.toBeInstanceOf(AlertedFailure);
    expect(service('statusService').isBusy()).toBe(false);
  });

  it('companies a user may enter, with the session', async () => {
    session(true);
    answer('post', 'GetAccessibleCompaniesWithSessionP', () =>
      HttpResponse.json({
        user: { username: 'ana' },
        companies: [{ columns: [{ columValue: 'C1' }, { columValue: 'One' }] }],
      }),
    );
    const result = await service('httpClient').getAccessibleCompaniesWithSession(
      { userName: 'ana', password: 'pw' },
      (a) => a,
      true,
    );
    // This POST carries the time parameter in its address, next to the credential in its body.
    expect(seen[1]!.url.searchParams.has('t')).toBe(true);
    expect(seen[1]!.body).toMatchObject({ password: '' });
    // The mapper given above returns its input, so the rows arrive as sent and are not turned into
    // id and name.
    expect(result.data).toMatchObject({
      companies: [{ columns: [{ columValue: 'C1' }, { columValue: 'One' }] }],
    });
  });
});

describe('the question whether a session exists, on the way to a login', () => {
  const operations = () => seen.map((s) => s.url.pathname.split('/').pop());
  const ana = { userName: 'ana', password: 'secret' };

  // The first call asks about "ana" without a company. A "no" answers for her companies too, so
  // the login reuses it. A "yes" does not say which company the session is for, so the login asks
  // again, and an answer about "ana" says nothing of "luis".
  it.each<[string, boolean, { userName: string; password: string; company?: unknown }, string[]]>([
    [
      'no session for the user: the login does not ask again',
      false,
      { ...ana, company: 'C1' },
      ['HasSession', 'GetAccessibleCompaniesP', 'LoginP'],
    ],
    [
      'a session for the user: the login asks for its company',
      true,
      { ...ana, company: 'C1' },
      ['HasSession', 'GetAccessibleCompaniesWithSessionP', 'HasSession', 'LoginWithSessionIdP'],
    ],
    [
      'another user logs in: asked for that user',
      false,
      { userName: 'luis', password: 'other', company: 'C1' },
      ['HasSession', 'GetAccessibleCompaniesP', 'HasSession', 'LoginP'],
    ],
  ])('%s', async (_name, holds, login, expected) => {
    answer('post', 'HasSession', () => HttpResponse.json(holds));
    for (const operation of ['GetAccessibleCompaniesP', 'GetAccessibleCompaniesWithSessionP'])
      answer('post', operation, () => HttpResponse.json({ user: { isValidated: 1 }, companies: [] }));
    for (const operation of ['LoginP', 'LoginWithSessionIdP'])
      answer('post', operation, () => HttpResponse.json({ isValidated: 1 }));
    const client = service('httpClient');
    await client.getAccessibleCompaniesWithSession(ana, (a) => a, true);
    await client.loginWithSession(login, UserData, true);
    expect(operations()).toEqual(expected);
  });

  it('asks again once a login has been tried, and for a company the answer was not about', async () => {
    answer('post', 'HasSession', () => HttpResponse.json(false));
    answer('post', 'GetAccessibleCompaniesP', () => HttpResponse.json({ user: { isValidated: 1 } }));
    answer('post', 'LoginP', () => HttpResponse.json({ isValidated: 1 }));
    const client = service('httpClient');
    await client.getAccessibleCompaniesWithSession(ana, (a) => a, true);
    await client.loginWithSession({ ...ana, company: 'C1' }, UserData, true);
    // That login may have opened a session: the next one asks.
    await client.loginWithSession({ ...ana, company: 'C1' }, UserData, true);
    await client.getAccessibleCompaniesWithSession({ ...ana, company: 'C1' }, (a) => a, true);
    await client.loginWithSession({ ...ana, company: 'C2' }, UserData, true);
    // One question serves the first list and the first login. The second login asks again, as does
    // the list for C1 that follows it, and the login to C2 cannot use the answer given for C1.
    // That makes four questions for five calls.
    expect(operations()).toEqual([
      'HasSession',
      'GetAccessibleCompaniesP',
      'LoginP',
      'HasSession',
      'LoginP',
      'HasSession',
      'GetAccessibleCompaniesP',
      'HasSession',
      'LoginP',
    ]);
  });
});

describe('a quiet request', () => {
  it('raises no loading overlay while it runs; a failure is still shown and leaves no claim behind', async () => {
    const started = heard(messageTypes.startLoading);
    let release: () => void = () => undefined;
    // Holds the reply back until `release` is called, so the busy state can be looked at while the
    // request is under way.
    const held = new Promise<void>((resolve) => (release = resolve));
    answer('get', 'GetCountNotifications', async () => {
      await held;
      return HttpResponse.json(3);
    });
    const asked = service('httpClient').get({ url: 'GetCountNotifications', quiet: true });
    // The request is recorded before its reply is awaited, so one entry in `seen` means that it
    // has left and is still unanswered.
    await expect.poll(() => seen.length).toBe(1);
    expect(service('statusService').isBusy()).toBe(false);
    release();
    expect((await asked).data).toBe(3);
    expect(started).toEqual([]);

    answer('get', 'GetCountNotifications', () => new HttpResponse(null, { status: 500 }));
    // Stands for another step that is at work. The failing quiet request took no claim, so it must
    // not give this one back.
    service('statusService').setIsBusy(true);
    await expect(
      service('httpClient').get({ url: 'GetCountNotifications', quiet: true }),
    ).rejects.toBeInstanceOf(AlertedFailure);
    expect(await lastAlert()).toMatchObject({ message: await text('errorMessages.messageError500') });
    // The claim another step holds is still open.
    expect(service('statusService').isBusy()).toBe(true);
    // Gives back the claim made above, so the test leaves none open.
    service('statusService').setIsBusy(false);
  });
});

describe('company list before login', () => {
  it('waits for the first server address', async () => {
    answer('get', 'GetCompanies/uuid', () =>
      HttpResponse.json([{ columns: [{ columValue: 'C1' }, { columValue: 'One' }] }]),
    );
    // The class has to be known before the list is asked for, because getCompanies takes no model
    // of its own.
    service('httpClient').init(Company);
    const result = await service('httpClient').getCompanies();
    expect(result.data).toEqual([{ id: 'C1', name: 'One' }]);
    // Checks the whole address, so the operation has to land under the service path and not on the
    // bare host.
    expect(seen[0]!.url.href).toBe(`${BASE}GetCompanies/uuid`);
  });
});
