/*
 * Fills in the work-order form while offline, checks that nothing has reached the demo server,
 * then goes online, synchronises and finds the work order in the server's store. One server and
 * one browser serve the whole suite, while the store, the faults and the browser context are
 * renewed before a test. The steps depend on their order: the form must be saved before the switch
 * online, and the code used in the final link exists only once the server has stored the work
 * order.
 */
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { common } from '../src/catalogue/tables/en/common';
import { common as esCommon } from '../src/catalogue/tables/es/common';
import { launchBrowser, newPhoneContext, signInAt, startDemo } from './browser';
import { answerAlert, switchMode } from './steps';

type Stored = { workOrderCode?: unknown; workOrderName?: unknown; asset?: unknown; workType?: unknown };

describe('the work-order form against the demo server', () => {
  let demo: Awaited<ReturnType<typeof startDemo>>;
  let browser: Browser;
  let context: BrowserContext;
  let page: Page;

  beforeAll(async () => {
    demo = await startDemo();
    browser = await launchBrowser();
  });
  // The optional calls matter when beforeAll fails halfway: whatever was not started is skipped,
  // and the first error stays the one reported.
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

  // Reads the store anew at each call, so a poll sees rows that arrive later. Returning the list
  // rather than one row lets the test tell none, one and a duplicate apart.
  const named = (name: string) =>
    (demo.store.workOrders as Stored[]).filter((workOrder) => workOrder.workOrderName === name);

  it('creates a work order offline from an asset route and sends it under its new code', async () => {
    await signInAt(page, demo.url);
    await switchMode(page, 'offline');

    // Changing the hash moves within the running application without reloading the document.
    await page.evaluate(() => {
      location.hash = '#/generateWO/PUMP-101/WO';
    });
    const form = page.locator('.work-order-form');
    await form.waitFor();
    // The asset's priority comes by itself.
    await expect.poll(() => form.locator('input.number-input').first().inputValue()).not.toBe('');
    await form.locator('input[name="WorkOrder_workOrderName"]').fill('Offline seal check');
    await form.locator('select[name="WorkOrder_workType"]').selectOption('CORR');
    // Offline there is no save-and-continue.
    const footer = page.locator('.work-order-form-view-page .footer-button-generic');
    // A click on a locator that matches two elements fails, so the single button is confirmed
    // before it is tapped.
    await expect.poll(() => footer.count()).toBe(1);
    await footer.click();
    // Answering no declines the offer to go online, which is why the store must still lack the
    // work order further down.
    await answerAlert(page, esCommon.autoChangeModeToOnlineConfirmation.slice(0, 20), common.no);
    // An alert is accepted only once it contains some text, so an element still empty is not taken
    // for the message.
    const saved = page.locator('ion-alert').filter({ hasText: /./ });
    await saved.waitFor({ timeout: 10_000 });
    await saved.locator('.alert-button').first().click();
    await expect.poll(() => page.locator('ion-alert').count(), { timeout: 10_000 }).toBe(0);
    // Emptied for the next one, the asset kept.
    await expect.poll(() => form.locator('input[name="WorkOrder_workOrderName"]').inputValue()).toBe('');
    expect(named('Offline seal check')).toHaveLength(0);

    await switchMode(page, 'online');
    await page.waitForURL(/#\/sync/);
    // The screen the header's switch left is gone once the synchronisation screen stands alone.
    // The switch may open the first screen more than once: act once the requests it set off have ended.
    await page.waitForLoadState('networkidle');
    await expect.poll(() => page.locator('.synchronization-page').count(), { timeout: 10_000 }).toBe(1);
    await page.locator('.synchronization-page .sync-and-clean button').last().click();
    await expect.poll(() => named('Offline seal check').length, { timeout: 20_000 }).toBe(1);
    const created = named('Offline seal check')[0]!;
    expect(created).toMatchObject({ asset: 'PUMP-101', workType: 'CORR' });

    // A link to it opens it under the server's code.
    await page.goto(`${demo.url}?workOrder=${String(created.workOrderCode)}`);
    await expect
      .poll(() => page.locator('.work-order-info').first().textContent(), { timeout: 20_000 })
      .toContain(String(created.workOrderCode));
  });
});
