/*
 * Runs the demo app in a real browser for two checks: it starts, stores data and reloads with the
 * network cut, and the demo server's control routes obey its own page and the test process but not
 * a page of another origin. One server and one browser serve both tests, while each test opens and
 * closes its own context. The second test reads the server's sessions and faults directly in this
 * process, so the effect of a request is judged by server state and not by the answer a page
 * received.
 */
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import type { Browser } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { launchBrowser, newPhoneContext, startDemo } from './browser';
import { cutNetwork } from './network';

describe('the app in a phone browser', () => {
  let demo: Awaited<ReturnType<typeof startDemo>>;
  let browser: Browser;

  beforeAll(async () => {
    demo = await startDemo();
    browser = await launchBrowser();
  });

  // The optional calls matter when the setup fails halfway: if the server never started, neither
  // variable is set, and the teardown must not hide the first error behind its own.
  afterAll(async () => {
    await browser?.close();
    await demo?.close();
  });

  it('renders its start page, stores in IndexedDB and reloads offline from its service worker', async () => {
    const context = await newPhoneContext(browser);
    const page = await context.newPage();
    const errors: string[] = [];
    // Listening starts before the first navigation, so an exception thrown while the app starts up
    // counts as well as one after the offline reload.
    page.on('pageerror', (error) => errors.push(error.message));

    await page.goto(demo.url);
    await expect.poll(() => page.locator('ion-title').first().textContent()).toContain('Orvane Mobile');
    expect(await page.evaluate(() => location.hash)).toBe('#/login');

    const stored = await page.evaluate(
      () =>
        new Promise<string>((resolve, reject) => {
          // The context is new, so this name does not exist yet and the upgrade event fires to
          // create the store. The store has no key path, which is why the key 1 is passed to put
          // separately.
          const open = indexedDB.open('harness-check', 1);
          open.onupgradeneeded = () => open.result.createObjectStore('T');
          open.onerror = () => reject(open.error);
          open.onsuccess = () => {
            const db = open.result;
            const tx = db.transaction('T', 'readwrite');
            tx.objectStore('T').put('kept', 1);
            // The value is read in a second transaction, opened once the write has committed.
            tx.oncomplete = () => {
              const read = db.transaction('T').objectStore('T').get(1);
              read.onsuccess = () => resolve(read.result as string);
              read.onerror = () => reject(read.error);
            };
          };
        }),
    );
    expect(stored).toBe('kept');

    // Cutting the network before a worker is active would leave the reload with nothing to answer
    // it.
    await page.evaluate(() => navigator.serviceWorker.ready.then(() => undefined));
    await cutNetwork(context);
    // The page learns of the lost connection a moment later: nothing may race that.
    await page.waitForFunction(() => !navigator.onLine);
    await page.reload();
    await expect.poll(() => page.locator('ion-title').first().textContent()).toContain('Orvane Mobile');
    expect(errors).toEqual([]);
    await context.close();
  });

  it('lets its own pages and the tests use the control routes, and no page of another origin', async () => {
    // A page of another site, on another port of this machine.
    const other = createServer((_req, res) =>
      res.writeHead(200, { 'Content-Type': 'text/html' }).end('<p>x</p>'),
    );
    // Port 0 takes any free port. A different port is enough to make another origin, even on the
    // same host.
    await new Promise<void>((resolve) => other.listen(0, '127.0.0.1', resolve));
    const otherUrl = `http://127.0.0.1:${(other.address() as AddressInfo).port}/`;
    const context = await newPhoneContext(browser);
    const page = await context.newPage();
    try {
      const marker = { token: 'marker', userCode: 'jgarcia', companyId: '1', device: 'd' };
      demo.store.sessions.set('marker', marker);
      await page.goto(otherUrl);
      // A form post or a no-cors fetch is what another site can send without asking.
      await page.evaluate(async (target) => {
        await fetch(`${target}__demo/reset`, { method: 'POST', mode: 'no-cors' }).catch(() => undefined);
        // A string body without a content type goes out as plain text, which needs no preflight.
        // The answer is opaque to the page and a rejection is swallowed, so only the checks on the
        // store and faults below can tell what happened.
        await fetch(`${target}__demo/faults`, {
          method: 'POST',
          mode: 'no-cors',
          body: JSON.stringify({ operation: 'GetAll', mode: 'drop' }),
        }).catch(() => undefined);
      }, demo.url);
      expect(demo.store.sessions.get('marker')).toEqual(marker);
      expect(demo.faults.list()).toEqual({});

      await page.goto(demo.url);
      // The page now shares the server's origin, so it may send JSON and read the status.
      const own = await page.evaluate(async (target) => {
        const answer = await fetch(`${target}__demo/faults`, {
          method: 'POST',
          headers: { 'Content-Type': 'application/json' },
          body: JSON.stringify({ operation: 'GetAll', mode: 'fail', status: 500 }),
        });
        return answer.status;
      }, demo.url);
      expect(own).toBe(200);
      expect(demo.faults.list()).toHaveProperty('GetAll');
      expect((await fetch(`${demo.url}__demo/faults`, { method: 'DELETE' })).status).toBe(200);
      expect(demo.faults.list()).toEqual({});
    } finally {
      // The session goes because the store outlives this test. The context is closed before the
      // server, whose close calls back only when its connections have ended.
      demo.store.sessions.delete('marker');
      await context.close();
      await new Promise((resolve) => other.close(resolve));
    }
  });
});
