// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { startDemo, type DemoClient } from './demoClient';
import { createDemoServer, servicePath, type DemoServer } from './server.mjs';

describe('demo server', () => {
  let demo: DemoServer;
  let base: string;

  beforeEach(async () => {
    // A new server for each test keeps faults, sessions and the received list from leaking into
    // the next.
    demo = createDemoServer();
    const { url } = await demo.listen(0);
    // The result ends in a slash, so an operation name can be appended directly.
    base = new URL(servicePath.slice(1), url).href;
  });
  afterEach(() => demo.close());

  it('answers Echo with its version record and the company list in the server form', async () => {
    const echo = await fetch(`${base}Echo`);
    expect(echo.headers.get('content-type')).toContain('application/json');
    expect(await echo.json()).toEqual({ version: '15.0', defaultAuthMode: true });
    // The name ends at the first slash, so this calls GetCompanies with "uuid" as its argument.
    const companies = await fetch(`${base}GetCompanies/uuid`);
    expect(await companies.json()).toEqual([
      { columns: [{ columValue: '1' }, { columValue: 'Orvane Demo Plant' }] },
    ]);
  });

  it('lets other origins call it', async () => {
    // OPTIONS is answered before any operation is looked up, with the caller's origin echoed back.
    const preflight = await fetch(`${base}Echo`, {
      method: 'OPTIONS',
      headers: { Origin: 'http://localhost:5173', 'Access-Control-Request-Headers': 'orvaneauth' },
    });
    expect(preflight.status).toBe(204);
    expect(preflight.headers.get('access-control-allow-origin')).toBe('http://localhost:5173');
    expect(preflight.headers.get('access-control-allow-headers')).toContain('orvaneAuth');
  });

  it('fails an operation with a chosen status for a chosen number of calls', async () => {
    // The count of 1 is used up by the first call, so the second reaches the handler.
    demo.faults.set('Echo', { mode: 'fail', status: 503, times: 1 });
    expect((await fetch(`${base}Echo`)).status).toBe(503);
    expect((await fetch(`${base}Echo`)).status).toBe(200);
    // "*" stands for operations in general, here GetCompanies. A fault with a body is answered as
    // JSON, one without as empty text.
    demo.faults.set('*', { mode: 'fail', status: 500, body: { error: 'Down' } });
    const failed = await fetch(`${base}GetCompanies/uuid`);
    expect(failed.status).toBe(500);
    expect(await failed.json()).toEqual({ error: 'Down' });
  });

  it('answers late when told to', async () => {
    demo.faults.set('Echo', { mode: 'delay', ms: 150 });
    const started = Date.now();
    expect((await fetch(`${base}Echo`)).status).toBe(200);
    // The limit is 10 ms below the delay set, leaving room for timer and clock rounding.
    expect(Date.now() - started).toBeGreaterThanOrEqual(140);
  });

  it('lists the operations it answered in the order they came, with their bodies, until a reset', async () => {
    // Names are matched whatever their case, but the entry carries the spelling of the operations
    // table, "Echo".
    await fetch(`${base}echo`);
    await fetch(`${base}GetCompanies/a%20b`);
    // Refused before any handler (no session): not listed.
    await fetch(`${base}SaveText`, { method: 'POST', body: '{"workOrder":1001}' });
    // Each entry is added with status 0 just before its handler runs and gets 200 afterwards.
    // SaveText is turned away with 401 before that point.
    expect(demo.received).toEqual([
      { operation: 'Echo', method: 'GET', arg: undefined, body: undefined, status: 200 },
      { operation: 'GetCompanies', method: 'GET', arg: 'a b', body: undefined, status: 200 },
    ]);
    demo.reset();
    // The reset empties the same array in place, so demo.received needs no new lookup.
    expect(demo.received).toEqual([]);
  });

  it('drops the connection when told to', async () => {
    demo.faults.set('Echo', { mode: 'drop' });
    // The socket is destroyed without an answer, so fetch rejects instead of completing with an
    // error status.
    await expect(fetch(`${base}Echo`)).rejects.toThrow();
    demo.faults.clear();
    expect((await fetch(`${base}Echo`)).status).toBe(200);
  });

  it('refuses an operation it does not know', async () => {
    expect((await fetch(`${base}NoSuchOperation`)).status).toBe(404);
  });
});

