/*
 * Checks what the app remembers when its page is closed and opened again without a logout. Each
 * test logs in through the form in a new browser context, then opens a second page in that same
 * context, which still holds the stored data. Request watchers are attached to the new page before
 * it loads, so they see its automatic login from the first request. The tests compare those
 * requests, the mode shown in the header and the screen reached.
 */
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { launchBrowser, newPhoneContext, signInAt, startDemo } from './browser';
import { cutNetwork } from './network';
import { shownMode, switchMode } from './steps';

const servicePath = '/webservices/public/mobileservice.svc/';

/** Every request the page makes to the server's web service, as "METHOD path". */
function serverRequests(page: Page): string[] {
  const seen: string[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (url.pathname.toLowerCase().includes(servicePath)) {
      // Method and the rest of the path, cut from the original to keep its capitals, as in "GET
      // GetWorkOrder/1001". A query string is left out, being no part of the pathname.
      seen.push(
        `${request.method()} ${url.pathname.slice(url.pathname.toLowerCase().indexOf(servicePath) + servicePath.length)}`,
      );
    }
  });
  return seen;
}

/** Every request the page makes that is not for the app's own files. */
function anyRequestOutsideTheApp(page: Page, origin: string): string[] {
  const seen: string[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    const ownFile =
      url.origin === new URL(origin).origin && !url.pathname.toLowerCase().includes(servicePath);
    // The web service counts as outside even when it shares the app's origin, so being served from
    // the same address does not hide a call to it.
    if (!ownFile) seen.push(request.url());
  });
  return seen;
}

describe('opening the app again without having logged out', () => {
  let demo: Awaited<ReturnType<typeof startDemo>>;
  let browser: Browser;
  let context: BrowserContext;

  beforeAll(async () => {
    demo = await startDemo();
    browser = await launchBrowser();
  });

  afterAll(async () => {
    await browser?.close();
    await demo?.close();
  });

  beforeEach(async () => {
    demo.reset();
    // Closing the old context drops its stored session and mode; without this a test would begin
    // already logged in.
    await context?.close();
    context = await newPhoneContext(browser);
  });

  const home = (page: Page) => page.waitForURL(/#\/homeOptions/, { timeout: 20_000 });
  async function logIn(page: Page) {
    // The home screen's own requests end first, and the app is kept for working without a connection.
    await signInAt(page, demo.url);
    await home(page);
    await page.evaluate(() => navigator.serviceWorker.ready.then(() => undefined));
  }

  /** Closes the app and opens it again in the same browser, with what it stored. */
  async function reopen(page: Page, watch?: (page: Page) => void): Promise<Page> {
    // Only the page is closed. The context stays, and with it the storage and the service worker
    // that the next page relies on.
    await page.close();
    const again = await context.newPage();
    // Has to run before the address is opened, or the earliest requests would be missed.
    watch?.(again);
    await again.goto(demo.url);
    return again;
  }

  it('opened without a connection, logs in on the device and shows the offline home, asking nothing of the server', async () => {
    const first = await context.newPage();
    await logIn(first);
    // Cut only after the login has waited for the service worker, which has to serve the app's
    // files from now on.
    await cutNetwork(context);

    let requests: string[] = [];
    let outside: string[] = [];
    const page = await reopen(first, (p) => {
      requests = serverRequests(p);
      outside = anyRequestOutsideTheApp(p, demo.url);
    });
    // Confirms that the cut also holds for a page opened after it; otherwise the empty lists below
    // would prove nothing.
    expect(await page.evaluate(() => navigator.onLine)).toBe(false);
    await home(page);
    await expect.poll(() => shownMode(page), { timeout: 10_000 }).toBe('offline');
    // The home screen offers what works offline, from the data on the device.
    await expect
      .poll(() => page.locator('.home-options-page .menu-option').count(), { timeout: 10_000 })
      .toBeGreaterThan(0);
    // An empty list means something only once the page has stopped asking, so this wait comes
    // before the checks.
    await page.waitForLoadState('networkidle');
    expect(await page.locator('ion-alert').count()).toBe(0);
    expect(requests).toEqual([]);
    expect(outside).toEqual([]);
  });

  it('comes back in the mode last chosen in the header, both ways', async () => {
    let page = await context.newPage();
    await logIn(page);
    expect(await shownMode(page)).toBe('online');
    await switchMode(page, 'offline');

    page = await reopen(page);
    await home(page);
    await expect.poll(() => shownMode(page), { timeout: 10_000 }).toBe('offline');

    await switchMode(page, 'online');
    // Lets the requests started by the switch finish before the page is closed under them.
    await page.waitForLoadState('networkidle');
    page = await reopen(page);
    await home(page);
    await expect.poll(() => shownMode(page), { timeout: 10_000 }).toBe('online');
  });

  it('reads the work order of a running labour record once per login, the first and the automatic one', async () => {
    let page = await context.newPage();
    let requests = serverRequests(page);
    await logIn(page);
    // Compared as a list, so a missing request fails as well as a repeated one.
    expect(requests.filter((r) => r === 'GET GetWorkOrder/1001')).toEqual(['GET GetWorkOrder/1001']);

    // The variable is pointed at the new page's list, so the read made by the first login is not
    // counted again.
    page = await reopen(page, (p) => (requests = serverRequests(p)));
    await home(page);
    await page.waitForLoadState('networkidle');
    // An automatic login it was: the session was asked about, no form was typed.
    expect(requests).toContain('POST LoginWithSessionIdP');
    expect(requests.filter((r) => r === 'GET GetWorkOrder/1001')).toEqual(['GET GetWorkOrder/1001']);
  });
});
