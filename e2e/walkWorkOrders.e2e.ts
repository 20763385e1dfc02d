/*
 * Walks the work-order screens from their filters to the lists found, online and offline, along
 * with the dialogs for labour and safety and the drawing of a long list. Most steps open an entry
 * from the home screen, wait for an element that shows it is ready, check the screen, then press
 * its search button and wait for the address of the results. Some tests also change or read the
 * demo server's store through walk.demo. Changes to it are made before signing in, so that the app
 * meets the altered data from its first request.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { menu } from '../src/catalogue/tables/en/menu';
import { wireMinutesAgo } from './browser';
import {
  expectProgressWhile,
  expectSoundOverlay,
  expectSoundScreen,
  goOffline,
  homePaths,
  openAddress,
  openFromHome,
  settled,
  walkSetup,
} from './walk';

// The demo user works in English: the texts after the login are the English table's.
const online = [
  '/pendingWO',
  '/execWO/true',
  '/userFavouriteWorkOrdersList',
  '/generateWO',
  '/workersActivitySearch',
  '/workOrdersHistoric',
  '/goToWorkOrder',
  '/workLoad',
];
/**
 * Five of the eight online entries. The three left over are those of onlineOnly.
 */
const offlineToo = [
  '/pendingWO',
  '/execWO/true',
  '/userFavouriteWorkOrdersList',
  '/generateWO',
  '/goToWorkOrder',
];
/**
 * Unlike the lists above, these carry a title and a page class, because the offline walk opens
 * each by address and checks the notice on it.
 */
const onlineOnly = [
  { path: '/workersActivitySearch', title: menu.workersActivity, screen: '.workers-activity-search-page' },
  { path: '/workOrdersHistoric', title: menu.historicalWorkOrders, screen: '.work-orders-search-page' },
  { path: '/workLoad', title: menu.workLoad, screen: '.work-load-page' },
];

/**
 * The locator is evaluated anew at each use, so a count taken later reflects the cards in the
 * document at that time.
 */
const cards = (page: Page) => page.locator('.work-orders-list-page .work-order-info');
/** The search button of a filter screen: the last of its footer's buttons. */
const searchButton = (page: Page, screen: string) =>
  page.locator(`${screen} .footer-option.search .footer-button-generic`);

/**
 * Only the fields needed here are typed. The stored records may hold more, and a spread copies
 * those too.
 */
interface StoredWorkOrder {
  workOrderCode: number;
  workOrderName: string;
  closed?: boolean;
}

