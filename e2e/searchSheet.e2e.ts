/*
 * Drives the visual-panel search in a real browser from sign-in to the result list. The demo
 * server and the browser start once for the suite, while the store is reset and a new context
 * opened before a test. Expected asset codes come from the demo's own store, so the assertions
 * compare the screen and its request with the data behind them.
 */
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { launchBrowser, newPhoneContext, signInAt, startDemo } from './browser';

describe('the visual-panel search against the demo server', () => {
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
    // Before the first test there is no context yet, hence the optional call.
    await context?.close();
    context = await newPhoneContext(browser);
    page = await context.newPage();
  });

  it('offers the main assets by their codes and searches the panels of the one chosen', async () => {
    await signInAt(page, demo.url);
    await page.waitForURL(/#\/homeOptions/, { timeout: 20_000 });
    await page.evaluate(() => {
      location.hash = '#/searchSheet/';
    });
    await page.waitForURL(/#\/searchSheet/);

    const mainAsset = page.locator('.search-sheet__asset select');
    // The option with an empty value is left out, so the count stays at 0 until real assets are
    // offered.
    const offered = mainAsset.locator('option:not([value=""])');
    await expect.poll(() => offered.count(), { timeout: 10_000 }).toBeGreaterThan(0);
    const values = await offered.evaluateAll((options) => options.map((o) => (o as HTMLOptionElement).value));
    const panelled = (demo.store.sheets as { mainAsset: string }[]).map((sheet) => String(sheet.mainAsset));
    expect(values).toEqual(expect.arrayContaining(panelled));
    // An option built from a missing code would carry this word as its value.
    expect(values).not.toContain('undefined');

    // The wait is set up before the click, as a response that came earlier than the wait would be
    // missed.
    const found = page.waitForResponse((response) => response.url().includes('/GetSheets'));
    await mainAsset.selectOption(panelled[0]!);
    await page.locator('.footer-option.search button').click();
    const answer = await found;
    expect(new URL(answer.url()).searchParams.get('asset')).toBe(panelled[0]);
    expect(((await answer.json()) as unknown[]).length).toBeGreaterThan(0);
    await page.waitForURL(/#\/sheetList/, { timeout: 10_000 });
  });
});
