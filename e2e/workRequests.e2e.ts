/*
 * Opens work request 504 from its notification and takes it through conversion into a work order,
 * changes to its pictures and location, and rejection. Each test acts through the page and then
 * reads the demo server's store to see what was saved. All of them change the same request, so the
 * store is reset and a new browser context opened before each one. Errors thrown by the page's
 * scripts are gathered along the way and fail the test at its end.
 */
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { common } from '../src/catalogue/tables/en/common';
import { requests } from '../src/catalogue/tables/en/requests';
import { launchBrowser, newPhoneContext, signInAt, startDemo } from './browser';

// The user's culture is en-GB: the texts after the login are the English ones.
const before = (text: string) => text.split('{{')[0]!.trim();

// One grey tile for every tile request.
const tile = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mN8/5+hHgAHggJ/PchI7wAAAABJRU5ErkJggg==',
  'base64',
);

interface StoredWorkRequest {
  workRequestCode: number;
  /**
   * A number once a location is saved and null after its removal.
   */
  latitude?: number | null;
  longitude?: number | null;
  workRequestState: string;
  /**
   * The code of the work order made from this request; the request page uses such a link to choose
   * between offering the conversion and the jump.
   */
  lastGeneratedWO?: number;
}
interface StoredWorkOrder {
  workOrderCode: number;
  workRequest?: number;
  workType?: string;
  plannedLabor?: { worker: string }[];
}

