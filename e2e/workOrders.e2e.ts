/*
 * Drives the app in a phone-sized browser against a demo server and checks each step twice: in the
 * page, and in demo.store, which the tests read directly. A probe injected into the page reads and
 * writes the device's storage as jgarcia, for what the screen does not show, such as queued
 * commands. The first suite resets the store and opens a new browser context before each test. The
 * second starts its own server with 2000 extra work orders to see how a long list is drawn.
 * Sign-in comes before the probe is injected, and the injection before any listProbe call.
 */
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { common } from '../src/catalogue/tables/en/common';
import { menu } from '../src/catalogue/tables/en/menu';
import { workOrderDetail } from '../src/catalogue/tables/en/workOrderDetail';
import { launchBrowser, newPhoneContext, signInAt, startDemo, wireMinutesAgo } from './browser';
import { bundleProbe, injectProbe } from './probe';
import { answerAlert, switchMode } from './steps';

type Demo = Awaited<ReturnType<typeof startDemo>>;

/**
 * The shape of the object that the probe script puts on globalThis. The compiler does not tie the
 * two together, so a method changed there has to be changed here as well.
 */
interface ListProbe {
  keepRunningLabour(user: string, rows: unknown[]): Promise<number>;
  storedWorkOrderCodes(user: string): Promise<unknown[]>;
  /**
   * Each row is [commandType, workOrderId, data], in that order.
   */
  pendingCommands(user: string): Promise<unknown[][]>;
}

/**
 * Calls the probe from the test process. The callbacks run inside the page and cannot see
 * variables of this file, so rows travel as evaluate's argument and the user name is written out
 * in each callback. The probe lives in the page's document and is lost if that document is
 * reloaded.
 */
const listProbe = (page: Page) => ({
  // Answers the count of all labour records on the device, not of the rows passed in, so an empty
  // list turns the call into a plain count.
  keepRunningLabour: (rows: unknown[]) =>
    page.evaluate(
      (list) =>
        (globalThis as unknown as { workOrdersListProbe: ListProbe }).workOrdersListProbe.keepRunningLabour(
          'jgarcia',
          list,
        ),
      rows,
    ),
  storedWorkOrderCodes: () =>
    page.evaluate(() =>
      (globalThis as unknown as { workOrdersListProbe: ListProbe }).workOrdersListProbe.storedWorkOrderCodes(
        'jgarcia',
      ),
    ),
  pendingCommands: () =>
    page.evaluate(() =>
      (globalThis as unknown as { workOrdersListProbe: ListProbe }).workOrdersListProbe.pendingCommands(
        'jgarcia',
      ),
    ),
});

const bundleListProbe = () => bundleProbe({ entry: './workOrdersListProbe.ts', name: 'workOrdersListProbe' });