describe('the demo server as an older server', () => {
  let client: DemoClient;

  beforeEach(async () => {
    client = await startDemo({ serverVersion: '14.2' });
  });
  afterEach(() => client.close());

  it('reports its version in Echo and the login answer, and signs users in with LoginP', async () => {
    // Only the version is replaced in the sample's server record, so defaultAuthMode keeps its
    // value.
    expect(await client.ok('Echo')).toEqual({ version: '14.2', defaultAuthMode: true });
    const identity = await client.login('jgarcia');
    expect(identity).toMatchObject({ isValidated: true, serverVersion: '14.2' });
    // The pdaId of the login answer is the key of the new session in the store.
    expect(client.demo.store.sessions.has(String(identity.pdaId))).toBe(true);
    // A reset brings the sample back, on the same older server.
    client.demo.reset();
    // The version is part of the seed from which a reset rebuilds the store, so it survives.
    expect(await client.ok('Echo')).toMatchObject({ version: '14.2' });
  });
});

describe('the control routes of the demo server', () => {
  let demo: DemoServer;
  let url: string;

  beforeEach(async () => {
    // Control routes are off by default; without this option their paths would end in a 404.
    demo = createDemoServer({ control: true });
    url = (await demo.listen(0, '127.0.0.1')).url;
    // Something a reset would drop: a session opened since the start.
    demo.store.sessions.set('kept', { token: 'kept', userCode: 'jgarcia', companyId: '1', device: 'd' });
  });
  afterEach(() => demo.close());

  // Every POST carries the same fault for Echo; the reset route ignores it. A DELETE goes without
  // a body.
  const control = (path: string, method: string, headers: Record<string, string> = {}) =>
    fetch(`${url}__demo/${path}`, {
      method,
      headers: { 'Content-Type': 'application/json', ...headers },
      body: method === 'POST' ? JSON.stringify({ operation: 'Echo', mode: 'fail', status: 503 }) : undefined,
    });

  // When an Origin is sent, it alone decides: it must equal one of the server's own origins, port
  // included, and "null" is compared like any other text. Sec-Fetch-Site counts only in the last
  // row, where no Origin is sent.
  it.each<[string, Record<string, string>]>([
    ['another origin', { Origin: 'http://evil.example' }],
    ['another port of this host', { Origin: 'http://127.0.0.1:1' }],
    ['an opaque origin', { Origin: 'null' }],
    ['a cross-site page that sends no origin', { 'Sec-Fetch-Site': 'cross-site' }],
  ])('refuses a reset or a fault from %s and changes nothing', async (_name, headers) => {
    // This fault is a marker: an accepted DELETE would remove it, and an accepted POST would add
    // Echo beside it.
    demo.faults.set('GetAll', { mode: 'delay', ms: 1 });
    for (const [path, method] of [
      ['reset', 'POST'],
      ['faults', 'POST'],
      ['faults', 'DELETE'],
    ] as const) {
      const answer = await control(path, method, headers);
      expect(answer.status).toBe(403);
      // Without this header a browser keeps even the refusal from a page of another origin.
      expect(answer.headers.get('access-control-allow-origin')).toBeNull();
    }
    expect(demo.store.sessions.has('kept')).toBe(true);
    expect(Object.keys(demo.faults.list())).toEqual(['GetAll']);
  });

  it('grants no other origin a preflight for them', async () => {
    const preflight = await fetch(`${url}__demo/reset`, {
      method: 'OPTIONS',
      headers: { Origin: 'http://evil.example', 'Access-Control-Request-Method': 'POST' },
    });
    // The status is not what matters: without the allowing header a browser does not send the
    // actual request.
    expect(preflight.headers.get('access-control-allow-origin')).toBeNull();
  });

  // The headers are functions because the table is built before beforeEach has set url.
  it.each<[string, () => Record<string, string>]>([
    ['its own origin', () => ({ Origin: new URL(url).origin, 'Sec-Fetch-Site': 'same-origin' })],
    ['a caller outside a browser, which sends no origin', () => ({})],
  ])('takes them from %s', async (_name, headers) => {
    // The order matters: the fault must be set before the DELETE can be seen to clear it.
    expect((await control('faults', 'POST', headers())).status).toBe(200);
    expect(demo.faults.list()).toHaveProperty('Echo');
    expect((await control('faults', 'DELETE', headers())).status).toBe(200);
    expect(demo.faults.list()).toEqual({});
    expect((await control('reset', 'POST', headers())).status).toBe(200);
    expect(demo.store.sessions.has('kept')).toBe(false);
  });
});
