// Drives the built app against the demo server in chromium at phone size, with the service worker warm, along
// the roads a field worker takes, and prints for each the time until the next screen is usable and the number of
// sequential round trips on the way (the longest chain of requests each started only after another had ended).
// Each road is measured on a slow phone link (CPU slowed 4x, 562 ms latency, 1.6 Mb/s down) and unthrottled in
// the same run. Times are printed against their goals and never fail the run; `--check` makes the run fail when
// a road's round trips are above its goal (counts are stable on a noisy machine, times are not).
// `--no-build` measures the build already in dist/; `--runs=N` goes along the roads N times; `--verbose` names
// the requests that held each road back.
import { existsSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright-core';
import { writeAppConfig } from '../demo-server/appConfig.mjs';
import { createDemoServer, servicePath } from '../demo-server/server.mjs';
import { findChromium, headlessArgs } from './chromium.mjs';
import { runScript } from './run.mjs';

const args = process.argv.slice(2);
const runs = Math.max(1, Number(args.find((arg) => arg.startsWith('--runs='))?.slice('--runs='.length) ?? 1));
const check = args.includes('--check');
const verbose = args.includes('--verbose');
const distDir = fileURLToPath(new URL('../dist/', import.meta.url));

/** A slow phone on a weak mobile link. */
const slowPhone = {
  cpu: 4,
  network: {
    offline: false,
    latency: 562,
    downloadThroughput: (1.6 * 1024 * 1024) / 8,
    uploadThroughput: (750 * 1024) / 8,
  },
};

/** The goals, by road: sequential round trips at most, seconds at most on the slow phone (none: no goal). */
const goals = {
  open: { label: 'opening the app → usable login form', trips: 1, seconds: 1.5 },
  login: { label: 'login → home', trips: 4, seconds: 2.6 },
  search: { label: 'pending search → results', trips: 1, seconds: 1.0 },
  card: { label: 'card → work-order page', trips: 1, seconds: 1.0 },
  section: { label: 'opening a section with its list', trips: 1 },
  offlineSave: { label: 'offline save → back on the list', trips: 0 },
  online: { label: 'going online → synchronisation screen ready', trips: 1 },
};

const user = 'jgarcia';
const password = 'demo1234';

/**
 * Records the requests of a page that reach the network (not those the service worker answers from its
 * cache), with their start and end on the browser's clock.
 */
function watchRequests(page) {
  const seen = [];
  const byRequest = new Map();
  page.on('request', (request) => {
    if (request.url().startsWith('data:') || request.url().startsWith('blob:')) return;
    const entry = { url: request.url(), start: Date.now(), end: undefined };
    byRequest.set(request, entry);
    seen.push(entry);
  });
  const ended = (request) => {
    const entry = byRequest.get(request);
    if (!entry) return;
    entry.end = Date.now();
    const timing = request.timing();
    if (timing.startTime > 0 && timing.responseEnd >= 0) {
      entry.start = timing.startTime;
      entry.end = timing.startTime + timing.responseEnd;
    }
  };
  page.on('requestfinished', async (request) => {
    const response = await request.response().catch(() => null);
    if (response?.fromServiceWorker()) {
      const entry = byRequest.get(request);
      if (entry) entry.cached = true;
    }
    ended(request);
  });
  page.on('requestfailed', ended);
  return seen;
}

/** The longest chain of requests in which each one started only after the one before had ended. */
function sequentialTrips(requests) {
  const sorted = [...requests].sort((a, b) => a.start - b.start);
  const depth = [];
  let longest = 0;
  sorted.forEach((request, index) => {
    let before = 0;
    for (let earlier = 0; earlier < index; earlier += 1) {
      if (sorted[earlier].end <= request.start) before = Math.max(before, depth[earlier]);
    }
    depth[index] = before + 1;
    longest = Math.max(longest, depth[index]);
  });
  return longest;
}

const operationOf = (url) => {
  const at = url.indexOf(servicePath);
  const path = new URL(url).pathname;
  return at >= 0
    ? url
        .slice(at + servicePath.length)
        .split('?')[0]
        .replace(/^\//, '')
    : path;
};

/**
 * Runs `action`, then waits until `usable` holds in the page; the requests that held the screen back are those
 * that started after the action and had ended when the screen became usable (one still under way did not).
 */
async function road(page, requests, action, usable, arg) {
  const from = Date.now();
  const before = requests.length;
  await action();
  await page.waitForFunction(usable, arg, { polling: 'raf', timeout: 60_000 });
  const to = Date.now();
  const held = requests
    .slice(before)
    .filter((request) => !request.cached && request.end !== undefined && request.end <= to);
  return {
    seconds: (to - from) / 1000,
    trips: sequentialTrips(held),
    // When each went out and came back, in ms from the action.
    requests: held.map(
      (r) => `${operationOf(r.url)} ${Math.round(r.start - from)}–${Math.round(r.end - from)} ms`,
    ),
  };
}

async function throttle(cdp, conditions) {
  await cdp.send('Network.enable');
  await cdp.send(
    'Network.emulateNetworkConditions',
    conditions?.network ?? {
      offline: false,
      latency: 0,
      downloadThroughput: -1,
      uploadThroughput: -1,
    },
  );
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: conditions?.cpu ?? 1 });
}

