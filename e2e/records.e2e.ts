import type { Browser, BrowserContext, Page } from 'playwright-core';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { common } from '../src/catalogue/tables/en/common';
import { launchBrowser, newPhoneContext, startDemo } from './browser';

type Demo = Awaited<ReturnType<typeof startDemo>>;

async function logIn(page: Page, address: string) {
  await page.goto(address);
  await page.waitForURL(/\/login/);
  await page.getByPlaceholder('su usuario').fill('jgarcia');
  await page.getByPlaceholder('su contraseña').fill('demo1234');
  await page.locator('button.login-button').click();
  await page.waitForURL((url) => !url.hash.includes('login'), { timeout: 20_000 });
}

const shownOption = (page: Page) => page.locator('.work-order-detail').getAttribute('data-option');

async function openSection(page: Page, option: string) {
  const inBar = page.locator(`.footer-options__bar .footer-option.${option} button`);
  if ((await inBar.count()) === 0) await page.locator('.footer-options__bar .more-options button').click();
  await page.locator(`.footer-option.${option} button`).first().click();
  await expect.poll(() => shownOption(page), { timeout: 10_000 }).toBe(option);
  await page.locator('.work-order-item-list').waitFor({ timeout: 10_000 });
}

describe('records of a work order against the demo server', () => {
  let demo: Demo;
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
    await context?.close();
    context = await newPhoneContext(browser);
    page = await context.newPage();
  });

  it('adds a defect to 1001 online', async () => {
    await logIn(page, `${demo.url}?workOrder=1001`);
    await page.waitForURL(/workOrdersList/, { timeout: 20_000 });
    await page.locator('.work-order-info[data-code="1001"] .work-order-info__body').click();
    await page.waitForURL(/\/WODetails\/view\/1001/, { timeout: 10_000 });
    await expect.poll(() => shownOption(page), { timeout: 10_000 }).toBe('detail');
    const wo = () => demo.store.workOrders.find((row) => row.workOrderCode === 1001)!;
    const defectsBefore = (wo().dca as unknown[]).length;

    await openSection(page, 'ot-dca');
    const rows = page.locator('.work-order-item-list .item-list__row');
    expect(await rows.count()).toBe(defectsBefore);
    await page.locator('.work-order-item-list-header button').click();
    await page.waitForURL(/dcaManage/, { timeout: 10_000 });
    const defect = page.locator('select.generic-selector').first();
    // "Wear" is generic and listed for the pump: offered once.
    await expect.poll(() => defect.locator('option[value="D05"]').count(), { timeout: 10_000 }).toBe(1);
    await defect.selectOption('D05');
    await page.locator('.footer-option.ok button').click();
    await expect.poll(() => shownOption(page), { timeout: 10_000 }).toBe('ot-dca');
    // The page reads the work order again on its return: on a busy machine that can take a while.
    await expect.poll(() => rows.count(), { timeout: 20_000 }).toBe(defectsBefore + 1);
    expect((wo().dca as { defect: string }[]).map((line) => line.defect)).toContain('D05');
    // The return from the form ends on the page: the opening address does not open the work order again.
    await page.waitForLoadState('networkidle');
    expect(page.url()).toMatch(/\/WODetails\/view\/1001/);
    expect(await rows.count()).toBe(defectsBefore + 1);
  });

  it('removes the charge of 1001 online', async () => {
    await logIn(page, `${demo.url}?workOrder=1001`);
    await page.waitForURL(/workOrdersList/, { timeout: 20_000 });
    await page.locator('.work-order-info[data-code="1001"] .work-order-info__body').click();
    await page.waitForURL(/\/WODetails\/view\/1001/, { timeout: 10_000 });
    await expect.poll(() => shownOption(page), { timeout: 10_000 }).toBe('detail');
    const wo = () => demo.store.workOrders.find((row) => row.workOrderCode === 1001)!;
    const rows = page.locator('.work-order-item-list .item-list__row');
    await openSection(page, 'charge');
    expect(await rows.count()).toBe(1);
    await rows.first().click();
    await page.locator('.footer-options__bar .footer-option.remove button').click();
    const dialog = page.locator('ion-alert');
    await dialog.waitFor({ timeout: 10_000 });
    await dialog
      .locator('.alert-button')
      .filter({ hasText: new RegExp(`^${common.yes}$`, 'i') })
      .click();
    await expect.poll(() => rows.count(), { timeout: 10_000 }).toBe(0);
    expect(wo().charge).toEqual([]);
  });
});
