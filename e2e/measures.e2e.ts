/*
 * Takes a meter reading through the screens of the app, from choosing an asset to answering the
 * limit warning, and compares what the user sees with what the demo server has stored. The
 * server's store is read directly from the test, so a reading sent too early shows up as an extra
 * row. The demo server and browser are shared by the suite, while the data is reset and the
 * context closed around each test.
 */
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { operationsManage } from '../src/catalogue/tables/en/operationsManage';
import { launchBrowser, openSignedIn, startDemo } from './browser';

describe('a meter reading against the demo server', () => {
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

  beforeEach(() => {
    demo.reset();
  });

  afterEach(async () => {
    await context?.close();
  });

  // Filters the store afresh on each call, so polling it sees rows added since the last look.
  const readings = () =>
    (demo.store.assetMeasures as { meter: string; measureValue: number }[]).filter(
      (m) => m.meter === 'M-TEMP',
    );

  it('warns of a reading over the upper limit before it is sent', async () => {
    // Assigned to the outer variables so that afterEach can close the context even when the test
    // fails midway.
    ({ context, page } = await openSignedIn(browser, demo));
    const before = readings().length;

    await page.evaluate(() => {
      location.hash = '#/measureList/';
    });
    await page.waitForURL(/measureList/);
    const assetBox = page.locator('.asset-selector input').first();
    await assetBox.fill('BOIL-302');
    await assetBox.press('Enter');
    const meter = page.locator('.measure-list-page select');
    // The meter's option appears some time after the asset is entered, so its arrival is awaited
    // before it is selected.
    await expect.poll(() => meter.locator('option[value="M-TEMP"]').count(), { timeout: 10_000 }).toBe(1);
    await meter.selectOption('M-TEMP');
    await page.locator('.measure-list-page .footer-button-generic').first().click();
    await page.waitForURL(/measureManage/);

    await page.locator('.measure-management-page input.number-input').fill('120');
    // The bar holds "cancel" then "ok".
    await page.locator('.measure-management-page .footer-button-generic').last().click();
    // The text before the first placeholder is the part that stays the same once values are filled
    // in: "Over {{limit}}" would give "Over".
    const warning = operationsManage.meterLimitWarning.split('{{')[0]!.trim();
    const alert = page.locator('ion-alert').filter({ hasText: warning });
    await alert.waitFor({ timeout: 10_000 });
    // The limits shown are 60 and 95, so the 120 typed above is over the upper one.
    expect(await alert.locator('.alert-message').textContent()).toContain('M-TEMP (60 / 95)');
    // Not sent while the warning is open: the reading is sent only once the warning is answered.
    expect(readings()).toHaveLength(before);

    await alert.locator('.alert-button').first().click();
    await expect.poll(() => readings().length, { timeout: 10_000 }).toBe(before + 1);
    expect(readings().at(-1)?.measureValue).toBe(120);
  });
});
