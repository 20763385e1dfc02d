/*
 * Runs the pending work-order search from the browser and checks where the answer comes from: the
 * server while online, the device while offline. One test cuts the network under an open search
 * and expects a single alert and a change of mode. The other counts the search requests through a
 * listener on the page, so the same search can be shown to send one request online and none
 * offline. Both start from a reset store without leftover faults.
 */
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { launchBrowser, newPhoneContext, signInAt, startDemo } from './browser';
import { cutNetwork } from './network';
import { noConnection } from '../src/catalogue/tables/en/noConnection';
import { shownMode, switchMode } from './steps';

/**
 * The fields are unknown because the rows come straight from the demo store; the filter below
 * converts the state with Number before it compares.
 */
type Stored = { workOrderCode?: unknown; asset?: unknown; workOrderState?: unknown };

describe('work-order searches against the demo server', () => {
  let demo: Awaited<ReturnType<typeof startDemo>>;
  let browser: Browser;
  let context: BrowserContext;
  let page: Page;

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
    // Faults are cleared apart from the store, so one set by an earlier test cannot fail the
    // requests of the next.
    demo.faults.clear();
    await context?.close();
    context = await newPhoneContext(browser);
    page = await context.newPage();
  });

  it('tells once that the connection is cut when a search finds it so, and goes offline', async () => {
    await signInAt(page, demo.url);
    await page.evaluate(() => {
      location.hash = '#/pendingWO';
    });
    const screen = page.locator('.work-orders-search-page');
    await screen.waitFor();
    // The network goes only after sign-in and once the screen is drawn, so the tap on search is
    // what runs into the cut.
    await cutNetwork(context);
    await screen.locator('.footer-button-generic').last().click();
    const alerts = page.locator('ion-alert');
    await alerts.first().waitFor({ timeout: 15_000 });
    await expect.poll(() => shownMode(page), { timeout: 10_000 }).toBe('offline');
    // Counted after the mode has changed to offline, so a second alert raised on the way there
    // would show up here.
    expect(await alerts.count()).toBe(1);
    expect(await alerts.first().textContent()).toContain(noConnection.header);
  });

  it('searches pending work orders of an asset, lists them, keeps the filter on the way back, and offline searches the device', async () => {
    const searches: string[] = [];
    page.on('request', (request) => {
      // The name must be followed by a query or the end of the address, so a longer name that
      // merely begins the same way is not counted.
      if (/\/GetPendingWO(\?|$)/.test(request.url())) searches.push(request.url());
    });
    await signInAt(page, demo.url);

    await page.evaluate(() => {
      location.hash = '#/pendingWO';
    });
    const screen = page.locator('.work-orders-search-page');
    await screen.waitFor();
    const asset = screen.locator('.asset-selector input').first();
    await asset.fill('PUMP-101');
    await asset.press('Enter');
    await expect.poll(() => screen.locator('.element-selected').first().textContent()).toContain('PUMP-101');
    const search = screen.locator('.footer-button-generic').last();
    await search.click();
    await page.waitForURL(/#\/workOrdersList/);
    await expect.poll(() => page.locator('.work-order-info').count(), { timeout: 20_000 }).toBeGreaterThan(0);
    expect(searches).toHaveLength(1);
    expect(new URL(searches[0]!).searchParams.get('asset')).toBe('PUMP-101');
    const expected = (demo.store.workOrders as Stored[]).filter(
      (workOrder) => workOrder.asset === 'PUMP-101' && Number(workOrder.workOrderState) !== 5,
    ).length;
    // Guards the data: with no open work order for this asset in the store, the list check above
    // would prove little.
    expect(expected).toBeGreaterThan(0);

    await page.locator('.back-button-container').first().click();
    await page.waitForURL(/#\/pendingWO/);
    // The filter of this very address comes back.
    await expect
      .poll(() => page.locator('.work-orders-search-page .asset-selector input').first().inputValue())
      .toBe('PUMP-101');

    // Offline the same search runs on the device: no request.
    await switchMode(page, 'offline');
    // The switch opens the home screen; the search is opened only after it, or that would replace it.
    await page.waitForURL(/#\/homeOptions/, { timeout: 15_000 });
    await page.evaluate(() => {
      location.hash = '#/pendingWO';
    });
    const offline = page.locator('.work-orders-search-page');
    await offline.waitFor();
    // Offline the footer is expected to hold one button, which is why the next tap needs neither
    // first nor last.
    await expect.poll(() => offline.locator('.footer-button-generic').count()).toBe(1);
    await offline.locator('.footer-button-generic').click();
    await page.waitForURL(/#\/workOrdersList/);
    await expect
      .poll(() => page.locator('.work-orders-list-page, .work-order-info').count())
      .toBeGreaterThan(0);
    // Still the one request from the online search. A second entry would mean that the offline
    // search had gone to the server.
    expect(searches).toHaveLength(1);
  });
});
