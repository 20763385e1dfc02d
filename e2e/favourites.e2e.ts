/*
 * Checks two journeys in a phone-sized browser context against one demo server. The first stars
 * two work orders, drags them into a new order and follows that order into the route request and
 * the directions address. The second walks the workload levels and opens a worker's activity. Both
 * listen to the page's traffic and errors from before it loads, then compare what was collected
 * with what the screen showed. The server is shared by the tests, while the second replaces the
 * browser context of the first.
 */
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { demoDirectionsUrl } from '../demo-server/appConfig.mjs';
import { launchBrowser, newPhoneContext, signIn, startDemo, testNow } from './browser';

type Demo = Awaited<ReturnType<typeof startDemo>>;
type Point = { latitude: number; longitude: number };

const device: Point = { latitude: 40.4168, longitude: -3.7038 };

/** The codes of the favourites' cards, top to bottom. */
const shownOrder = (page: Page) =>
  page.locator('.favourite-card').evaluateAll((cards) => cards.map((card) => card.getAttribute('data-code')));

/**
 * Changes only the hash, so the app is not reloaded and the session in the page survives. It
 * returns once the address matches, which does not mean the screen is drawn; callers wait for an
 * element of the new screen themselves.
 */
async function goTo(page: Page, hash: string) {
  await page.evaluate((target) => {
    location.hash = target;
  }, hash);
  await page.waitForURL((url) => url.hash === hash);
}

