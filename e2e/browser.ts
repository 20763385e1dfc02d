import { existsSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';
import { afterAll, beforeAll, beforeEach } from 'vitest';
import { writeAppConfig } from '../demo-server/appConfig.mjs';
import { createDemoServer } from '../demo-server/server.mjs';
import { findChromium, headlessArgs } from '../scripts/chromium.mjs';

export const distDir = fileURLToPath(new URL('../dist/', import.meta.url));

/** Debian's chromium, headless, with any further flags a test needs (a fake camera, say). */
export function launchBrowser(extraArgs: readonly string[] = []): Promise<Browser> {
  return chromium.launch({
    executablePath: findChromium(),
    headless: true,
    args: [...headlessArgs, ...extraArgs],
  });
}

/**
 * The time the browser tests run at. `E2E_CLOCK=23:50` runs them as if it were 23:50 local time today, the demo
 * server and the browser alike, with time going on from there; without it they run at the real time.
 */
function clockStart(setting = process.env.E2E_CLOCK): number | undefined {
  if (!setting) return undefined;
  const match = /^(\d{1,2}):(\d{2})$/.exec(setting);
  if (!match || Number(match[1]) > 23 || Number(match[2]) > 59)
    throw new Error(`E2E_CLOCK must be a time of day such as 23:50, not "${setting}"`);
  const start = new Date();
  start.setHours(Number(match[1]), Number(match[2]), 0, 0);
  return start.getTime();
}

const startedAt = Date.now();
const clockAt = clockStart();

/** Now, on the tests' clock: what sample data made by a test must be relative to. */
export function testNow(): number {
  return clockAt === undefined ? Date.now() : clockAt + (Date.now() - startedAt);
}

/** A wire date (`/Date(ms+0000)/`) that many minutes before now on the tests' clock. */
export const wireMinutesAgo = (minutes: number) => `/Date(${testNow() - minutes * 60_000}+0000)/`;

/** A phone-sized page context, on the tests' clock. */
export async function newPhoneContext(browser: Browser): Promise<BrowserContext> {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'es-ES',
  });
  if (clockAt !== undefined) await context.clock.install({ time: testNow() });
  return context;
}

/** The tile server the browser tests answer themselves (`page.route`), when a test's configuration names one. */
export const testTileUrl = 'https://tiles.test/{z}/{x}/{y}.png';

/**
 * The demo server on a free loopback port, serving the built app configured to talk to it, with its control
 * routes open to the tests (which call them from Node, without an Origin) and to its own pages. Its pages'
 * policy lets in the test tile server, which tests name in a configuration of their own.
 */
export async function startDemo(options: Omit<Parameters<typeof createDemoServer>[0], 'distDir'> = {}) {
  if (!existsSync(`${distDir}index.html`)) throw new Error('The app is not built: run "npm run build" first');
  const demo = createDemoServer({
    control: true,
    clock: testNow,
    mapTileUrl: testTileUrl,
    ...options,
    distDir,
  });
  const { url } = await demo.listen(0, '127.0.0.1');
  writeAppConfig(distDir, url);
  return { ...demo, url };
}

/** The demo user most tests sign in as, and the password every demo user has. */
export const demoUser = 'jgarcia';
export const demoPassword = 'demo1234';

/**
 * Signs in on the login screen as a user types it, and waits until the app has left that screen and the first
 * screen's own requests have ended (cut off half-way, say by going offline, they would fail with an alert).
 */
export async function signIn(page: Page, user = demoUser, password = demoPassword): Promise<void> {
  await page.waitForURL(/\/login/);
  await page.locator('input[name="credentials_username"]').fill(user);
  await page.locator('input[name="credentials_password"]').fill(password);
  await page.locator('button.login-button').click();
  await page.waitForURL((url) => !url.hash.includes('login'), { timeout: 20_000 });
  await page.waitForLoadState('networkidle');
}

/** Opens the app at `address` (its query, say `?workOrder=`, included) and signs in there as `user`. */
export async function signInAt(page: Page, address: string, user = demoUser): Promise<void> {
  await page.goto(address);
  await signIn(page, user);
}

/** The app on a fresh phone-sized page of the demo server, signed in as `user`. */
export async function openSignedIn(
  browser: Browser,
  demo: { url: string },
  user = demoUser,
): Promise<{ context: BrowserContext; page: Page }> {
  const context = await newPhoneContext(browser);
  const page = await context.newPage();
  await page.goto(demo.url);
  await signIn(page, user);
  return { context, page };
}

/**
 * One demo server and browser for a test file, and a fresh phone page for each test, the server's data and faults
 * reset before it. Read its fields inside the tests: they are set by the hooks.
 */
export function demoPagePerTest(options: Parameters<typeof startDemo>[0] = {}) {
  const session = {} as {
    demo: Awaited<ReturnType<typeof startDemo>>;
    browser: Browser;
    context: BrowserContext;
    page: Page;
  };
  beforeAll(async () => {
    session.demo = await startDemo(options);
    session.browser = await launchBrowser();
  });
  afterAll(async () => {
    await session.browser?.close();
    await session.demo?.close();
  });
  beforeEach(async () => {
    session.demo.reset();
    session.demo.faults.clear();
    await session.context?.close();
    session.context = await newPhoneContext(session.browser);
    session.page = await session.context.newPage();
  });
  return session;
}