describe('the work-order screens, walked at phone width', () => {
  const walk = walkSetup();

  it('online: every entry and the lists its searches lead to', async () => {
    const { page, errors } = await walk.signedIn();
    // Order and further entries do not matter here; each of the eight paths only has to be
    // present.
    expect(await homePaths(page)).toEqual(expect.arrayContaining(online));

    // Pending work orders: the filter, then (showing that it works on a slow line) the list found.
    await openFromHome(page, '/pendingWO');
    // A visible search button is the sign that the filter has been drawn and can be checked and
    // used.
    await searchButton(page, '.work-orders-search-page').waitFor({ timeout: 15_000 });
    await expectSoundScreen(page, menu.pendingWorkOrders, errors);
    await expectProgressWhile(page, walk.demo, 'GetPendingWO', () =>
      searchButton(page, '.work-orders-search-page').click(),
    );
    await page.waitForURL(/#\/workOrdersList/, { timeout: 15_000 });
    // The address changes before the results need be there, so a first card is awaited as well.
    await cards(page).first().waitFor({ timeout: 15_000 });
    await expectSoundScreen(page, menu.workOrdersList, errors);

    // The work orders in progress: the running one.
    await openFromHome(page, '/execWO/true');
    await page
      .locator('.work-orders-list-page .work-order-info[data-code="1001"]')
      .waitFor({ timeout: 15_000 });
    await expectSoundScreen(page, menu.executionWorkOrders, errors);

    // The user's own list, empty at first, then holding the one starred from a list.
    await openFromHome(page, '/userFavouriteWorkOrdersList');
    // The empty message counts only once the list is marked as initialized, so an empty state
    // shown during loading is not taken for the result.
    await page
      .locator('.favourites[data-initialized="true"] .favourites__empty')
      .waitFor({ timeout: 20_000 });
    await expectSoundScreen(page, menu.userFavouriteWorkOrdersList, errors);
    // Its add action leads to the pending work orders, to star some.
    await page.locator('.favourites-page .footer-option.new-ot .footer-button-generic').click();
    await page.waitForURL(/#\/pendingWO/, { timeout: 15_000 });
    await expectSoundScreen(page, menu.pendingWorkOrders, errors);
    // Starring comes after the check of the empty list, which would fail if 1001 were already a
    // favourite.
    await openFromHome(page, '/execWO/true');
    await page.locator('.work-order-info[data-code="1001"] .work-order-favourite-manager').first().click();
    await openFromHome(page, '/userFavouriteWorkOrdersList');
    // Finding the card after leaving and reopening the screen shows that the star set in one list
    // reaches the other.
    await page.locator('.favourite-card[data-code="1001"]').waitFor({ timeout: 20_000 });
    await expectSoundScreen(page, menu.userFavouriteWorkOrdersList, errors);

    // The new work order's form.
    await openFromHome(page, '/generateWO');
    await page.locator('.work-order-form-view-page input').first().waitFor({ timeout: 15_000 });
    await expectSoundScreen(page, menu.generateWorkOrder, errors);

    // Workers' activity: the filter with the user as worker, then the activity found.
    await openFromHome(page, '/workersActivitySearch');
    const activity = page.locator('.workers-activity-search-page');
    await searchButton(page, '.workers-activity-search-page').waitFor({ timeout: 15_000 });
    await expectSoundScreen(page, menu.workersActivity, errors);
    // Playwright fills a date input only with a year-month-day text. Only the first date field of
    // the filter is changed.
    await activity.locator('input[type="date"]').first().fill('2026-01-01');
    await searchButton(page, '.workers-activity-search-page').click();
    await page.waitForURL(/#\/workersActivityList/, { timeout: 15_000 });
    // Either an activity or the empty message will do, so the step holds whether or not the demo
    // data has activity for this user.
    await page
      .locator('.workers-activity-list-page .worker-activity, .workers-activity-list__empty')
      .first()
      .waitFor({ timeout: 15_000 });
    await expectSoundScreen(page, menu.workersActivity, errors);

    // The history: the filter, then the closed work orders.
    await openFromHome(page, '/workOrdersHistoric');
    await searchButton(page, '.work-orders-search-page').waitFor({ timeout: 15_000 });
    await expectSoundScreen(page, menu.historicalWorkOrders, errors);
    await expectProgressWhile(page, walk.demo, 'GetHistoricWO', () =>
      searchButton(page, '.work-orders-search-page').click(),
    );
    await page.waitForURL(/#\/workOrdersList/, { timeout: 15_000 });
    // As above, a card or the results message ends the wait, so a search without results passes
    // too.
    await page
      .locator('.work-orders-list-page .work-order-info, .work-orders-list-page .results-message')
      .first()
      .waitFor({ timeout: 15_000 });
    await expectSoundScreen(page, menu.workOrdersList, errors);

    // The search by text, and what it finds.
    await openFromHome(page, '/goToWorkOrder');
    const box = page.locator('.go-to-work-order-page input').first();
    await box.waitFor({ timeout: 15_000 });
    await expectSoundScreen(page, menu.goToWorkOrder, errors);
    await box.fill('pump');
    // This screen is searched with the Enter key, not with a button in the footer.
    await box.press('Enter');
    await page.waitForURL(/#\/workOrdersList/, { timeout: 15_000 });
    await cards(page).first().waitFor({ timeout: 15_000 });
    await expectSoundScreen(page, menu.workOrdersList, errors);

    // The workload: the filter on the first company level, then its counts, one level down.
    await openFromHome(page, '/workLoad');
    const load = page.locator('.work-load-page');
    // The select is drawn before its options are loaded. Waiting for more than one keeps
    // selectOption below from running against an unfilled list.
    await expect
      .poll(() => load.locator('select.generic-selector').first().locator('option').count(), {
        timeout: 15_000,
      })
      .toBeGreaterThan(1);
    await expectSoundScreen(page, menu.workLoad, errors);
    await load.locator('select.generic-selector').first().selectOption('1');
    await expectProgressWhile(page, walk.demo, 'GetWorkLoad', () =>
      searchButton(page, '.work-load-page').click(),
    );
    await page.waitForURL(/#\/workLoadList/, { timeout: 15_000 });
    const levels = page.locator('.work-load-list-page');
    // Clicking the row of PLANT goes one level down. The address is not awaited here; the row of
    // AREA-PROD, which belongs to the level below, marks the arrival.
    await levels.locator('.work-load-list__row[data-asset="PLANT"]').click();
    await levels.locator('.work-load-list__row[data-asset="AREA-PROD"]').waitFor({ timeout: 15_000 });
    await expectSoundScreen(page, menu.workLoad, errors);
  });

  it('the labour dialogs: the question before a second labour, the end form, the end date', async () => {
    // The running labour on 1001 began long enough ago that its end asks for the date.
    for (const entry of walk.demo.store.runningLabor as { initDate?: unknown }[])
      entry.initDate = wireMinutesAgo(60 * 24 * 40);
    // Signing in follows the change to the store, so the app reads the older start. 60 * 24 * 40
    // is 57,600 minutes, or 40 days, and the loop sets it on every running labour, not just the
    // one on 1001.
    const { page, errors } = await walk.signedIn();
    await openFromHome(page, '/pendingWO');
    await searchButton(page, '.work-orders-search-page').click();
    await page.waitForURL(/#\/workOrdersList/, { timeout: 15_000 });
    // The starter of 1002 is used because the labour already running is on 1001: a start on a
    // different work order is what raises the question.
    const starter = page.locator('.work-orders-list-page .work-order-info[data-code="1002"] .labor-starter');
    await starter.waitFor({ timeout: 15_000 });
    await expectSoundScreen(page, menu.workOrdersList, errors);
    await starter.click();
    const question = page.locator('ion-alert');
    await expectSoundOverlay(page, 'the question before a second labour', question);
    // Confirming does not end the running labour at once but leads to the form for ending it.
    await question.locator('.alert-button-role-confirm').click();
    await question.waitFor({ state: 'detached', timeout: 15_000 });
    const endForm = page.locator('.generic-modal.end-labor');
    await expectSoundOverlay(page, 'the end-labour form', endForm);
    // With a start 40 days back, accepting this form brings up the end-date form.
    await endForm.locator('.generic-modal__ok').click();
    // Both forms are generic modals, so this one is recognised by the text element inside it.
    const endDate = page.locator('.generic-modal:has(.end-labor-date__text)');
    await expectSoundOverlay(page, 'the end-date form', endDate);
    // The chain is cancelled at its last dialog; the test is about the dialogs appearing in turn.
    await endDate.locator('.generic-modal__cancel').click();
    await endDate.waitFor({ state: 'detached', timeout: 15_000 });
    expect(errors).toEqual([]);
  });

  it('the safety disclaimer a hazardous work order asks for before its page opens', async () => {
    const { page, errors } = await walk.signedIn();
    await openFromHome(page, '/pendingWO');
    await searchButton(page, '.work-orders-search-page').click();
    await page.waitForURL(/#\/workOrdersList/, { timeout: 15_000 });
    // The list draws only cards near the view, so the card of 1021 may not exist until the list is
    // scrolled towards it.
    const card = page.locator('.work-orders-list-page .work-order-info[data-code="1021"]');
    // The count is read without waiting, and scrolling stops as soon as the card exists. At most
    // 40 steps of 400 pixels are made, 16,000 in all; if the card has not turned up by then, the
    // click below fails by timeout.
    for (let step = 0; step < 40 && (await card.count()) === 0; step++)
      await page
        .locator('.work-orders-list-page .virtual-card-list')
        .evaluate((list) => list.scrollBy(0, 400));
    await card.locator('.work-order-info__body').click();
    const disclaimer = page.locator('.generic-modal.safety-disclaimer');
    await expectSoundOverlay(page, 'the safety disclaimer', disclaimer);
    await disclaimer.locator('.generic-modal__cancel').click();
    await disclaimer.waitFor({ state: 'detached', timeout: 15_000 });
    // Cancelling must leave no acceptance behind in the demo server's store.
    expect(walk.demo.store.disclaimers).toEqual([]);
    expect(errors).toEqual([]);
  });

  it('a long result list keeps only the cards in view in the page', async () => {
    // This is the store's own array, not a copy, so the records pushed below are served to the
    // app.
    const store = walk.demo.store.workOrders as unknown as StoredWorkOrder[];
    // Work order 1002 has to be in the demo data: the copies take from it all but their code and
    // name, and so match the same search as it does.
    const model = store.find((wo) => wo.workOrderCode === 1002)!;
    // Both ends are included, which adds 200 work orders.
    for (let code = 9001; code <= 9200; code++) {
      store.push({ ...model, workOrderCode: code, workOrderName: `Long list order ${code}` });
    }
    const { page, errors } = await walk.signedIn();
    await openFromHome(page, '/pendingWO');
    await searchButton(page, '.work-orders-search-page').click();
    await page.waitForURL(/#\/workOrdersList/, { timeout: 15_000 });
    const message = page.locator('.work-orders-list-page .results-message');
    // The first run of digits in the message is taken as the number found: a text starting with
    // 203 gives 203. While there is no digit yet the value is NaN, which fails the comparison, and
    // the poll tries again.
    await expect
      .poll(async () => Number(/\d+/.exec((await message.textContent()) ?? '')?.[0]), { timeout: 20_000 })
      .toBeGreaterThanOrEqual(100);
    await cards(page).first().waitFor({ timeout: 15_000 });
    await expectSoundScreen(page, menu.workOrdersList, errors);
    // At least 100 results are reported by now, yet fewer than 60 cards may be in the document.
    // The lower bound rules out a list that passes by drawing nothing.
    const drawn = await cards(page).count();
    expect(drawn).toBeGreaterThan(0);
    expect(drawn).toBeLessThan(60);
  });

  it('offline: the device-held entries open with their data; the others say they need the server', async () => {
    const { page, context, errors } = await walk.signedIn();
    // At the depot the pending work orders of the pump are downloaded, the wait shown while it lasts.
    await openFromHome(page, '/pendingWO');
    const filter = page.locator('.work-orders-search-page');
    const asset = filter.locator('.asset-selector input').first();
    await asset.waitFor({ timeout: 15_000 });
    await asset.fill('PUMP-101');
    await asset.press('Enter');
    // The chosen asset must show in the filter before the download is pressed, or the download
    // could start without it.
    await expect
      .poll(() => filter.locator('.element-selected').first().textContent(), { timeout: 15_000 })
      .toContain('PUMP-101');
    await expectProgressWhile(page, walk.demo, 'GetPendingWO', () =>
      filter.locator('.footer-option.download-ot .footer-button-generic').click(),
    );
    // The alert reports back after the download. It has to be dismissed and gone before the screen
    // under it is checked.
    const done = page.locator('ion-alert');
    await expectSoundOverlay(page, 'the download alert', done);
    await done.locator('.alert-button').first().click();
    await done.waitFor({ state: 'detached', timeout: 15_000 });
    await expectSoundScreen(page, menu.pendingWorkOrders, errors);

    await goOffline(page, context);
    // The switch of mode opens the home screen again, maybe only once the connection is gone.
    await page.waitForURL(/#\/homeOptions/, { timeout: 15_000 });
    // The change to the home screen may still be under way when the address already matches, so
    // the page is left to settle before its entries are read.
    await settled(page);
    const offered = await homePaths(page);
    expect(offered).toEqual(expect.arrayContaining(offlineToo));
    for (const entry of onlineOnly) expect(offered).not.toContain(entry.path);

    // Pending work orders: those downloaded.
    await openFromHome(page, '/pendingWO');
    await searchButton(page, '.work-orders-search-page').waitFor({ timeout: 15_000 });
    await expectSoundScreen(page, menu.pendingWorkOrders, errors);
    await searchButton(page, '.work-orders-search-page').click();
    await page.waitForURL(/#\/workOrdersList/, { timeout: 15_000 });
    // At least one card must appear without a connection, which only the earlier download of
    // pending work orders prepares for in this walk.
    await cards(page).first().waitFor({ timeout: 15_000 });
    await expectSoundScreen(page, menu.workOrdersList, errors);

    await openFromHome(page, '/execWO/true');
    await page
      .locator('.work-orders-list-page .work-order-info[data-code="1001"]')
      .waitFor({ timeout: 15_000 });
    await expectSoundScreen(page, menu.executionWorkOrders, errors);

    await openFromHome(page, '/userFavouriteWorkOrdersList');
    // Only the end of loading is awaited. Unlike the online walk, this one does not ask whether
    // the list is empty.
    await page.locator('.favourites[data-initialized="true"]').waitFor({ timeout: 20_000 });
    await expectSoundScreen(page, menu.userFavouriteWorkOrdersList, errors);

    await openFromHome(page, '/generateWO');
    await page.locator('.work-order-form-view-page input').first().waitFor({ timeout: 15_000 });
    await expectSoundScreen(page, menu.generateWorkOrder, errors);

    // The search by code among the work orders on the device.
    await openFromHome(page, '/goToWorkOrder');
    const box = page.locator('.go-to-work-order-page input').first();
    await box.waitFor({ timeout: 15_000 });
    await expectSoundScreen(page, menu.goToWorkOrder, errors);
    // Offline the search is given a code, where the online walk searches for a word.
    await box.fill('1001');
    await box.press('Enter');
    // The result may show on the search screen itself or on the list page, and either ends the
    // wait.
    await page
      .locator(
        '.go-to-work-order-page .work-order-info[data-code="1001"], .work-orders-list-page .work-order-info',
      )
      .first()
      .waitFor({ timeout: 15_000 });
    // As the walk can be on either of two screens here, the title is read from the header instead
    // of being taken from the table.
    await expectSoundScreen(page, (await page.locator('.header-app .title').textContent()) ?? '', errors);

    for (const entry of onlineOnly) {
      // The home screen does not offer these entries offline, as checked above, so they are
      // reached by address: /workLoad becomes #/workLoad.
      await openAddress(page, `#${entry.path}`);
      await page.locator(`${entry.screen} .alert-mode-offline`).waitFor({ timeout: 15_000 });
      await expectSoundScreen(page, entry.title, errors);
    }
  });
});
