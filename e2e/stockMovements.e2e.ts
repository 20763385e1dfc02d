/*
 * Makes a stock entry and then a stock count while offline, and checks that both reach the server
 * in that order once the user is online again. The count depends on the entry: its proposed
 * quantity must already include the queued pieces. A listener on the page records the names of the
 * two movements as they are posted, which serves to prove both the silence while offline and the
 * order afterwards. Alerts are matched by their Spanish texts.
 */
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { common } from '../src/catalogue/tables/es/common';
import { itemEntry } from '../src/catalogue/tables/es/itemEntry';
import { itemInventory } from '../src/catalogue/tables/es/itemInventory';
import { launchBrowser, newPhoneContext, signInAt, startDemo } from './browser';
import { answerAlert, switchMode } from './steps';

type Row = { item?: unknown; store?: unknown; shelf?: unknown; itemQuantity?: unknown };

describe('stock entry and count against the demo server', () => {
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

  // Stays in the loaded page and changes only the hash, then waits for exactly that address, so
  // later steps do not act on the screen being left.
  async function open(hash: string) {
    await page.evaluate((target) => {
      location.hash = target;
    }, hash);
    await page.waitForURL((url) => url.hash === hash);
  }

  // The screen's selector comes first, so a selector of the same kind on another screen still in
  // the page is not filled by mistake.
  async function chooseItem(screen: string, code: string) {
    const item = page.locator(`${screen} .asset-item-selector input`).first();
    await item.fill(code);
    await item.press('Enter');
  }

  // Quantity in the server's store for one item, store and shelf. Only the stored shelf is put in
  // capitals, so the shelf passed in must be in capitals already. With no matching row the result
  // is undefined, which fails a comparison with a number.
  const shelfOf = (item: string, store: string, shelf: string) =>
    ((demo.store.masters as Record<string, Row[]>).storeShelf ?? []).find(
      (row) => row.item === item && row.store === store && String(row.shelf).toUpperCase() === shelf,
    )?.itemQuantity;

  it('enters and counts offline with the choices made by themselves, and sends both in order', async () => {
    const movements: string[] = [];
    // Attached before sign-in, so a movement posted at any later point of the test is recorded.
    page.on('request', (request) => {
      const name = /\/(ItemEntry|ItemInventory)(\?|$)/.exec(request.url())?.[1];
      // Only posts count; a request of another kind to the same address is not a movement.
      if (name && request.method() === 'POST') movements.push(name);
    });
    await signInAt(page, demo.url, 'ssanz');
    await switchMode(page, 'offline');

    await open('#/itemEntry');
    const entry = '.item-entry-page';
    const supplier = page.locator(`${entry} .supplier-selector input[type="search"]`);
    await supplier.fill('S003');
    await supplier.press('Enter');
    await expect
      .poll(() => page.locator(`${entry} .currency-name__value`).textContent(), { timeout: 10_000 })
      .toMatch(/dollar/i);
    // The item is chosen after the supplier's currency has appeared. Store and shelf are then not
    // typed: the test waits for ST01 and A-02 to be filled in.
    await chooseItem(entry, 'I002');
    await expect
      .poll(() => page.locator(`${entry} .store-selector select`).inputValue(), { timeout: 10_000 })
      .toBe('ST01');
    await expect
      .poll(() => page.locator(`${entry} .store-shelf input`).inputValue(), { timeout: 10_000 })
      .toBe('A-02');
    // The number inputs are reached by their position on the form: the first is the quantity and
    // the third gets 7.9. A new input placed before them would shift both.
    const numbers = page.locator(`${entry} input.number-input`);
    await numbers.nth(0).fill('3');
    await numbers.nth(2).fill('7.9');
    await page.locator(`${entry} .footer-button-generic`).last().click();

    // Offline with a connection: the offer to go online comes first; staying offline keeps the entry queued.
    await answerAlert(page, common.autoChangeModeToOnlineConfirmation.slice(0, 20), common.no);
    await answerAlert(page, itemEntry.savedSuccess, common.ok);
    // The empty item field shows that the form was cleared after saving.
    expect(await page.locator(`${entry} .asset-item-selector input`).first().inputValue()).toBe('');

    await open('#/itemInventory');
    const count = '.item-inventory-page';
    await chooseItem(count, 'I002');
    // The stored 20 with the queued entry of 3.
    await expect
      .poll(() => page.locator(`${count} input.number-input`).inputValue(), { timeout: 10_000 })
      .toBe('23');
    expect(await page.locator(`${count} .store-shelf input`).inputValue()).toBe('A-02');
    // The proposed 23 is saved as it stands, so the count confirms the stock including the queued
    // entry.
    await page.locator(`${count} .footer-button-generic`).last().click();
    // The refused offer is not made again until the user goes online.
    await answerAlert(page, itemInventory.savedSuccess, common.ok);
    // Two changes have been saved by now, and neither may have been posted.
    expect(movements).toEqual([]);

    await switchMode(page, 'online');
    await page.waitForURL(/#\/sync/);
    // Both commands must be waiting before they are sent; with fewer, the order below would not be
    // tested.
    await expect.poll(() => page.locator('.pending-command').count(), { timeout: 10_000 }).toBe(2);
    // The screen the header's switch left is gone once the synchronisation screen stands alone.
    // The switch may open the first screen more than once: act once the requests it set off have ended.
    await page.waitForLoadState('networkidle');
    await expect.poll(() => page.locator('.synchronization-page').count(), { timeout: 10_000 }).toBe(1);
    await page.locator('.synchronization-page .sync-and-clean button').last().click();
    // The list is matched whole and in order, so a repeated movement fails as well as a swapped
    // one.
    await expect.poll(() => movements, { timeout: 20_000 }).toEqual(['ItemEntry', 'ItemInventory']);
    await expect.poll(() => page.locator('.pending-command').count(), { timeout: 10_000 }).toBe(0);
    // 20 stored and 3 entered make 23, and the count of 23 leaves it there.
    expect(shelfOf('I002', 'ST01', 'A-02')).toBe(23);
  });
});
