import type { Browser, BrowserContext, Page } from 'playwright-core';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { common } from '../src/catalogue/tables/en/common';
import { common as esCommon } from '../src/catalogue/tables/es/common';
import { launchBrowser, newPhoneContext, startDemo } from './browser';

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

  const exactly = (text: string) => new RegExp(`^${text}$`, 'i');

  async function answer(text: string, label: string) {
    const alert = page.locator('ion-alert').filter({ hasText: text });
    await alert.waitFor({ timeout: 10_000 });
    await alert
      .locator('.alert-button')
      .filter({ hasText: exactly(label) })
      .click();
    await alert.waitFor({ state: 'detached', timeout: 10_000 });
  }

  async function switchMode(to: 'online' | 'offline') {
    // Only once the alerts before it are gone, so the question is the one alert on screen.
    await expect.poll(() => page.locator('ion-alert').count(), { timeout: 10_000 }).toBe(0);
    await page.locator('.state').first().click();
    const question = page.locator('ion-alert');
    await question.waitFor({ timeout: 10_000 });
    await question
      .locator('.alert-button')
      .filter({ hasText: exactly(common.yes) })
      .click();
    await question.waitFor({ state: 'detached', timeout: 10_000 });
    await expect.poll(() => page.locator(`.state.${to}`).count(), { timeout: 10_000 }).toBe(1);
  }

  const named = (name: string) =>
    (demo.store.workOrders as Stored[]).filter((workOrder) => workOrder.workOrderName === name);

  it('creates a work order offline from an asset route and sends it under its new code', async () => {
    await page.goto(demo.url);
    await page.waitForURL(/\/login/);
    await page.getByPlaceholder('su usuario').fill('jgarcia');
    await page.getByPlaceholder('su contraseña').fill('demo1234');
    await page.locator('button.login-button').click();
    await page.waitForURL((url) => !url.hash.includes('login'), { timeout: 20_000 });
    await page.waitForLoadState('networkidle');
    await switchMode('offline');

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
    await expect.poll(() => footer.count()).toBe(1);
    await footer.click();
    await answer(esCommon.autoChangeModeToOnlineConfirmation.slice(0, 20), common.no);
    const saved = page.locator('ion-alert').filter({ hasText: /./ });
    await saved.waitFor({ timeout: 10_000 });
    await saved.locator('.alert-button').first().click();
    await expect.poll(() => page.locator('ion-alert').count(), { timeout: 10_000 }).toBe(0);
    // Emptied for the next one, the asset kept.
    await expect.poll(() => form.locator('input[name="WorkOrder_workOrderName"]').inputValue()).toBe('');
    expect(named('Offline seal check')).toHaveLength(0);

    await switchMode('online');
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