describe('a work request converted into a work order against the demo server', () => {
  let demo: Awaited<ReturnType<typeof startDemo>>;
  let browser: Browser;
  let context: BrowserContext;
  let page: Page;
  const pageErrors: string[] = [];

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
    pageErrors.length = 0;
    await context?.close();
    context = await newPhoneContext(browser);
    page = await context.newPage();
    // The listener has to be in place before the sign-in loads the app, or early errors would be
    // missed.
    page.on('pageerror', (error) => pageErrors.push(error.message));
  });

  afterEach(() => {
    expect(pageErrors).toEqual([]);
  });

  /** The notification about request 504 opens it through the work-request service. */
  async function openRequestFromNotification() {
    await page.evaluate(() => {
      location.hash = '#/notificationList';
    });
    const entry = page.locator('.notification-view__detail', { hasText: 'New work request' });
    await entry.waitFor({ timeout: 10_000 });
    await entry.click();
    await page.waitForURL(/#\/workRequestManage/, { timeout: 10_000 });
    // The address changes before the request is drawn; waiting for the title keeps callers from
    // acting on a half-built page.
    await page.locator('.work-request-info__title').waitFor({ timeout: 10_000 });
  }

  // A function instead of a constant, so each call finds the request as the store holds it at that
  // moment. The polls below depend on this.
  const workRequest = () =>
    (demo.store.workRequests as unknown as StoredWorkRequest[]).find((wr) => wr.workRequestCode === 504)!;

  it('converts the request, and the new work order opens from the request page', async () => {
    await signInAt(page, demo.url);
    await openRequestFromNotification();
    expect(await page.locator('.work-request-info__title').textContent()).toBe(
      '504 - Compressor alarm beeping',
    );
    // No generated work order yet: the conversion is offered, the jump to a work order is not.
    await page.locator('.footer-option.new-ot').waitFor({ timeout: 10_000 });
    expect(await page.locator('.footer-option.work-order').count()).toBe(0);

    await page.locator('.footer-option.new-ot button').click();
    const modal = page.locator('.work-request-converter .generic-modal');
    await modal.waitFor();
    // The worker selector starts with the user's own worker.
    await expect
      .poll(() => modal.locator('.worker-selector select').inputValue(), { timeout: 10_000 })
      .toBe('W001');
    await modal.locator('.generic-modal__ok').click();

    const question = page.locator('ion-alert').filter({ hasText: before(requests.convertToOTSuccessText) });
    await question.waitFor({ timeout: 10_000 });
    const text = (await question.locator('.alert-message').textContent()) ?? '';
    // The fixed text before the placeholder is cut off first, so a digit in it could not be taken
    // for the code; the first run of digits after it is the work order. If there is none, the
    // result is NaN, no work order is found and the next check fails.
    const code = Number(/(\d+)/.exec(text.slice(before(requests.convertToOTSuccessText).length))?.[1]);
    const created = (demo.store.workOrders as unknown as StoredWorkOrder[]).find(
      (wo) => wo.workOrderCode === code,
    );
    // The link is checked from both ends: the work order names request 504, and the request names
    // the new work order.
    expect(created).toMatchObject({ workRequest: 504, workType: 'CORR', plannedLabor: [{ worker: 'W001' }] });
    expect(workRequest().lastGeneratedWO).toBe(code);
    // Yes: the page goes back to where it came from with the result.
    await question.locator('.alert-button').last().click();
    await page.waitForURL(/#\/notificationList/, { timeout: 10_000 });

    // Opened again, the request names the work order generated from it; its action opens that work order.
    await openRequestFromNotification();
    const jump = page.locator('.footer-option.work-order');
    await jump.waitFor({ timeout: 10_000 });
    expect(await jump.textContent()).toContain(String(code));
    // The reverse of the first visit: with a work order generated, the jump replaces the
    // conversion.
    expect(await page.locator('.footer-option.new-ot').count()).toBe(0);
    await jump.locator('button').click();
    await page.waitForURL(/#\/workOrdersList/, { timeout: 10_000 });
    const card = page.locator(`.work-order-info[data-code="${code}"] .work-order-info__body`);
    await card.waitFor({ timeout: 10_000 });
    await card.click();
    // The closing dollar sign ties the address to this very code, so a longer code that begins
    // with the same digits does not match.
    await page.waitForURL(new RegExp(`#/WODetails/view/${code}$`), { timeout: 10_000 });
  });

  it('removes a picture of the request and sets, then removes, its location', async () => {
    // The page can read a position because the context both grants the permission and supplies the
    // coordinates. Each test has its own context, so neither carries over.
    await context.grantPermissions(['geolocation']);
    await context.setGeolocation({ latitude: 40.42, longitude: -3.7 });
    // Maps need a tile address: the deployment's configuration names one, served here without the network.
    await page.route('**/app-config.json', (route) =>
      route.fulfill({
        contentType: 'application/json',
        body: JSON.stringify({ serverUrl: demo.url, mapTileUrl: 'https://tiles.test/{z}/{x}/{y}.png' }),
      }),
    );
    // Any zoom, column and row gets the same image. Both routes are set before the sign-in, so
    // requests made while the app loads are already answered here.
    await page.route('https://tiles.test/**', (route) =>
      route.fulfill({ status: 200, contentType: 'image/png', body: tile }),
    );
    await signInAt(page, demo.url);
    await openRequestFromNotification();

    // Reads the store at every call, as the poll needs. Owner and key are both compared because
    // the store keeps pictures of different owners in one list.
    const pictures = () =>
      (demo.store.pictures as { owner: string; key: string; fileName: string }[])
        .filter((picture) => picture.owner === 'workRequest' && picture.key === '504')
        .map((picture) => picture.fileName);
    await page.locator('.footer-option.picture button').click();
    const rows = page.locator('.work-request-pictures-list .item-list__row');
    await expect.poll(() => rows.count(), { timeout: 10_000 }).toBe(2);
    // The click selects the row that the remove action then works on. Of the two pictures, the
    // second, 8003_2.png, must be the one left.
    await rows.first().click();
    await page.locator('.work-request-pictures-list .footer-option.remove button').click();
    const question = page.locator('ion-alert');
    await question.waitFor({ timeout: 10_000 });
    await question.locator('.alert-button').last().click();
    // The server is checked before the page: first the picture leaves the store, then its row
    // leaves the list.
    await expect.poll(pictures, { timeout: 10_000 }).toEqual(['8003_2.png']);
    await expect.poll(() => rows.count()).toBe(1);

    await page.locator('.back-button-container').click();
    await page.locator('.footer-option.wr-location button').click();
    const map = page.locator('#workRequestMapLocation');
    // Leaflet's map pane has no size of its own, so Playwright would not count it as visible;
    // being attached is enough to show that the map was built.
    await map.locator('.leaflet-map-pane').waitFor({ state: 'attached', timeout: 10_000 });
    await page.locator('.record-location .footer-option.edit button').click();
    // The position is in pixels from the map's top left corner. The click places the marker
    // because editing was switched on just before, and the marker must be there before OK saves
    // it.
    await map.click({ position: { x: 120, y: 100 } });
    await map.locator('.leaflet-marker-icon').waitFor({ timeout: 10_000 });
    await page.locator('.record-location .footer-option.ok button').click();
    // Until the save arrives the latitude is not a number, so its type is what the poll watches.
    await expect.poll(() => typeof workRequest().latitude, { timeout: 10_000 }).toBe('number');
    expect(workRequest().latitude).not.toBe(0);

    await page.locator('.record-location .footer-option.remove button').click();
    const remove = page.locator('ion-alert');
    await remove.waitFor({ timeout: 10_000 });
    await remove.locator('.alert-button').last().click();
    // Removal has to leave null and not 0, since 0 is a valid coordinate. Once the latitude is
    // null the removal has arrived, so the longitude can be read without a poll.
    await expect.poll(() => workRequest().latitude, { timeout: 10_000 }).toBeNull();
    expect(workRequest().longitude).toBeNull();
  });

  it('rejects a request with the cause and notes the user rule asks for', async () => {
    await signInAt(page, demo.url);
    await openRequestFromNotification();
    await page.locator('.footer-option.reject').waitFor({ timeout: 10_000 });
    await page.locator('.footer-option.reject button').click();
    const modal = page.locator('.work-request-rejecter .generic-modal');
    await modal.waitFor();
    // Rule 4: nothing is sent without both.
    await modal.locator('.generic-modal__ok').click();
    // State 1 is what the request had before the click. The modal stays open, and the same one is
    // filled in and confirmed below, after which the state is 4.
    expect(workRequest().workRequestState).toBe('1');
    await expect
      .poll(() => modal.locator('select option[value="RC01"]').count(), { timeout: 10_000 })
      .toBe(1);
    await modal.locator('select').selectOption('RC01');
    await modal.locator('textarea').fill('Reported twice');
    await modal.locator('.generic-modal__ok').click();
    const done = page.locator('ion-alert').filter({ hasText: common.rejectedSuccess });
    await done.waitFor({ timeout: 10_000 });
    expect(workRequest().workRequestState).toBe('4');
    await done.locator('.alert-button').first().click();
    // The page returns to where the request was opened from, here the notifications.
    await page.waitForURL(/#\/notificationList/, { timeout: 10_000 });
  });
});
