/*
 * Drives the operations of a work order through the app's own screens and compares the outcome
 * with the demo server's store, which lives in the test process and can be read directly. The
 * helpers log in, open a work order, reach its operations and answer dialogs, each waiting for its
 * screen so that the next step finds it ready. Every test starts from a reset store and a new
 * browser context. The last two tests work in the app's offline mode and follow a generated work
 * order until the server holds it.
 */
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { common } from '../src/catalogue/tables/en/common';
import { common as esCommon } from '../src/catalogue/tables/es/common';
import { noConnection } from '../src/catalogue/tables/en/noConnection';
import { launchBrowser, newPhoneContext, startDemo } from './browser';

type Demo = Awaited<ReturnType<typeof startDemo>>;
type Row = Record<string, unknown>;

/**
 * Login counts as done when the hash no longer names the login screen; changing the address before
 * that could interrupt it.
 */
async function logIn(page: Page, address: string) {
  await page.goto(address);
  await page.waitForURL(/\/login/);
  await page.getByPlaceholder('su usuario').fill('jgarcia');
  await page.getByPlaceholder('su contraseña').fill('demo1234');
  await page.locator('button.login-button').click();
  await page.waitForURL((url) => !url.hash.includes('login'), { timeout: 20_000 });
}

/**
 * Names the option the detail screen is showing, such as 'detail' or 'ot-operation'; the helpers
 * poll it to learn that a switch has taken effect.
 */
const shownOption = (page: Page) => page.locator('.work-order-detail').getAttribute('data-option');

// Opened by its address rather than by a start address with "?workOrder=": on a page started with a query,
// every later step back is taken for a new opening of that address and leads to the list again.
async function openWorkOrder(page: Page, demo: Demo, code: number) {
  await logIn(page, demo.url);
  await page.evaluate((wo) => {
    location.hash = `#/WODetails/view/${wo}`;
  }, code);
  await page.waitForURL(new RegExp(`/WODetails/view/${code}`), { timeout: 10_000 });
  await expect.poll(() => shownOption(page), { timeout: 15_000 }).toBe('detail');
}

/**
 * Presses a footer option wherever it sits. One that is missing from the bar is looked for behind
 * the "more options" button, so the final locator is not limited to the bar.
 */
async function pressFooter(page: Page, option: string) {
  const inBar = page.locator(`.footer-options__bar .footer-option.${option} button`);
  if ((await inBar.count()) === 0) await page.locator('.footer-options__bar .more-options button').click();
  await page.locator(`.footer-option.${option} button`).first().click();
}

async function openOperations(page: Page) {
  await pressFooter(page, 'ot-operation');
  await expect.poll(() => shownOption(page), { timeout: 10_000 }).toBe('ot-operation');
  await page.locator('.operations-list__rows').waitFor({ timeout: 10_000 });
}

/** Answers the dialog on top with the button of that text. */
async function answer(page: Page, button: string) {
  const top = page.locator('ion-alert').last();
  await top.waitFor({ state: 'visible', timeout: 15_000 });
  // The locator is evaluated afresh at each use, so once this dialog closes it would point at the
  // one beneath. The handle stays with this very dialog, and the wait below ends when it has gone,
  // even if another remains open.
  const shown = await top.elementHandle();
  // The whole caption must match, in either case: a bare "no" would also fit any longer caption
  // containing those letters.
  await top
    .locator('.alert-button')
    .filter({ hasText: new RegExp(`^${button}$`, 'i') })
    .click();
  await shown?.waitForElementState('hidden', { timeout: 10_000 });
}

/** The text of the dialog on top. */
async function topDialog(page: Page) {
  const top = page.locator('ion-alert').last();
  await top.waitFor({ state: 'visible', timeout: 15_000 });
  return (await top.textContent()) ?? '';
}

