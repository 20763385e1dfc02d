import type { Browser, BrowserContext, Page } from 'playwright-core';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { launchBrowser, newPhoneContext, signInAt, startDemo } from './browser';
import { openFromHome } from './walk';

const shownOption = (page: Page) => page.locator('.work-order-detail').getAttribute('data-option');

describe('the browser back', () => {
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
    await context?.close();
    context = await newPhoneContext(browser);
    page = await context.newPage();
  });

  it('walks back from an add form to the search', async () => {
    page.on('console', (m) => console.log('CONSOLE', m.type(), m.text()));
    await signInAt(page, demo.url);
    await openFromHome(page, '/pendingWO');
    const search = page.locator('.work-orders-search-page');
    await search.waitFor();
    const asset = search.locator('.asset-selector input').first();
    await asset.fill('PUMP-101');
    await asset.press('Enter');
    await expect.poll(() => search.locator('.element-selected').first().textContent()).toContain('PUMP-101');
    await search.locator('.footer-button-generic').last().click();
    await page.waitForURL(/#\/workOrdersList/);
    const card = page.locator('.work-order-info[data-code="1002"] .work-order-info__body');
    await page.waitForTimeout(4000);
    console.log('STEP list', page.url(), await page.locator('.work-order-info').count(), await page.locator('.main-content-view').innerText());
    await page.screenshot({ path: '/tmp/back-list.png' });
    await card.waitFor({ timeout: 20_000 });
    await card.click();
    await page.waitForURL(/\/WODetails\/view\/1002/);
    await expect.poll(() => shownOption(page)).toBe('detail');
    await page.locator('.footer-options__bar .footer-option.charge button, .footer-options__bar .more-options button').first().click();
    if ((await shownOption(page)) !== 'charge') await page.locator('.footer-option.charge button').first().click();
    await expect.poll(() => shownOption(page)).toBe('charge');
    await page.locator('.work-order-item-list-header button').click();
    await page.waitForURL(/charge\/manage/);
    console.log('STEP form', page.url());

    await page.goBack();
    await page.waitForURL(/\/WODetails\/view\/1002/);
    await page.waitForTimeout(2000);
    console.log('STEP after back 1', page.url(), await shownOption(page));
    await page.goBack();
    await page.waitForTimeout(2000);
    console.log('STEP after back 2', page.url(), await shownOption(page).catch(() => 'none'));
    await page.goBack();
    await page.waitForTimeout(2000);
    console.log('STEP after back 3', page.url(), await page.locator('.work-order-info').count(), await page.locator('ion-content').first().innerText());
    await page.goBack();
    await page.waitForTimeout(2000);
    console.log('STEP after back 4', page.url(), await page.locator('.asset-selector input').first().inputValue().catch(() => 'none'));
  });
});
