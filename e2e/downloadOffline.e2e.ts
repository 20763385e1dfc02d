/*
 * Drives one browser session through the pending work orders search twice. Online, the work orders
 * of PUMP-101 are downloaded and the success alert is checked; then the app is switched offline
 * and the same search must list and open work order 1002. The steps build on each other: the
 * second half has something to show only because the first stored it. Server, browser and context
 * sit in shared variables so that the teardown can close them.
 */
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { pendingWorkOrders } from '../src/catalogue/tables/en/pendingWorkOrders';
import { launchBrowser, openSignedIn, startDemo } from './browser';
import { switchMode } from './steps';
import { openFromHome, settled } from './walk';

type Demo = Awaited<ReturnType<typeof startDemo>>;

const searchScreen = '.work-orders-search-page';
const footerButton = (page: Page, type: string) =>
  page.locator(`${searchScreen} .footer-option.${type} .footer-button-generic`);
const card = (page: Page, code: number) =>
  page.locator(`.work-orders-list-page .work-order-info[data-code="${code}"]`);

describe('work orders downloaded from the pending search', () => {
  let demo: Demo;
  let browser: Browser;
  let context: BrowserContext | undefined;

  beforeAll(async () => {
    demo = await startDemo();
    browser = await launchBrowser();
  });
  afterAll(async () => {
    // The context exists only once the test has signed in, and a failed setup may leave the others
    // unset, so each close tolerates undefined.
    await context?.close();
    await browser?.close();
    await demo?.close();
  });

  it('open offline at once, without logging in again, and their cards show them downloaded', async () => {
    const signedIn = await openSignedIn(browser, demo);
    context = signedIn.context;
    const { page } = signedIn;
    await settled(page);

    // The pending work orders of the pump, downloaded with their lines.
    await openFromHome(page, '/pendingWO');
    const asset = page.locator(`${searchScreen} .asset-selector input`).first();
    await asset.waitFor({ timeout: 15_000 });
    await asset.fill('PUMP-101');
    await asset.press('Enter');
    await expect
      .poll(() => page.locator(`${searchScreen} .element-selected`).first().textContent(), {
        timeout: 15_000,
      })
      .toContain('PUMP-101');
    await footerButton(page, 'download-ot').click();
    const done = page.locator('ion-alert');
    await done.waitFor({ timeout: 20_000 });
    // The success, naming how many were downloaded.
    const [before, after] = pendingWorkOrders.resultAlertText.split('{{count}}') as [string, string];
    // Taken from the element's message property, so the alert's header and buttons stay out of the
    // comparison.
    const said = await done.evaluate((alert) => (alert as HTMLElement & { message?: string }).message);
    expect(said?.startsWith(before) && said.endsWith(after)).toBe(true);
    // What remains between the two fixed parts is the count: with a template "A {{count}} B" and
    // the message "A 12 B", the slice gives "12". A missing message becomes NaN and fails here.
    expect(Number(said?.slice(before.length, said.length - after.length))).toBeGreaterThan(1);
    await done.locator('.alert-button').first().click();
    // The alert has to be gone from the document, since the last checks expect no ion-alert at
    // all.
    await done.waitFor({ state: 'detached', timeout: 15_000 });

    // Offline from the header, in the same session.
    await switchMode(page, 'offline');
    await page.waitForURL(/#\/homeOptions/, { timeout: 15_000 });
    await settled(page);

    await openFromHome(page, '/pendingWO');
    await footerButton(page, 'search').waitFor({ timeout: 15_000 });
    await footerButton(page, 'search').click();
    await page.waitForURL(/#\/workOrdersList/, { timeout: 15_000 });
    const downloaded = card(page, 1002);
    await downloaded.waitFor({ timeout: 15_000 });
    expect(await downloaded.locator('.work-order-download-manager').getAttribute('data-downloaded')).toBe(
      'true',
    );

    await downloaded.locator('.work-order-info__body').click();
    await page.waitForURL(/#\/WODetails\/view\/1002/, { timeout: 15_000 });
    // Waiting for the finished read gives the zero counts below their meaning; earlier, they could
    // be zero just because nothing was drawn yet.
    await page.locator('.work-order-detail[data-read="true"]').waitFor({ timeout: 15_000 });
    // Opened as a downloaded work order: no refusal, no notice, and its footer is there.
    expect(await page.locator('ion-alert').count()).toBe(0);
    expect(await page.locator('.work-order-detail .alert-mode-offline').count()).toBe(0);
    await page.locator('.work-order-detail .footer-options__bar').waitFor({ timeout: 15_000 });
  }, 180_000);
});
