/*
 * Follows one path through the app against the demo server: from the tile list to a tile's rows,
 * from the first row to its work order, and back. The code read from the row before it is tapped
 * ties the steps together, as it is expected in the work order's address and again in the marked
 * row after returning. The server and browser are shared, with the store reset and a new context
 * opened before each test.
 */
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { launchBrowser, newPhoneContext, signInAt, startDemo } from './browser';

describe('tile values against the demo server', () => {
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

  it('opens a row of a tile on its work-order page and comes back to the same row', async () => {
    await signInAt(page, demo.url);
    await page.evaluate(() => {
      location.hash = '#/tileList';
    });
    const tile = page.locator('.tile-list-page .tile').first();
    await tile.waitFor();
    await tile.click();
    await page.waitForURL(/#\/tileValue/);
    const rows = page.locator('.tile-value-page .tile-value__row');
    // The rows arrive after the route has changed, so they are polled for before the first one is
    // read.
    await expect.poll(() => rows.count(), { timeout: 10_000 }).toBeGreaterThan(0);
    expect(await page.locator('.tile-value__count').textContent()).toMatch(/\d/);
    const code = ((await rows.first().locator('.tile-value__code').textContent()) ?? '').trim();
    expect(code).toMatch(/^\d+$/);
    await rows.first().click();
    // A disclaimer may be due before the work order opens.
    const disclaimer = page.locator('.safety-disclaimer');
    // Whichever comes first decides how to go on. The wait that loses may time out later without
    // failing the test, because the race has already settled.
    await Promise.race([
      page.waitForURL(/#\/WODetails\/view\//, { timeout: 15_000 }),
      disclaimer.waitFor({ timeout: 15_000 }),
    ]);
    if (await disclaimer.count())
      await disclaimer.locator('.generic-modal__ok, .modal-ok, button').last().click();
    // Checked on both ways here, with or without the disclaimer, and this time for the code of the
    // tapped row.
    await page.waitForURL(new RegExp(`#/WODetails/view/${code}`), { timeout: 15_000 });
    await page
      .locator('.work-order-detail-page .back-button-container, .back-button-container')
      .first()
      .click();
    await page.waitForURL(/#\/tileValue/);
    const marked = page.locator('.tile-value-page .tile-value__row').first();
    // Italic is how the list marks the row that was opened, and the style may be applied only
    // after the page is shown again.
    await expect
      .poll(() => marked.evaluate((row) => getComputedStyle(row).fontStyle), { timeout: 10_000 })
      .toBe('italic');
    expect(((await marked.locator('.tile-value__code').textContent()) ?? '').trim()).toBe(code);
  });
});