/** The mode switch of the header, answered yes. */
async function switchModeFromHeader(page) {
  await page.waitForFunction(() => document.querySelectorAll('ion-alert').length === 0);
  await page.locator('.header-app [data-mode]').first().click();
  await page.locator('ion-alert .alert-button-role-confirm').click();
}

/** Waits until the work-order page shows that section. */
const waitForOption = (page, option) =>
  page.waitForFunction(
    (shown) => document.querySelector('.work-order-detail')?.getAttribute('data-option') === shown,
    option,
    { timeout: 60_000 },
  );

/** All the roads, one after the other, on a fresh phone whose service worker was installed by a first visit. */
async function walk(browser, url, conditions) {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'es-ES',
  });
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    // The first visit: the app is installed for working offline and takes over the page.
    await page.goto(url);
    await page.waitForFunction(() => navigator.serviceWorker.controller !== null, undefined, {
      timeout: 60_000,
    });
    await page.locator('input[name="credentials_username"]').waitFor();
    await page.waitForLoadState('networkidle');
    await throttle(cdp, conditions);
    const requests = watchRequests(page);
    const figures = {};

    figures.open = await road(
      page,
      requests,
      () => page.goto(url, { waitUntil: 'commit' }),
      () => {
        const field = document.querySelector('input[name="credentials_username"]');
        const button = document.querySelector('button.login-button');
        return (
          !!field &&
          !field.disabled &&
          !!button &&
          !button.disabled &&
          field.getClientRects().length > 0 &&
          document.querySelectorAll('.loading-content, ion-loading').length === 0
        );
      },
    );

    await page.locator('input[name="credentials_username"]').fill(user);
    await page.locator('input[name="credentials_password"]').fill(password);
    figures.login = await road(
      page,
      requests,
      () => page.locator('button.login-button').click(),
      () =>
        location.hash.startsWith('#/homeOptions') &&
        !!document.querySelector('.home-options-page .menu-option') &&
        document.querySelectorAll('.loading-content, ion-loading').length === 0,
    );
    await page.waitForLoadState('networkidle');

    await page.evaluate(() => (location.hash = '#/pendingWO'));
    const searchButton = page.locator('.work-orders-search-page .footer-button-generic').last();
    await searchButton.waitFor();
    await page.waitForLoadState('networkidle');
    figures.search = await road(
      page,
      requests,
      () => searchButton.click(),
      () =>
        location.hash.startsWith('#/workOrdersList') &&
        !!document.querySelector('.work-order-info') &&
        document.querySelectorAll('.loading-content, ion-loading').length === 0,
    );
    await page.waitForLoadState('networkidle');

    const card = page.locator('.work-order-info .work-order-info__body').first();
    await card.waitFor();
    figures.card = await road(
      page,
      requests,
      () => card.click(),
      () =>
        document.querySelector('.work-order-detail')?.getAttribute('data-option') === 'detail' &&
        document.querySelectorAll('.loading-content, ion-loading').length === 0,
    );
    await page.waitForLoadState('networkidle');

    figures.section = await road(
      page,
      requests,
      () => openSectionButton(page, 'ot-dca').then((button) => button.click()),
      () =>
        document.querySelector('.work-order-detail')?.getAttribute('data-option') === 'ot-dca' &&
        !!document.querySelector('.work-order-item-list') &&
        document.querySelectorAll('.loading-content, ion-loading').length === 0,
    );
    await page.waitForLoadState('networkidle');

    // Offline as a worker in a basement: the mode switched from the header, then the connection gone.
    await switchModeFromHeader(page);
    await page.waitForFunction(() => location.hash.startsWith('#/homeOptions'), undefined, {
      timeout: 60_000,
    });
    await page.waitForLoadState('networkidle');
    await context.setOffline(true);
    await page.waitForFunction(() => !navigator.onLine);
    await page.evaluate(() => (location.hash = '#/WODetails/view/1001'));
    await waitForOption(page, 'detail');
    await (await openSectionButton(page, 'charge')).click();
    await waitForOption(page, 'charge');
    const rows = page.locator('.work-order-item-list .item-list__row');
    await page.locator('.work-order-item-list').waitFor();
    const linesBefore = await rows.count();
    await page.locator('.work-order-item-list-header button').click();
    await page.waitForURL(/charge\/manage/);
    const type = page.locator('select.generic-selector').first();
    await type.locator('option[value="TRAVEL"]').waitFor({ state: 'attached' });
    await type.selectOption('TRAVEL');
    await page.locator('input[name="chargeData_concept"]').fill('Travel to the plant');
    figures.offlineSave = await road(
      page,
      requests,
      () => page.locator('.footer-option.ok button').click(),
      (lines) =>
        document.querySelector('.work-order-detail')?.getAttribute('data-option') === 'charge' &&
        document.querySelectorAll('.work-order-item-list .item-list__row').length === lines + 1 &&
        document.querySelectorAll('.loading-content, ion-loading').length === 0,
      linesBefore,
    );

    // The connection is back (setting the page offline and back drops the slow link: it is set again).
    await context.setOffline(false);
    await throttle(cdp, conditions);
    await page.waitForFunction(() => navigator.onLine);
    await page.waitForFunction(() => document.querySelectorAll('ion-alert').length === 0);
    await page.locator('.header-app [data-mode]').first().click();
    const confirm = page.locator('ion-alert .alert-button-role-confirm');
    await confirm.waitFor();
    figures.online = await road(
      page,
      requests,
      () => confirm.click(),
      () =>
        location.hash.startsWith('#/sync') &&
        /\d/.test(document.querySelector('.sync-count--commands')?.textContent ?? '') &&
        document.querySelectorAll('.loading-content, ion-loading, ion-alert').length === 0,
    );
    return figures;
  } finally {
    await context.close();
  }
}