describe('operations of a work order against the demo server', () => {
  let demo: Demo;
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
  // The store is reset and the previous test's context closed before a new page opens, so neither
  // server data nor browser storage carries over. On the first run there is no context yet, hence
  // the optional call.
  beforeEach(async () => {
    demo.reset();
    await context?.close();
    context = await newPhoneContext(browser);
    page = await context.newPage();
    page.setDefaultTimeout(15_000);
  });

  // Looks the rows up in the store at each call rather than keeping them, so a poll sees what the
  // server has changed meanwhile. A code that is not in the store throws.
  const operationsOf = (code: number) =>
    demo.store.workOrders.find((row) => row.workOrderCode === code)!.operation as Row[];
  const operationOf = (code: number, line: number) =>
    operationsOf(code).find((row) => row.woOperationLineCounter === line)!;

  it('validates all the operations of 1001 on the server', async () => {
    await openWorkOrder(page, demo, 1001);
    await openOperations(page);
    await page.locator('.check-all-operations button').click();
    await answer(page, common.yes);
    await expect.poll(() => operationOf(1001, 104).operationState, { timeout: 15_000 }).toBe('OK');
    // The answered operations take the rows' places: the check now shows as done.
    const row = page.locator('.operations-list__row[data-operation="1001/104"]');
    await expect
      .poll(() => row.locator('.operation-situation__icon.done').count(), { timeout: 10_000 })
      .toBe(1);
    expect(await row.locator('.operation-situation__icon.empty').count()).toBe(0);
  });

  it('saves a pressure reading of 7.2 bar on 1005', async () => {
    await openWorkOrder(page, demo, 1005);
    await openOperations(page);
    await page.locator('.operations-list__row[data-operation="1005/148"]').click();
    await page.waitForURL(/operations\/manage/, { timeout: 10_000 });
    await page.locator('input.number-input').fill('7.2');
    await pressFooter(page, 'ok');
    // The field is filled with text, but the comparison is strict: the server must hold the number
    // 7.2, not the string.
    await expect.poll(() => operationOf(1005, 148).measureValue, { timeout: 15_000 }).toBe(7.2);
    expect(operationOf(1005, 148).isDone).toBe(true);
    await expect.poll(() => shownOption(page), { timeout: 10_000 }).toBe('ot-operation');
    const row = page.locator('.operations-list__row[data-operation="1005/148"]');
    await expect
      .poll(() => row.locator('.operation-situation__icon.done').count(), { timeout: 20_000 })
      .toBe(1);
  });

  it("draws every caption of the operation form's footer whole inside its button", async () => {
    await openWorkOrder(page, demo, 1005);
    await openOperations(page);
    await page.locator('.operations-list__row[data-operation="1005/121"]').click();
    await page.waitForURL(/operations\/manage/, { timeout: 10_000 });
    const bar = page.locator('.footer-options__bar');
    await bar.locator('.footer-option.save-and-continue').waitFor();
    // Collects the captions that do not fit, so a failure names them. Buttons without a caption
    // add nothing to the list.
    const misfits = await bar.evaluate((root) =>
      [...root.querySelectorAll<HTMLElement>('.footer-button-generic')].flatMap((button) => {
        const caption = button.querySelector<HTMLElement>('.footer-button-generic__caption');
        if (!caption) return [];
        const outer = button.getBoundingClientRect();
        const inner = caption.getBoundingClientRect();
        const barBox = root.getBoundingClientRect();
        // Half a pixel of tolerance absorbs fractional layout: with the button's right edge at
        // 100, a caption ending at 100.5 passes and one ending at 100.6 does not.
        const inside =
          inner.left >= outer.left - 0.5 &&
          inner.right <= outer.right + 0.5 &&
          inner.bottom <= barBox.bottom + 0.5 &&
          outer.right <= barBox.right + 0.5;
        // A caption cut to fewer lines than it needs hides the rest of its words.
        const whole = caption.scrollHeight <= caption.clientHeight + 0.5;
        return inside && whole ? [] : [caption.textContent];
      }),
    );
    // Without this an empty footer would pass, since no captions also means no misfits.
    expect(await bar.locator('.footer-button-generic__caption').count()).toBeGreaterThanOrEqual(3);
    expect(misfits).toEqual([]);
  });

  /** Work order 1005 kept on the device, the user offline (the connection stays), its operation 121 open. */
  async function offlineOnOperation121() {
    // The download has to finish while the app is still online, because the work order is opened
    // again from the device afterwards. Switching mode leads to the home screen, so the way to the
    // operation is walked a second time.
    await openWorkOrder(page, demo, 1005);
    await pressFooter(page, 'download');
    // The download ends with its notice.
    await page.locator('ion-toast').first().waitFor({ state: 'attached', timeout: 15_000 });

    await page.locator('.state').first().click();
    await answer(page, common.yes);
    await expect.poll(() => page.locator('.state.offline').count(), { timeout: 10_000 }).toBe(1);
    await page.waitForURL(/homeOptions/, { timeout: 10_000 });
    await page.evaluate(() => {
      location.hash = '#/WODetails/view/1005';
    });
    await expect.poll(() => shownOption(page), { timeout: 15_000 }).toBe('detail');
    await openOperations(page);
    await page.locator('.operations-list__row[data-operation="1005/121"]').click();
    await page.waitForURL(/operations\/manage/, { timeout: 10_000 });
  }

  it('offline generates a work order from an operation of 1005, named on the operation after the replay', async () => {
    await offlineOnOperation121();
    await pressFooter(page, 'generate-ot');
    await answer(page, common.yes);
    // The offer to go online comes once the operation naming the new work order has been queued too: on top of
    // the notice of the generation, which names the work order as made on the device.
    await expect
      .poll(() => topDialog(page), { timeout: 10_000 })
      .toContain(esCommon.autoChangeModeToOnlineConfirmation);
    // Declining keeps the app offline and uncovers the notice beneath, which the next check reads
    // as the new top dialog.
    await answer(page, common.no);
    expect(await topDialog(page)).toContain(
      `Work Order ${noConnection.idOfflineMessage} has been successfully generated`,
    );
    await page.locator('ion-alert').last().locator('.alert-button').first().click();
    await page.locator('.footer-option.work-order').waitFor({ timeout: 10_000 });
    // An operation that already has its generated work order offers to open that one instead of
    // generating another.
    expect(await page.locator('.footer-option.generate-ot').count()).toBe(0);
    // Counted after the offline generation and before the sync, so the rise by one further down is
    // due to the replay alone.
    const before = demo.store.workOrders.length;

    await page.locator('.state').first().click();
    await answer(page, common.yes);
    await page.waitForURL(/#\/sync/, { timeout: 15_000 });
    await page.locator('.sync-and-keep button').click();
    await expect.poll(() => page.locator('.pending-command').count(), { timeout: 20_000 }).toBe(0);
    // The new row is expected at the end of the store; the count and the name checked next confirm
    // that it is the generated one.
    const made = demo.store.workOrders.at(-1)!;
    expect(demo.store.workOrders.length).toBe(before + 1);
    expect(made).toMatchObject({ workOrderName: 'Clean the area', asset: 'COMP-301' });
    // Compared as text, so the source code may be stored as a number or as a string.
    expect(String(made.sourceWorkOrder)).toBe('1005');
    // The operation must carry the code the server assigned, not the one made on the device.
    expect(operationOf(1005, 121).genWorkOrder).toBe(made.workOrderCode);
  });

  it('offline, the offer accepted after a generation sends the work order, then the operation under its code', async () => {
    await offlineOnOperation121();
    // Marks the end of the calls received so far; slicing from here leaves out the login and
    // download traffic.
    const before = demo.received.length;
    await pressFooter(page, 'generate-ot');
    await answer(page, common.yes);
    await expect
      .poll(() => topDialog(page), { timeout: 10_000 })
      .toContain(esCommon.autoChangeModeToOnlineConfirmation);
    await answer(page, common.yes);

    await expect.poll(() => page.locator('.state.offline').count(), { timeout: 15_000 }).toBe(0);
    // SaveOperation is the later of the two calls, so once it has arrived the work order's own
    // call should be in the record too.
    await expect
      .poll(() => demo.received.slice(before).some((call) => call.operation === 'SaveOperation'), {
        timeout: 20_000,
      })
      .toBe(true);
    const sent = demo.received
      .slice(before)
      .filter((call) => ['AddWO', 'SaveOperation'].includes(call.operation));
    // Checks order and number at once: a repeated AddWO or an operation sent first would both fail
    // here.
    expect(sent.map((call) => call.operation)).toEqual(['AddWO', 'SaveOperation']);
    const made = demo.store.workOrders.at(-1)!;
    expect(made).toMatchObject({ workOrderName: 'Clean the area', asset: 'COMP-301' });
    // The request body itself must name the server's code, which shows the device's code was
    // replaced before sending and not corrected afterwards in the store.
    expect((sent[1]!.body as Row).genWorkOrder).toBe(made.workOrderCode);
    expect(operationOf(1005, 121).genWorkOrder).toBe(made.workOrderCode);
  });
});
