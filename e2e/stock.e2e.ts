/*
 * Follows a stock transfer made offline from the form to the server, then covers the tiles and the
 * reload of the master tables. The transfer is checked in three places: the quantities the device
 * shows, the queue of pending commands, and the rows in the demo server's store. The order
 * matters, as the server rows must be unchanged while the command waits and moved once it has been
 * sent. Each test starts from a reset store, no faults and a new browser context.
 */
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { commandNames } from '../src/catalogue/tables/en/commandNames';
import { common } from '../src/catalogue/tables/en/common';
import { common as esCommon } from '../src/catalogue/tables/es/common';
import { itemTransfer } from '../src/catalogue/tables/en/itemTransfer';
import { launchBrowser, newPhoneContext, signInAt, startDemo } from './browser';
import { answerAlert, switchMode } from './steps';

type Row = { item?: unknown; store?: unknown; shelf?: unknown; itemQuantity?: unknown };

describe('stock screens, tiles and masters against the demo server', () => {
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
    demo.faults.clear();
    await context?.close();
    context = await newPhoneContext(browser);
    page = await context.newPage();
  });

  // Changes the route by the hash alone, so the page is not loaded again and the app keeps its
  // state. The target is passed as an argument because the function runs inside the page and
  // cannot see variables from here. A redirect to another address makes the wait time out.
  async function open(hash: string) {
    await page.evaluate((target) => {
      location.hash = target;
    }, hash);
    await page.waitForURL((url) => url.hash === hash);
  }

  // Server stock of I001 as sorted text such as ST01/A-01=6. Sorting keeps the comparison
  // independent of the order of rows, and a missing table gives an empty list. It reads the demo's
  // store directly, without passing through the app.
  const serverRows = () =>
    ((demo.store.masters as Record<string, Row[]>).storeShelf ?? [])
      .filter((row) => row.item === 'I001')
      .map((row) => `${String(row.store)}/${String(row.shelf)}=${Number(row.itemQuantity)}`)
      .sort();

  // Takes the rows as they are at that moment without waiting for them, so callers first poll
  // until the expected number is there.
  const shownQuantities = () =>
    page.locator('.stock-item-shelf').evaluateAll((rows) => rows.map((row) => row.textContent ?? ''));

  it('moves stock offline, shows it moved, lists the change and sends it once online', async () => {
    await signInAt(page, demo.url);
    await switchMode(page, 'offline');

    await open('#/itemTransfer');
    const screen = page.locator('.item-transfer-page');
    const item = screen.locator('.asset-item-selector input').first();
    await item.fill('I001');
    await item.press('Enter');
    const source = screen.locator('.stock-group--source .store-selector select');
    // The store must be on offer before it can be chosen; the same wait precedes the target store.
    await expect.poll(() => source.locator('option[value="ST01"]').count(), { timeout: 10_000 }).toBe(1);
    await source.selectOption('ST01');
    // ST01 holds I001 on one shelf only: chosen by itself.
    await expect
      .poll(() => screen.locator('.stock-group--source .store-shelf select').inputValue(), {
        timeout: 10_000,
      })
      .toBe('A-01');
    const target = screen.locator('.stock-group--target .store-selector select');
    await expect.poll(() => target.locator('option[value="ST02"]').count(), { timeout: 10_000 }).toBe(1);
    await target.selectOption('ST02');
    await screen.locator('.stock-group--target .store-shelf input').fill('W-01');
    // Moves 3 of the 6 pieces on A-01 to W-01, which holds 2.
    await screen.locator('input.number-input').fill('3');
    await screen.locator('.footer-button-generic').last().click();
    // The device has a connection: it offers to go online first; staying offline keeps the change queued.
    await answerAlert(page, esCommon.autoChangeModeToOnlineConfirmation.slice(0, 20), common.no);
    await answerAlert(page, itemTransfer.savedSuccess, common.ok);
    // Emptied for the next transfer.
    expect(await item.inputValue()).toBe('');

    await open('#/storeQuery');
    const query = page.locator('.store-query-page .asset-item-selector input').first();
    await query.fill('I001');
    await query.press('Enter');
    // Two rows are expected because I001 lies in two stores.
    await expect.poll(() => page.locator('.stock-item-shelf').count(), { timeout: 10_000 }).toBe(2);
    const rows = await shownQuantities();
    // The quantity ends the row's text. On the device the queued transfer already counts: 6 - 3 =
    // 3 in ST01 and 2 + 3 = 5 in ST02.
    expect(rows.find((row) => row.includes('ST01'))).toMatch(/3\s*$/);
    expect(rows.find((row) => row.includes('ST02'))).toMatch(/5\s*$/);

    await open('#/sync');
    await expect.poll(() => page.locator('.pending-command').count(), { timeout: 10_000 }).toBe(1);
    expect(await page.locator('.pending-command .command-type').textContent()).toBe(
      commandNames.itemTransfer,
    );
    // The server still has the quantities from before the transfer, which shows that the device's
    // figures come from the queued change.
    expect(serverRows()).toEqual(['ST01/A-01=6', 'ST02/W-01=2']);

    // Back online from the header: the first screen is the synchronisation screen, as a change waits.
    await switchMode(page, 'online');
    await page.waitForURL(/#\/sync/);
    // The screen the header's switch left is gone once the synchronisation screen stands alone.
    // The switch may open the first screen more than once: act once the requests it set off have ended.
    await page.waitForLoadState('networkidle');
    await expect.poll(() => page.locator('.synchronization-page').count(), { timeout: 10_000 }).toBe(1);
    await page.locator('.synchronization-page .sync-and-clean button').last().click();
    // Sending goes on after the tap, so the store is polled. The server ends at the same 3 and 5
    // that the device showed, and then the queue must be empty; a transfer applied twice would
    // give 0 and 8.
    await expect.poll(serverRows, { timeout: 20_000 }).toEqual(['ST01/A-01=3', 'ST02/W-01=5']);
    await expect.poll(() => page.locator('.pending-command').count(), { timeout: 10_000 }).toBe(0);
  });

  it('shows the tiles with their badges and opens one; the masters screen loads the tables again', async () => {
    await signInAt(page, demo.url);
    await open('#/tileList');
    await expect
      .poll(() => page.locator('.tile-list-page .tile').count(), { timeout: 10_000 })
      .toBeGreaterThan(1);
    const badges = await page.locator('.tile-list-page .tile__badge').allTextContents();
    // One badge in this form is enough; the count in front of the words is left open, so it may
    // follow the demo data.
    expect(badges.some((badge) => / work orders$/.test(badge))).toBe(true);
    expect(await page.locator('.tile-list-page .tile__label').allTextContents()).toContain(
      'New work requests',
    );
    await page.locator('.tile-list-page .tile').first().click();
    await page.waitForURL(/#\/tileValue/);

    await open('#/masters');
    const label = page.locator('.masters-label');
    await label.waitFor();
    // The listener starts only now, so loads that finished during sign-in are not counted. The
    // single entry expected below belongs to the tap on update.
    const loads: string[] = [];
    page.on('requestfinished', (request) => {
      // The pattern ends the name at a query or at the end of the address, which keeps out calls
      // whose names only begin with GetAll.
      if (/\/GetAll(\?|$)/.test(request.url())) loads.push(request.url());
    });
    await page.locator('.masters-update button').click();
    await expect.poll(() => loads.length, { timeout: 20_000 }).toBe(1);
    // The date is read again after the load: the relative time starts from now.
    await expect.poll(() => label.textContent(), { timeout: 10_000 }).toMatch(/segundos|second/);
  });
});
