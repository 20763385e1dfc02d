/*
 * Checks that changes queued without a connection survive a page reload and reach the demo server
 * afterwards. A probe is bundled once and injected into the app's page, where it signs in, queues
 * a work order with a labour line and later replays the queue. The test cuts and restores the
 * network between those calls. The code given on the device links the two queued changes until the
 * replay yields the server's numeric one, which the test then uses to read the result back over
 * HTTP.
 */
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { launchBrowser, newPhoneContext, startDemo } from './browser';
import { cutNetwork, restoreNetwork } from './network';
import { bundleProbe, injectProbe } from './probe';

// Bundled on its own for the page, so the app bundle carries no test entry.
const bundle = () => bundleProbe({ entry: './offlineProbe.ts', name: 'offline' });

interface Probe {
  signIn(): Promise<void>;
  workOffline(notes: string): Promise<{ code: string; queued: number[] }>;
  replay(): Promise<{ found: [number, unknown][]; touched: unknown[]; left: number }>;
}

const withProbe = (page: Page, code: string) => injectProbe(page, code, 'offlineProbe');

/**
 * Each call looks the probe up on the page's global object at that moment, so the same wrapper
 * serves before and after a reload, provided the probe has been injected into the current
 * document.
 */
const probe = (page: Page) => ({
  signIn: () => page.evaluate(() => (globalThis as unknown as { offlineProbe: Probe }).offlineProbe.signIn()),
  workOffline: (notes: string) =>
    page.evaluate(
      (n) => (globalThis as unknown as { offlineProbe: Probe }).offlineProbe.workOffline(n),
      notes,
    ),
  replay: () => page.evaluate(() => (globalThis as unknown as { offlineProbe: Probe }).offlineProbe.replay()),
});

describe('working offline and sending the changes later', () => {
  let demo: Awaited<ReturnType<typeof startDemo>>;
  let browser: Browser;
  let code: string;

  beforeAll(async () => {
    code = await bundle();
    demo = await startDemo();
    browser = await launchBrowser();
  });

  afterAll(async () => {
    await browser?.close();
    await demo?.close();
  });

  it('queues a work order and its labour offline, keeps them over a reload and sends both under the new code', async () => {
    const context = await newPhoneContext(browser);
    const page = await context.newPage();
    await page.goto(demo.url);
    await withProbe(page, code);
    await probe(page).signIn();

    // No connection: the changes are queued and no offer to go online is made.
    await cutNetwork(context);
    // The page learns of the lost connection a moment later: nothing may race that.
    await page.waitForFunction(() => !navigator.onLine);
    // The time makes this text unique to the run, so the labour line can be picked out later among
    // others on the same work order.
    const notes = `e2e-${Date.now()}`;
    const made = await probe(page).workOffline(notes);
    expect(made.code).toMatch(/^[0-9a-f-]{36}$/);
    // The order matters: the work order (1) has to be queued ahead of the labour line (3) that
    // refers to it.
    expect(made.queued).toEqual([1, 3]);

    await restoreNetwork(context);
    await page.reload();
    // A reload discards the page's globals, the probe with them; what is stored in the browser
    // stays, and that is what the replay must find.
    await withProbe(page, code);
    const sent = await probe(page).replay();
    expect(sent.found).toEqual([
      [1, made.code],
      [3, made.code],
    ]);
    expect(sent.left).toBe(0);
    // Both commands concern one work order, so the replay reports a single touched code, a number
    // in place of the device's 36-character one.
    expect(sent.touched).toHaveLength(1);
    const newCode = sent.touched[0];
    expect(typeof newCode).toBe('number');

    // Read back from the server by a separate client, as another device would see it.
    const base = new URL('webservices/public/mobileservice.svc/', demo.url).href;
    const headers = {
      Device: 'Chrome$124.0$e2e-check',
      TimeZone: '+0100',
      'Content-Type': 'application/json',
    };
    const login = await fetch(`${base}LoginP`, {
      method: 'POST',
      headers,
      body: JSON.stringify({ userName: 'jgarcia', password: 'demo1234', company: '1' }),
    });
    const { pdaId } = (await login.json()) as { pdaId: string };
    const answer = await fetch(`${base}GetWorkOrder/${String(newCode)}`, {
      headers: { ...headers, orvaneAuth: pdaId },
    });
    const workOrder = (await answer.json()) as {
      workOrderName: string;
      labor: { laborNotes?: string; worker: string }[];
    };
    expect(workOrder.workOrderName).toBe(`Offline check ${notes}`);
    expect(workOrder.labor.filter((line) => line.laborNotes === notes)).toEqual([
      expect.objectContaining({ worker: 'W001' }),
    ]);
    await context.close();
  });
});