/** The footer button that opens a section, behind "more" when the bar does not show it. */
async function openSectionButton(page, option) {
  const inBar = page.locator(`.footer-options__bar .footer-option.${option} button`);
  if ((await inBar.count()) === 0) await page.locator('.footer-options__bar .more-options button').click();
  const button = page.locator(`.footer-option.${option} button`).first();
  await button.waitFor();
  return button;
}

const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
const pad = (text, width) => String(text).padEnd(width);
const padStart = (text, width) => String(text).padStart(width);

function printRun(title, slow, plain) {
  console.log(`\n${title}`);
  console.log(
    `${pad('road', 46)}${padStart('slow phone', 20)}${padStart('unthrottled', 20)}${padStart('goal', 24)}  result`,
  );
  const over = [];
  for (const [key, goal] of Object.entries(goals)) {
    const s = slow[key];
    const p = plain[key];
    // The goals are the slow phone's: unthrottled, the demo server answers within a few milliseconds, so two
    // requests sent together can come out one after the other by a moment of work between them.
    const tripsOk = s.trips <= goal.trips;
    const timeOk = goal.seconds === undefined || s.seconds <= goal.seconds;
    if (!tripsOk) over.push(key);
    const cell = (f) => `${f.seconds.toFixed(2)} s, ${f.trips} trips`;
    const goalCell = `${goal.seconds === undefined ? '' : `≤ ${goal.seconds.toFixed(1)} s, `}≤ ${goal.trips} trips`;
    const result = tripsOk && timeOk ? 'pass' : !tripsOk ? 'FAIL (round trips)' : 'over time';
    console.log(
      `${pad(goal.label, 46)}${padStart(cell(s), 20)}${padStart(cell(p), 20)}${padStart(goalCell, 24)}  ${result}`,
    );
    if (verbose) console.log(`${pad('', 4)}slow phone: ${s.requests.join(', ') || 'no request'}`);
  }
  return over;
}

if (!args.includes('--no-build')) {
  const built = await runScript('build');
  if (built !== 0) process.exit(built);
}
if (!existsSync(`${distDir}index.html`)) {
  console.error('The app is not built: run "npm run build" first');
  process.exit(1);
}

const started = Date.now();
const demo = createDemoServer({ distDir });
const { url } = await demo.listen(0, '127.0.0.1');
writeAppConfig(distDir, url);
const browser = await chromium.launch({
  executablePath: findChromium(),
  headless: true,
  args: [...headlessArgs],
});
let status = 0;
try {
  const allSlow = [];
  const allPlain = [];
  const overall = new Set();
  for (let run = 1; run <= runs; run += 1) {
    demo.reset();
    const plain = await walk(browser, url, undefined);
    demo.reset();
    const slow = await walk(browser, url, slowPhone);
    allSlow.push(slow);
    allPlain.push(plain);
    for (const key of printRun(runs > 1 ? `run ${run}` : 'roads', slow, plain)) overall.add(key);
  }
  if (runs > 1) {
    const med = (all) =>
      Object.fromEntries(
        Object.keys(goals).map((key) => [
          key,
          {
            seconds: median(all.map((f) => f[key].seconds)),
            trips: Math.max(...all.map((f) => f[key].trips)),
            requests: all.at(-1)[key].requests,
          },
        ]),
      );
    printRun(`median time, most round trips of ${runs} runs`, med(allSlow), med(allPlain));
  }
  console.log(`\nmeasured in ${((Date.now() - started) / 1000).toFixed(0)} s`);
  if (overall.size > 0) {
    console.log(`Round trips above their goal: ${[...overall].map((key) => goals[key].label).join('; ')}`);
    if (check) status = 1;
  }
} catch (error) {
  console.error(`The roads could not be measured: ${error instanceof Error ? error.stack : String(error)}`);
  status = 1;
} finally {
  await browser.close();
  await demo.close();
}
process.exit(status);