describe('favourite work orders against the demo server', () => {
  let demo: Demo;
  let browser: Browser;
  let context: BrowserContext;

  beforeAll(async () => {
    demo = await startDemo();
    browser = await launchBrowser();
  });
  afterAll(async () => {
    await context?.close();
    await browser?.close();
    await demo?.close();
  });

  it('stars two work orders, reorders them by dragging, and opens their route from the device position', async () => {
    context = await newPhoneContext(browser);
    // The permission and the position are set before the page exists, so the app finds both ready
    // when it asks for the device's location.
    await context.grantPermissions(['geolocation'], { origin: demo.url });
    await context.setGeolocation(device);
    // The directions page is outside the app: the test stands in for it.
    await context.route(`${demoDirectionsUrl}/**`, (route) =>
      route.fulfill({ contentType: 'text/html', body: '<!doctype html><title>Directions</title>' }),
    );
    const page = await context.newPage();
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    const routeBodies: unknown[] = [];
    const routeAnswers: Promise<{ RoutePoints: Point[] }>[] = [];
    // The listeners are attached before the first navigation, so no request is missed. The whole
    // URL can be matched by its ending because the points travel in the body, not in a query.
    page.on('request', (request) => {
      if (request.url().endsWith('/RouteMapOptimizeWayPoints')) routeBodies.push(request.postDataJSON());
    });
    // The promise of the body is stored, not its value, because the handler is not awaited; the
    // test awaits it when it compares the address.
    page.on('response', (response) => {
      if (response.url().endsWith('/RouteMapOptimizeWayPoints'))
        routeAnswers.push(response.json() as Promise<{ RoutePoints: Point[] }>);
    });
    await page.goto(demo.url);
    await signIn(page);

    // Star two work orders on their cards in the pending list: one with its own position, one placed by its asset.
    await goTo(page, '#/pendingWO');
    const search = page.locator('.work-orders-search-page');
    await search.waitFor();
    const asset = search.locator('.asset-selector input').first();
    await asset.fill('LINE-1');
    await asset.press('Enter');
    // The asset must be shown as selected before the search is pressed, or the list could be asked
    // for without it.
    await expect.poll(() => search.locator('.element-selected').first().textContent()).toContain('LINE-1');
    await search.locator('.footer-button-generic').last().click();
    await page.waitForURL(/#\/workOrdersList/);
    // The order of this array is the order of starring, which the first check of the favourites
    // relies on.
    for (const code of ['1002', '1024']) {
      const star = page.locator(`.work-order-info[data-code="${code}"] .work-order-favourite-manager`);
      await star.waitFor({ timeout: 20_000 });
      await star.click();
    }

    // The favourites, in the order starred; the second is dragged above the first.
    await goTo(page, '#/userFavouriteWorkOrdersList');
    await page.locator('.favourites[data-initialized="true"]').waitFor({ timeout: 20_000 });
    await expect.poll(() => shownOrder(page)).toEqual(['1002', '1024']);
    const from = await page
      .locator('.favourite-card[data-code="1024"] .favourite-card__handle')
      .boundingBox();
    const to = await page.locator('.favourite-card[data-code="1002"] .favourite-card__handle').boundingBox();
    if (!from || !to) throw new Error('The drag handles are not drawn');
    // The drag is made of real mouse events: press at the middle of the handle of 1024, then move
    // in ten steps so that the list sees the pointer travel. The last step ends 10 pixels above
    // the top of the other handle. With handles at 300 and 200, the steps go 289, 278 and so on to
    // 190.
    await page.mouse.move(from.x + from.width / 2, from.y + from.height / 2);
    await page.mouse.down();
    for (let step = 1; step <= 10; step += 1) {
      await page.mouse.move(from.x + from.width / 2, from.y + ((to.y - 10 - from.y) * step) / 10);
    }
    await page.mouse.up();
    await expect.poll(() => shownOrder(page)).toEqual(['1024', '1002']);

    // Leaving and coming back shows the stored order.
    await goTo(page, '#/homeOptions');
    await goTo(page, '#/userFavouriteWorkOrdersList');
    await page.locator('.favourites[data-initialized="true"]').waitFor({ timeout: 20_000 });
    await expect.poll(() => shownOrder(page)).toEqual(['1024', '1002']);

    // The route: the server orders the points from the device; the directions page opens outside the app.
    const opened = context.waitForEvent('page');
    // The wait for the new page was started before this click, so a page that opens at once is
    // still caught.
    await page.locator('.footer-button-generic:has(.route)').click();
    const directions = await opened;
    await directions.waitForLoadState('domcontentloaded');
    // The asset's position first (1024 has none of its own: its asset's), then the work order's own.
    const own = demo.store.workOrders.find((wo) => wo.workOrderCode === 1002) as Point;
    // One request is expected, with the points in the dragged order: 1024 first, then 1002.
    expect(routeBodies).toEqual([
      {
        origin: device,
        wayPoints: [
          { latitude: 40.4173, longitude: -3.704 },
          { latitude: own.latitude, longitude: own.longitude },
        ],
      },
    ]);
    // The address follows the server's order.
    const answer = await routeAnswers[0]!;
    // The length is pinned first, because an address with a lost point would still match an
    // equally short answer.
    expect(answer.RoutePoints).toHaveLength(2);
    expect(directions.url()).toBe(
      `${demoDirectionsUrl}/${answer.RoutePoints.map((point) => `${point.latitude},${point.longitude}`).join('/')}`,
    );
    expect(page.url()).toContain('#/userFavouriteWorkOrdersList');
    expect(errors).toEqual([]);
  });

  it('drills the workload down and up, and shows the workers activity with the work orders of a worker', async () => {
    // A fresh context drops the first test's pages, storage and permissions. The optional call
    // lets this test also run alone, when no context was opened.
    await context?.close();
    context = await newPhoneContext(browser);
    const page = await context.newPage();
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    const workLoads: URLSearchParams[] = [];
    page.on('request', (request) => {
      const url = new URL(request.url());
      // Matched on the path, since this request carries its values in the query, which is kept for
      // the comparison below.
      if (url.pathname.endsWith('/GetWorkLoad')) workLoads.push(url.searchParams);
    });
    await page.goto(demo.url);
    await signIn(page);

    await goTo(page, '#/workLoad');
    const filter = page.locator('.work-load-page');
    // More than one option means that the levels have arrived; selecting earlier could find only a
    // placeholder.
    await expect
      .poll(() => filter.locator('select.generic-selector').first().locator('option').count())
      .toBeGreaterThan(1);
    await filter.locator('select.generic-selector').first().selectOption('1');
    await filter.locator('.footer-button-generic').last().click();
    await page.waitForURL(/#\/workLoadList/);
    const list = page.locator('.work-load-list-page');
    await list.locator('.work-load-list__row[data-asset="PLANT"]').click();
    await list.locator('.work-load-list__row[data-asset="AREA-PROD"]').waitFor();
    await list.locator('.work-load-list__row[data-asset="AREA-PROD"]').click();
    await list.locator('.work-load-list__row[data-asset="LINE-1"]').waitFor();
    await list.locator('.work-load-list__up').click();
    await list.locator('.work-load-list__row[data-asset="AREA-PROD"]').waitFor();
    // Four requests, one for each move: the search at level 1, into PLANT, into AREA-PROD, and up
    // again. Going up asks for level 2 of PLANT a second time.
    expect(workLoads.map((query) => [query.get('assetLevel'), query.get('asset')])).toEqual([
      ['1', null],
      ['2', 'PLANT'],
      ['3', 'AREA-PROD'],
      ['2', 'PLANT'],
    ]);

    await goTo(page, '#/workersActivitySearch');
    const search = page.locator('.workers-activity-search-page');
    await search.locator('select.generic-selector').selectOption('MECH');
    // The sample's month of labour lies behind today, and the current month may have just begun.
    const monthsAgo = new Date(testNow() - 40 * 86_400_000).toISOString().slice(0, 10);
    // Forty days is longer than any month, so the start falls in an earlier one. The first ten
    // characters of the ISO text are the year-month-day form a date input accepts.
    await search.locator('input[type="date"]').first().fill(monthsAgo);
    await search.locator('.footer-button-generic').last().click();
    await page.waitForURL(/#\/workersActivityList/);
    const juan = page.locator('.worker-activity[data-worker="W001"]');
    await juan.waitFor();
    // The part before the colon is the hours, so "132:30" gives 132. Missing text gives NaN, which
    // fails the comparison.
    const hours = Number((await juan.locator('.worker-activity__time').textContent())?.split(':')[0]);
    expect(hours).toBeGreaterThanOrEqual(100);
    await juan.locator('.worker-activity__header').click();
    await juan.locator('.work-order-info').first().waitFor({ timeout: 20_000 });
    expect(errors).toEqual([]);
  });
});
