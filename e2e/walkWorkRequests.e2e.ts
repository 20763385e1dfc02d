/*
 * Signs in to the demo application and walks from the home screen into the work-request screens.
 * The first test goes through search, list and manage page with data, the second adds many
 * requests to the store to see how a long list is drawn, and the third tries the same entries
 * without a connection. The entries array ties a home path to its title and root element, so the
 * online and offline tests speak of the same three screens. The page and its errors come from
 * signedIn, and the errors go on to the screen checks.
 */
import { describe, expect, it } from 'vitest';
import { menu } from '../src/catalogue/tables/en/menu';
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
const entries = [
  { path: '/myWorkRequests', title: menu.myRequests, screen: '.search-my-work-requests' },
  { path: '/pendingWR', title: menu.pendingRequests, screen: '.search-work-requests' },
  { path: '/generateWR', title: menu.generateWorkRequest, screen: '.work-request-form' },
];

/**
 * Names just the fields the long-list test reads or overwrites; a row's other fields travel along
 * in the object spread.
 */
interface StoredWorkRequest {
  workRequestCode: number;
  workRequestName: string;
  workRequestState: string;
}

describe('the work-request screens, walked at phone width', () => {
  const walk = walkSetup();

  it('online, each entry opens with its data, and the lists they lead to are sound', async () => {
    const { page, errors } = await walk.signedIn();
    const offered = await homePaths(page);
    for (const entry of entries) expect(offered).toContain(entry.path);

    // Own requests: the search, then the list of the user's requests.
    await openFromHome(page, '/myWorkRequests');
    await page.locator('.search-my-work-requests .footer-option.search').waitFor({ timeout: 15_000 });
    await expectSoundScreen(page, menu.myRequests, errors);
    await page.locator('.search-my-work-requests .footer-option.search button').click();
    await page.waitForURL(/#\/myWorkRequestList/, { timeout: 15_000 });
    // The address changes before the cards need to be there, so the check waits for the first card
    // and does not judge an empty list.
    await page.locator('.my-work-requests-list-page .work-requests-list__cards .card').first().waitFor({
      timeout: 15_000,
    });
    await expectSoundScreen(page, menu.myRequests, errors);

    // Pending requests: the search, the list and one request's page.
    await openFromHome(page, '/pendingWR');
    await page.locator('.search-work-requests .footer-option.search').waitFor({ timeout: 15_000 });
    await expectSoundScreen(page, menu.pendingRequests, errors);
    // On a slow line the search shows that it is under way.
    await expectProgressWhile(page, walk.demo, 'GetPendingWR', () =>
      page.locator('.search-work-requests .footer-option.search button').click(),
    );
    await page.waitForURL(/#\/workRequestList/, { timeout: 15_000 });
    const card = page.locator('.work-requests-list-page .work-request-info').first();
    await card.waitFor({ timeout: 15_000 });
    await expectSoundScreen(page, menu.pendingRequests, errors);
    await card.click();
    await page.waitForURL(/#\/workRequestManage/, { timeout: 15_000 });
    await page.locator('.work-request-manage-page .work-request-info__title').waitFor({ timeout: 15_000 });
    await settled(page);
    // This title is not taken from the menu table: the header's own text is passed in, and the
    // next line rules out an empty one.
    await expectSoundScreen(page, (await page.locator('.header-app .title').textContent()) ?? '', errors);
    expect(await page.locator('.header-app .title').textContent()).not.toBe('');
    // Its conversion into a work order and its rejection, each a modal, cancelled.
    for (const [option, modal] of [
      ['new-ot', 'the conversion into a work order'],
      ['reject', 'the rejection'],
    ] as const) {
      const tap = page.locator(`.work-request-manage-page .footer-option.${option} button`);
      // isVisible answers at once without waiting. Asking first avoids a tap on the "more" button
      // when the option already shows.
      if (!(await tap.isVisible())) await page.locator('.footer-options__bar .more-options button').click();
      await tap.click();
      const shown = page.locator('.work-request-manage-page .generic-modal');
      await expectSoundOverlay(page, modal, shown);
      await shown.locator('.generic-modal__cancel').click();
      // Both modals match the same locator, so the first must be gone before the second pass looks
      // for its own.
      await shown.waitFor({ state: 'detached', timeout: 15_000 });
    }

    // The new request's form, with the user's requester chosen (his own, which he may not change).
    await openFromHome(page, '/generateWR');
    const requester = page.locator('.work-request-form .requester-selector-with-filter');
    // The summary may fill in after the form is drawn, so its text is polled until it is no longer
    // empty.
    await expect
      .poll(() => requester.locator('.filtered-select__summary').textContent(), { timeout: 15_000 })
      .not.toBe('');
    await expectSoundScreen(page, menu.generateWorkRequest, errors);
  });

  it('a long result list keeps only the cards in view in the page', async () => {
    const store = walk.demo.store.workRequests as unknown as StoredWorkRequest[];
    const model = store.find((wr) => wr.workRequestState === '1')!;
    // The rows go in before the sign-in, so the search finds them. Codes 9001 to 9150 make 150
    // rows, each a copy of the model with its own code and name.
    for (let code = 9001; code <= 9150; code++) {
      store.push({ ...model, workRequestCode: code, workRequestName: `Long list request ${code}` });
    }
    const { page, errors } = await walk.signedIn();
    await openFromHome(page, '/pendingWR');
    await page.locator('.search-work-requests .footer-option.search button').click();
    await page.waitForURL(/#\/workRequestList/, { timeout: 15_000 });
    const message = page.locator('.work-requests-list-page .results-message');
    // Takes the first run of digits in the message as the result count. While there is none,
    // Number(undefined) gives NaN, which fails the comparison and keeps the poll going. Being
    // above 150 needs at least one request besides the added ones.
    await expect
      .poll(async () => Number(/\d+/.exec((await message.textContent()) ?? '')?.[0]), {
        timeout: 15_000,
      })
      .toBeGreaterThan(150);
    await page.locator('.work-requests-list-page .work-request-info').first().waitFor({ timeout: 15_000 });
    await expectSoundScreen(page, menu.pendingRequests, errors);
    // With more than 150 results, a list that drew a card for each would far exceed the limit of
    // 40.
    const drawn = await page.locator('.work-requests-list-page .work-request-info').count();
    expect(drawn).toBeGreaterThan(0);
    expect(drawn).toBeLessThan(40);
  });

  it('offline, none is offered, and each address shows the offline notice instead of failing', async () => {
    const { page, context, errors } = await walk.signedIn();
    // The sign-in comes first, while there is still a connection.
    await goOffline(page, context);
    const offered = await homePaths(page);
    for (const entry of entries) expect(offered).not.toContain(entry.path);
    for (const entry of entries) {
      // The home screen no longer offers these paths, so they are opened by address, for instance
      // "#/pendingWR".
      await openAddress(page, `#${entry.path}`);
      await page.locator(`${entry.screen} .alert-mode-offline`).waitFor({ timeout: 15_000 });
      await expectSoundScreen(page, entry.title, errors);
    }
  });
});