describe('work-order cards against the demo server', () => {
  let demo: Demo;
  let browser: Browser;
  let context: BrowserContext;
  let page: Page;

  let probe: string;

  beforeAll(async () => {
    demo = await startDemo();
    browser = await launchBrowser();
    probe = await bundleListProbe();
  });
  afterAll(async () => {
    // This also runs when beforeAll failed halfway, and then browser or demo may still be unset.
    await browser?.close();
    await demo?.close();
  });
  beforeEach(async () => {
    demo.reset();
    // Closing the previous context discards its device storage, so downloads and queued commands
    // of one test do not reach the next. Before the first test there is none to close.
    await context?.close();
    context = await newPhoneContext(browser);
    page = await context.newPage();
  });

  it('a link to a hazardous work order shows its card; the disclaimer is accepted and recorded, then its page opens', async () => {
    await signInAt(page, `${demo.url}?workOrder=1021`);
    await page.waitForURL(/workOrdersList/, { timeout: 20_000 });
    const card = page.locator('.work-order-info[data-code="1021"]');
    await card.waitFor({ timeout: 10_000 });
    expect(await card.locator('.work-order-info-header').textContent()).toContain('1021 - Clean sump');
    expect(await card.locator('img.work-order-state').getAttribute('src')).toMatch(
      /^data:image\/svg\+xml;base64,[A-Za-z0-9+/=]+$/,
    );
    expect(await page.locator('.results-message').textContent()).toContain('1');

    await card.locator('.work-order-info__body').click();
    const disclaimer = page.locator('.safety-disclaimer');
    await disclaimer.waitFor({ timeout: 10_000 });
    expect(await disclaimer.locator('fieldset').count()).toBe(5);
    expect(await disclaimer.locator('.safety-disclaimer-view__document').allTextContents()).toEqual([
      'Confined space permit.txt',
      'Rescue plan.txt',
    ]);
    // Showing the disclaimer must not record anything; the record may appear after OK, as checked
    // below.
    expect(demo.store.disclaimers).toEqual([]);

    await disclaimer.locator('.generic-modal__ok').click();
    await page.waitForURL(/\/WODetails\/view\/1021/, { timeout: 10_000 });
    // The array must hold one record and no more, while objectContaining lets that record carry
    // further fields.
    expect(demo.store.disclaimers).toEqual([
      expect.objectContaining({
        workOrder: 1021,
        workOrderState: '4',
        safetyDisclaimerRecordType: 1,
        safetyDisclaimerUser: 'jgarcia',
      }),
    ]);
    expect(await page.locator('.safety-disclaimer').count()).toBe(0);
  });

  it('closes a ticked work order on the server, and its card leaves the list', async () => {
    await signInAt(page, `${demo.url}?workOrder=1024`);
    await page.waitForURL(/workOrdersList/, { timeout: 20_000 });
    const card = page.locator('.work-order-info[data-code="1024"]');
    await card.waitFor({ timeout: 10_000 });
    // The close button exists while a card is ticked: none here, one after the tick, none again
    // once the closed card is gone.
    expect(await page.locator('.work-orders-list__close').count()).toBe(0);
    // This locator names no card. It works because the link leaves a single card in the list; with
    // two boxes Playwright would refuse the ambiguous match.
    await page.locator('.work-orders-list__tick input[type="checkbox"]').check();
    await page.locator('.work-orders-list__close').click();
    await expect.poll(() => card.count(), { timeout: 10_000 }).toBe(0);
    const closed = (demo.store.workOrders as { workOrderCode: number; closed?: boolean }[]).find(
      (wo) => wo.workOrderCode === 1024,
    );
    expect(closed?.closed).toBe(true);
    expect(await page.locator('.results-message').textContent()).toContain('0');
    expect(await page.locator('.work-orders-list__close').count()).toBe(0);
  });

  // The refusal rests on a gap between two sets on the device: work orders 1001 and 1021 are
  // downloaded, while labour runs on 1001, 1021 and 1030.
  it('offline: a downloaded work order opens after its disclaimer, queued as command 17; another is refused', async () => {
    // Running labour on 1021 too: the login keeps both running work orders on the device.
    demo.store.runningLabor.push({ worker: 'W001', workOrder: 1021, initDate: wireMinutesAgo(60) });
    await signInAt(page, demo.url);
    await injectProbe(page, probe, 'workOrdersListProbe');
    // The login stores the work orders in the background, hence the poll. Number evens out codes
    // kept as text, and the default sort, which compares as text, gives numeric order here because
    // the codes have equal length.
    await expect
      .poll(async () => (await listProbe(page).storedWorkOrderCodes()).map(Number).sort(), {
        timeout: 20_000,
      })
      .toEqual([1001, 1021]);
    // Nothing is written here: the empty list just counts, and the test waits for both labour
    // records before it goes offline.
    await expect.poll(() => listProbe(page).keepRunningLabour([]), { timeout: 20_000 }).toBe(2);

    await switchMode(page, 'offline');
    // A running labour on a work order that was never downloaded.
    const notKept = demo.store.workOrders.find((wo) => wo.workOrderCode === 1030);
    // The two records from the login plus this one make 3.
    expect(await listProbe(page).keepRunningLabour([notKept])).toBe(3);

    // The switch opens the home screen again; its entry leads to the running work orders.
    await page.waitForURL(/homeOptions/, { timeout: 10_000 });
    await page.locator('.home-options-page').getByText(menu.executionWorkOrders).click();
    await page.waitForURL(/execWO\/true/, { timeout: 10_000 });
    const cards = page.locator('.work-order-info');
    await expect.poll(() => cards.count(), { timeout: 10_000 }).toBe(3);
    // Offline there are no close boxes.
    expect(await page.locator('.work-orders-list__tick').count()).toBe(0);

    await page.locator('.work-order-info[data-code="1030"] .work-order-info__body').click();
    const refusal = page.locator('ion-alert');
    await refusal.waitFor({ timeout: 10_000 });
    expect(await refusal.evaluate((alert) => (alert as HTMLElement & { message?: string }).message)).toBe(
      workOrderDetail.workOrderNotDownloaded.replace('{{workOrder}}', '1030'),
    );
    await refusal.locator('.alert-button').first().click();
    // An alert that is still closing would lie over the list and take the next click.
    await refusal.waitFor({ state: 'detached', timeout: 10_000 });

    await page.locator('.work-order-info[data-code="1021"] .work-order-info__body').click();
    await page.locator('.safety-disclaimer .generic-modal__ok').click();
    // Offline with a connection, the queued acceptance first offers to go online: no.
    await answerAlert(page, '', common.no);
    await page.waitForURL(/\/WODetails\/view\/1021/, { timeout: 10_000 });
    const queued = await listProbe(page).pendingCommands();
    expect(queued).toHaveLength(1);
    // The row's first two entries are the command type and the work order. The third holds the
    // values, whose first four match what the online test finds on the server: work order, state,
    // record type and user.
    expect(queued[0]?.slice(0, 2)).toEqual([17, 1021]);
    expect((queued[0]?.[2] as unknown[]).slice(0, 4)).toEqual([1021, '4', 1, 'jgarcia']);
    // The acceptance waits in the device's queue, so the server must not have it yet.
    expect(demo.store.disclaimers).toEqual([]);
  });

  it('cancelling the disclaimer keeps the list and records nothing', async () => {
    await signInAt(page, `${demo.url}?workOrder=1022`);
    await page.waitForURL(/workOrdersList/, { timeout: 20_000 });
    await page.locator('.work-order-info__body').click();
    await page.locator('.safety-disclaimer .generic-modal__cancel').click();
    // Waiting for the modal to go first lets the two checks below see the settled state.
    await expect.poll(() => page.locator('.safety-disclaimer').count()).toBe(0);
    expect(page.url()).toContain('workOrdersList');
    expect(demo.store.disclaimers).toEqual([]);
  });
});

