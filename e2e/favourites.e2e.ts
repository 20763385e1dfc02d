import type { Browser, BrowserContext, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { demoDirectionsUrl } from '../demo-server/appConfig.mjs';
import { launchBrowser, newPhoneContext, signIn, startDemo } from './browser';

type Demo = Awaited<ReturnType<typeof startDemo>>;
type Point = { latitude: number; longitude: number };

const device: Point = { latitude: 40.4168, longitude: -3.7038 };

/** The codes of the favourites' cards, top to bottom. */
const shownOrder = (page: Page) =>
  page.locator('.favourite-card').evaluateAll((cards) => cards.map((card) => card.getAttribute('data-code')));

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
    page.on('request', (request) => {
      if (request.url().endsWith('/RouteMapOptimizeWayPoints')) routeBodies.push(request.postDataJSON());
    });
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
    await expect.poll(() => search.locator('.element-selected').first().textContent()).toContain('LINE-1');
    await search.locator('.footer-button-generic').last().click();
    await page.waitForURL(/#\/workOrdersList/);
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
    await page.locator('.footer-button-generic:has(.route)').click();
    const directions = await opened;
    await directions.waitForLoadState('domcontentloaded');
    // The asset's position first (1024 has none of its own: its asset's), then the work order's own.
    const own = demo.store.workOrders.find((wo) => wo.workOrderCode === 1002) as Point;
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
    expect(answer.RoutePoints).toHaveLength(2);
    expect(directions.url()).toBe(
      `${demoDirectionsUrl}/${answer.RoutePoints.map((point) => `${point.latitude},${point.longitude}`).join('/')}`,
    );
    expect(page.url()).toContain('#/userFavouriteWorkOrdersList');
    expect(errors).toEqual([]);
  });
});
