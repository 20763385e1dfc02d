/*
 * Walks the five stock screens from the home screen, online and offline, and types an item code
 * into each to see that its stores come up. The shared entries table drives walkStock, which runs
 * unchanged in both modes once the session is signed in. A last test signs in as another user,
 * whose screens are titled in Spanish and whose permissions give three of the five entries.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { menu } from '../src/catalogue/tables/en/menu';
import { menu as esMenu } from '../src/catalogue/tables/es/menu';
import { expectSoundScreen, goOffline, homePaths, openFromHome, walkSetup } from './walk';

// The demo user works in English: the texts after the login are the English table's.
const entries = [
  { path: '/storeQuery', title: menu.storeQuery, screen: '.store-query-page' },
  { path: '/itemEntry', title: menu.itemEntry, screen: '.item-entry-page' },
  { path: '/itemIssue', title: menu.itemIssue, screen: '.item-issue-page' },
  { path: '/itemInventory', title: menu.itemInventory, screen: '.item-inventory-page' },
  { path: '/itemTransfer', title: menu.itemTransfer, screen: '.item-transfer-page' },
];

/** Each stock entry opens with its item field; the store query then shows where item I001 is kept. */
async function walkStock(page: Page, errors: string[]) {
  const offered = await homePaths(page);
  // All five paths are checked before a screen is opened, so a missing entry fails by its path and
  // not as a timeout halfway through.
  for (const entry of entries) expect(offered).toContain(entry.path);
  for (const entry of entries) {
    await openFromHome(page, entry.path);
    // The selector starts with the screen's own class, so an item field of another page in the
    // document is not picked.
    const item = page.locator(`${entry.screen} .asset-item-selector input`).first();
    await item.waitFor({ timeout: 15_000 });
    await expectSoundScreen(page, entry.title, errors);
    // The item typed in, the item's stores are offered.
    await item.fill('I001');
    await item.press('Enter');
    // The store query lists the shelves holding the item, while the other four screens offer its
    // stores in a select, where ST01 must appear.
    if (entry.path === '/storeQuery') {
      await expect
        .poll(() => page.locator('.store-query-page .stock-item-shelf').count(), { timeout: 15_000 })
        .toBeGreaterThan(0);
    } else {
      // Playwright does not regard the options of a closed select as visible, so they are counted
      // rather than waited for.
      await expect
        .poll(() => page.locator(`${entry.screen} .store-selector select option[value="ST01"]`).count(), {
          timeout: 15_000,
        })
        .toBeGreaterThan(0);
    }
    // The second check covers the screen with the item's data in it; the first saw it empty.
    await expectSoundScreen(page, entry.title, errors);
  }
}

describe('the stock screens, walked at phone width', () => {
  const walk = walkSetup();

  it('online, each entry opens, and shows the stock of an item typed in', async () => {
    const { page, errors } = await walk.signedIn();
    await walkStock(page, errors);
  });

  it('offline, the same, from what the device holds', async () => {
    const { page, context, errors } = await walk.signedIn();
    await goOffline(page, context);
    await walkStock(page, errors);
  });

  it('in Spanish, the store clerk’s entries open with their own texts, online and offline', async () => {
    const { page, context, errors } = await walk.signedIn('ssanz');
    const clerk = [
      { path: '/itemEntry', title: esMenu.itemEntry, screen: '.item-entry-page' },
      { path: '/itemIssue', title: esMenu.itemIssue, screen: '.item-issue-page' },
      { path: '/itemInventory', title: esMenu.itemInventory, screen: '.item-inventory-page' },
    ];
    // Online has to come first, as the session is switched offline once and stays so.
    for (const offline of [false, true]) {
      if (offline) await goOffline(page, context);
      // The entries are read again in each mode. Of the stock paths among them exactly these three
      // must remain, in this order, so an offered /storeQuery or /itemTransfer would fail.
      const offered = await homePaths(page);
      // Only what the clerk's permissions name.
      expect(offered.filter((path) => entries.some((entry) => entry.path === path))).toEqual(
        clerk.map((entry) => entry.path),
      );
      for (const entry of clerk) {
        await openFromHome(page, entry.path);
        await page.locator(`${entry.screen} .asset-item-selector input`).first().waitFor({ timeout: 15_000 });
        await expectSoundScreen(page, entry.title, errors);
      }
    }
  });
});
