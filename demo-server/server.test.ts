// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { startDemo, type DemoClient } from './demoClient';
import { createDemoServer, servicePath, type DemoServer } from './server.mjs';

describe('demo server', () => {
  let demo: DemoServer;
  let base: string;

  beforeEach(async () => {
    demo = createDemoServer();
    const { url } = await demo.listen(0);
    base = new URL(servicePath.slice(1), url).href;
  });
  afterEach(() => demo.close());

  it('answers Echo with its version record and the company list in the server form', async () => {
    const echo = await fetch(`${base}Echo`);
    expect(echo.headers.get('content-type')).toContain('application/json');
    expect(await echo.json()).toEqual({ version: '15.0', defaultAuthMode: true });
    const companies = await fetch(`${base}GetCompanies/uuid`);
    expect(await companies.json()).toEqual([
      { columns: [{ columValue: '1' }, { columValue: 'Orvane Demo Plant' }] },
    ]);
  });

  it('lets other origins call it', async () => {
    const preflight = await fetch(`${base}Echo`, {
      method: 'OPTIONS',
      headers: { Origin: 'http://localhost:5173', 'Access-Control-Request-Headers': 'orvaneauth' },
    });
    expect(preflight.status).toBe(204);
    expect(preflight.headers.get('access-control-allow-origin')).toBe('http://localhost:5173');
    expect(preflight.headers.get('access-control-allow-headers')).toContain('orvaneAuth');
  });

  it('fails an operation with a chosen status for a chosen number of calls', async () => {
    demo.faults.set('Echo', { mode: 'fail', status: 503, times: 1 });
    expect((await fetch(`${base}Echo`)).status).toBe(503);
    expect((await fetch(`${base}Echo`)).status).toBe(200);
    demo.faults.set('*', { mode: 'fail', status: 500, body: { error: 'Down' } });
    const failed = await fetch(`${base}GetCompanies/uuid`);
    expect(failed.status).toBe(500);
    expect(await failed.json()).toEqual({ error: 'Down' });
  });

  it('answers late when told to', async () => {
    demo.faults.set('Echo', { mode: 'delay', ms: 150 });
    const started = Date.now();
    expect((await fetch(`${base}Echo`)).status).toBe(200);
    expect(Date.now() - started).toBeGreaterThanOrEqual(140);
  });

  it('drops the connection when told to', async () => {
    demo.faults.set('Echo', { mode: 'drop' });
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
    expect(await client.ok('Echo')).toEqual({ version: '14.2', defaultAuthMode: true });
    const identity = await client.login('jgarcia');
    expect(identity).toMatchObject({ isValidated: true, serverVersion: '14.2' });
    expect(client.demo.store.sessions.has(String(identity.pdaId))).toBe(true);
    // A reset brings the sample back, on the same older server.
    client.demo.reset();
    expect(await client.ok('Echo')).toMatchObject({ version: '14.2' });
  });
});
