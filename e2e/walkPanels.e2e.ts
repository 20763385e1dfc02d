/*
 * Drives the tile and visual-panel screens in a browser, once online and once offline, through the
 * helpers of the walk module. Both tests read the same table of entries: its paths must be among
 * the home screen's offers online and absent offline. Each test signs in for itself, and the
 * errors list it receives goes to every screen check it makes.
 */
import { describe, expect, it } from 'vitest';
import { menu } from '../src/catalogue/tables/en/menu';
import { expectSoundScreen, goOffline, homePaths, openAddress, openFromHome, walkSetup } from './walk';

// The demo user works in English: the texts after the login are the English table's.
const entries = [
  { path: '/tileList', title: menu.tile, screen: '.tile-list-page' },
  { path: '/mobileTablet', title: menu.newSheet, screen: '.mobile-tablet-page' },
  { path: '/searchSheet', title: menu.searchSheet, screen: '.search-sheet-page' },
];

describe('the visual panels and tiles, walked at phone width', () => {
  const walk = walkSetup();

  it('online: the tiles and one tile’s values, the panel editor, and a panel found and launched', async () => {
    const { page, errors } = await walk.signedIn();
    const offered = await homePaths(page);
    for (const entry of entries) expect(offered).toContain(entry.path);

    await openFromHome(page, '/tileList');
    const tile = page.locator('.tile-list-page .tile').first();
    await tile.waitFor({ timeout: 15_000 });
    await expectSoundScreen(page, menu.tile, errors);
    await tile.click();
    await page.waitForURL(/#\/tileValue/, { timeout: 15_000 });
    await page.locator('.tile-value-page .tile-value__row').first().waitFor({ timeout: 15_000 });
    await expectSoundScreen(page, menu.screenTileValue, errors);

    await openFromHome(page, '/mobileTablet');
    await page.locator('.mobile-tablet-page input[name="sheetId"]').waitFor({ timeout: 15_000 });
    await expectSoundScreen(page, menu.newSheet, errors);

    await openFromHome(page, '/searchSheet');
    // No criterion is filled in before the search, so the row expected later has to come from an
    // unfiltered result.
    const search = page.locator('.search-sheet-page .footer-option.search button').first();
    await search.waitFor({ timeout: 15_000 });
    await expectSoundScreen(page, menu.searchSheet, errors);
    await search.click();
    await page.waitForURL(/#\/sheetList/, { timeout: 15_000 });
    // Playwright's waitFor and click are strict: a second row containing this text would make them
    // throw.
    const row = page.locator('.sheet-list-page .item-list__row').filter({ hasText: 'Plant overview' });
    await row.waitFor({ timeout: 15_000 });
    // The result list carries the same title as the search form, so the wait for the sheetList
    // address is what tells the two apart.
    await expectSoundScreen(page, menu.searchSheet, errors);
    await row.click();
    // Clicking the row does not launch the panel; the footer option pressed after it does.
    await page.locator('.sheet-list-page .footer-option.ot-operation button').first().click();
    await page.waitForURL(/#\/launchSheet/, { timeout: 15_000 });
    await page.locator('.launch-sheet-page .launch-sheet__picture').waitFor({ timeout: 15_000 });
    await expectSoundScreen(page, menu.launchSheet, errors);
  });

  it('offline: none is offered, and each address shows the offline notice instead of failing', async () => {
    const { page, context, errors } = await walk.signedIn();
    await goOffline(page, context);
    const offered = await homePaths(page);
    for (const entry of entries) expect(offered).not.toContain(entry.path);
    for (const entry of entries) {
      // With no home entry to tap, the screen is reached by its address, for example "#/tileList".
      await openAddress(page, `#${entry.path}`);
      // Scoping the notice to the entry's own page keeps one shown on another screen from
      // satisfying the wait.
      await page.locator(`${entry.screen} .alert-mode-offline`).waitFor({ timeout: 15_000 });
      await expectSoundScreen(page, entry.title, errors);
    }
  });
});