describe('a long work-order list against the demo server', () => {
  // Generated codes start at 50001, so the last one is 50000 + 2000 = 52000 and its title ends in
  // 2000. Both values are written out further down and must follow any change of this number.
  const total = 2_000;
  let demo: Demo;
  let browser: Browser;
  let page: Page;
  let probe: string;

  beforeAll(async () => {
    // An older server: the running labour records on the device are not read from the server anew.
    demo = await startDemo({ extraPendingWorkOrders: total, serverVersion: '14.2' });
    browser = await launchBrowser();
    probe = await bundleListProbe();
  });
  afterAll(async () => {
    await browser?.close();
    await demo?.close();
  });

  it('holds only a few screens of cards in the page, and scrolling reaches the last one', async () => {
    const context = await newPhoneContext(browser);
    page = await context.newPage();
    await signInAt(page, demo.url);
    const generated = demo.store.workOrders.filter((wo) => Number(wo.workOrderCode) >= 50_001);
    expect(generated).toHaveLength(total);
    await injectProbe(page, probe, 'workOrdersListProbe');
    const kept = await listProbe(page).keepRunningLabour(generated);
    // Beside the one jgarcia has running in the sample.
    const running = total + 1;
    expect(kept).toBe(running);

    // Changing the hash moves the router without reloading the document, so the session stays as
    // it is.
    await page.evaluate(() => {
      location.hash = '#/execWO/true';
    });
    await page.waitForURL(/execWO\/true/);
    // The message has to name all 2001 work orders, although far fewer cards are drawn.
    await expect
      .poll(() => page.locator('.results-message').textContent(), { timeout: 20_000 })
      .toContain(String(running));
    const cards = page.locator('.work-order-info');
    await cards.first().waitFor({ timeout: 10_000 });
    const drawn = await cards.count();
    expect(drawn).toBeGreaterThan(0);
    expect(drawn).toBeLessThan(60);
    // Labour-record mode has no back button.
    expect(await page.locator('.back-button-container').count()).toBe(0);

    const list = page.locator('.virtual-card-list');
    const last = page.locator('.work-order-info[data-code="52000"]');
    await expect
      .poll(
        async () => {
          // A card far down does not exist until the list is scrolled near it, so each round moves
          // twenty screens and then looks for it. At the end of the list the browser clamps the
          // scroll, and further rounds stay there.
          await list.evaluate((el) => el.scrollBy(0, el.clientHeight * 20));
          return last.count();
        },
        { timeout: 30_000, interval: 50 },
      )
      .toBe(1);
    // Still under 60 after the whole way down: cards that were scrolled past have been taken out
    // of the page.
    expect(await cards.count()).toBeLessThan(60);
    expect(await last.locator('.work-order-info-header').textContent()).toContain('Routine round 2000');
    await context.close();
  });
});
