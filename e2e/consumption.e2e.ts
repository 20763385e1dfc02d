/*
 * Follows labour, material, measure and stock issue lines from the screens to the demo server's
 * store. In the first test two users work on one server, each in a browser context of their own:
 * one queues changes offline and sends them from the sync page, the other writes online. The
 * helpers wait for the screen to reach its new state before they return, so they must be awaited
 * in order. Reading the store from Node shows what arrived, while the injected probe shows what
 * the device still holds.
 */
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { common } from '../src/catalogue/tables/en/common';
import { materialManagement } from '../src/catalogue/tables/en/materialManagement';
import { measureManagement } from '../src/catalogue/tables/en/measureManagement';
import { launchBrowser, newPhoneContext, startDemo } from './browser';
import { bundleProbe, injectProbe } from './probe';

type Demo = Awaited<ReturnType<typeof startDemo>>;
type Row = Record<string, unknown>;

/**
 * The shape of the global that the probe bundle leaves in the page. Both calls run in the browser
 * and only their results come back to Node. In a pending command, index 1 is the work order code
 * and index 2 the line it carries.
 */
interface ListProbe {
  storedWorkOrderCodes(user: string): Promise<unknown[]>;
  pendingCommands(user: string): Promise<unknown[][]>;
}

/**
 * Matches the whole label in either case, so "no" does not pick a longer label that contains it.
 * The text is used as a pattern, so it should be plain words.
 */
const button = (text: string) => new RegExp(`^${text}$`, 'i');
/**
 * Takes the milliseconds out of a wire date: `/Date(1700000000000+0000)/` gives 1700000000000.
 * Text of another form gives NaN.
 */
const instantOf = (wire: unknown) => Number(/\/Date\((-?\d+)/.exec(String(wire))?.[1]);

/**
 * The placeholders are Spanish because the phone context has the es-ES locale and no user's
 * language applies yet. The address may carry a `?workOrder=` query.
 */
async function logIn(page: Page, address: string, user: string) {
  await page.goto(address);
  await page.waitForURL(/\/login/);
  await page.getByPlaceholder('su usuario').fill(user);
  await page.getByPlaceholder('su contraseña').fill('demo1234');
  await page.locator('button.login-button').click();
  await page.waitForURL((url) => !url.hash.includes('login'), { timeout: 20_000 });
}

/** Answers the alert on top with the button of that text, and waits until that alert has gone. */
async function answer(page: Page, label: string) {
  const alert = page.locator('ion-alert').last();
  await alert.waitFor({ timeout: 15_000 });
  // Holds on to this very alert. The locator is resolved again at each use, so if another alert
  // opened after the click, waiting on the locator would watch the new one instead.
  const shown = await alert.elementHandle();
  await alert
    .locator('.alert-button')
    .filter({ hasText: button(label) })
    .click();
  // An element taken out of the page counts as hidden too.
  await shown?.waitForElementState('hidden', { timeout: 10_000 });
}

async function switchMode(page: Page, to: 'online' | 'offline') {
  // An alert still open would cover the state button, and the answer below has to go to the
  // confirmation that the button brings up.
  await expect.poll(() => page.locator('ion-alert').count(), { timeout: 10_000 }).toBe(0);
  await page.locator('.state').first().click();
  await answer(page, common.yes);
  await expect.poll(() => page.locator(`.state.${to}`).count(), { timeout: 10_000 }).toBe(1);
}

/** A listed work order kept on the device from its card. */
async function download(page: Page, code: number) {
  const card = page.locator(`.work-order-info[data-code="${code}"]`);
  await card.waitFor({ timeout: 20_000 });
  await page.waitForLoadState('networkidle');
  const toggle = card.locator('.work-order-download-manager');
  // The control is a toggle, so the card must not be on the device yet; the wait for "true"
  // confirms which way it went.
  await toggle.click();
  await expect.poll(() => toggle.getAttribute('data-downloaded'), { timeout: 10_000 }).toBe('true');
}

/**
 * The section now on screen, which the helpers poll to know that a move has ended.
 */
const shownOption = (page: Page) => page.locator('.work-order-detail').getAttribute('data-option');
const rows = (page: Page) => page.locator('.work-order-item-list .item-list__row');

async function openPage(page: Page, code: number) {
  // Changes the hash inside the running page, so the app is not loaded again between one work
  // order and the next.
  await page.evaluate((target) => {
    location.hash = target;
  }, `#/WODetails/view/${code}`);
  await page.waitForURL(new RegExp(`/WODetails/view/${code}`), { timeout: 10_000 });
  await expect.poll(() => shownOption(page), { timeout: 15_000 }).toBe('detail');
}

async function openSection(page: Page, option: string) {
  // A section that does not fit in the bar is reached through the "more" button. The click that
  // follows looks for the option outside the bar as well, so it serves both cases.
  const inBar = page.locator(`.footer-options__bar .footer-option.${option} button`);
  if ((await inBar.count()) === 0) await page.locator('.footer-options__bar .more-options button').click();
  await page.locator(`.footer-option.${option} button`).first().click();
  await expect.poll(() => shownOption(page), { timeout: 10_000 }).toBe(option);
  await page.locator('.work-order-item-list').waitFor({ timeout: 10_000 });
}

describe('consumption records of a work order against the demo server', () => {
  let demo: Demo;
  let browser: Browser;
  // Every context a test opens is kept here and closed before the next test, so no signed-in page
  // outlives the reset of the data by long.
  let contexts: BrowserContext[] = [];
  let probe: string;

  beforeAll(async () => {
    demo = await startDemo();
    browser = await launchBrowser();
    // Bundled once, then injected into a page whenever its device storage has to be read.
    probe = await bundleProbe({ entry: './workOrdersListProbe.ts', name: 'workOrdersListProbe' });
  });
  afterAll(async () => {
    await browser?.close();
    await demo?.close();
  });
  beforeEach(async () => {
    demo.reset();
    for (const context of contexts) await context.close();
    contexts = [];
  });

  async function newPage() {
    const context = await newPhoneContext(browser);
    contexts.push(context);
    return context.newPage();
  }

  const workOrder = (code: number) =>
    (demo.store.workOrders as Row[]).find((wo) => wo.workOrderCode === code)!;
  // Looks the work order up in the store at each call. Call it again after an action instead of
  // keeping an earlier array, which may no longer be the current one. An unknown code throws here.
  const lines = (code: number, list: string) => workOrder(code)[list] as Row[];

  it(
    'offline labour removal and material, an online out-of-limits reading, each sent once',
    { timeout: 150_000 },
    async () => {
      // Taken before the removal: the line is gone from the store at the end, but its hours are
      // still needed for comparison with the queued command.
      const labourLine = lines(1014, 'labor').find((line) => line.laborLineCounter === 135)!;
      const materialsBefore = lines(1010, 'externalMaterial').length;
      const readingsBefore = lines(1010, 'measure').length;

      // atorres keeps both work orders on the device and works offline.
      const ana = await newPage();
      await logIn(ana, `${demo.url}?workOrder=1014`, 'atorres');
      await download(ana, 1014);
      // An address naming another work order, as a link opens it.
      await ana.evaluate(() => {
        // `replaceState` changes the query without a reload and fires no event of its own, so a
        // `popstate` is dispatched by hand for the app to notice the new address.
        history.replaceState(null, '', `${location.pathname}?workOrder=1010${location.hash}`);
        window.dispatchEvent(new PopStateEvent('popstate'));
      });
      await download(ana, 1010);
      await injectProbe(ana, probe, 'workOrdersListProbe');
      expect(
        await ana.evaluate(() =>
          (
            globalThis as unknown as { workOrdersListProbe: ListProbe }
          ).workOrdersListProbe.storedWorkOrderCodes('atorres'),
        ),
      ).toEqual(expect.arrayContaining([1014, 1010]));
      // Only after the probe has confirmed both work orders on the device, since from here on they
      // are opened offline.
      await switchMode(ana, 'offline');
      await ana.waitForURL(/homeOptions/, { timeout: 10_000 });

      await openPage(ana, 1014);
      await openSection(ana, 'ot-labor');
      await expect.poll(() => rows(ana).count(), { timeout: 10_000 }).toBe(1);
      // The row has to be selected before the footer's remove button is used on it.
      await rows(ana).first().click();
      await ana.locator('.footer-options__bar .footer-option.remove button').click();
      await answer(ana, common.yes);
      // The connection is there: the offer to go online comes; staying offline keeps the change queued.
      await answer(ana, common.no);
      // Both alerts are answered by now, the confirmation and then the offer, so the row must go
      // from the screen although the server still has the line.
      await expect.poll(() => rows(ana).count(), { timeout: 10_000 }).toBe(0);

      await openPage(ana, 1010);
      await openSection(ana, 'material');
      // Counted on the screen, apart from the server's own count, because the new line appears
      // here long before it reaches the store.
      const shownMaterials = await rows(ana).count();
      await ana.locator('.work-order-item-list-header button').click();
      await ana.waitForURL(/material\/manage/, { timeout: 10_000 });
      const type = ana.locator('select.generic-selector').first();
      // The lists are filled after the form appears, so the wanted option is awaited before it is
      // chosen; the supplier below is handled alike.
      await expect.poll(() => type.locator('option[value="SERV"]').count(), { timeout: 10_000 }).toBe(1);
      await type.selectOption('SERV');
      const supplier = ana.locator('select.generic-selector').nth(1);
      await expect.poll(() => supplier.locator('option[value="S002"]').count(), { timeout: 10_000 }).toBe(1);
      await supplier.selectOption('S002');
      await ana.getByPlaceholder(materialManagement.conceptField).fill('Panel inspection');
      await ana.getByPlaceholder(materialManagement.amountField).fill('180');
      // No second offer to go online: the first "no" holds for the session.
      await ana.locator('.footer-option.ok button').click();
      await expect.poll(() => shownOption(ana), { timeout: 15_000 }).toBe('material');
      await expect.poll(() => rows(ana).count(), { timeout: 15_000 }).toBe(shownMaterials + 1);

      await injectProbe(ana, probe, 'workOrdersListProbe');
      const queued = await ana.evaluate(() =>
        (globalThis as unknown as { workOrdersListProbe: ListProbe }).workOrdersListProbe.pendingCommands(
          'atorres',
        ),
      );
      // The queue keeps the order in which the changes were made: the removal on 1014 first, then
      // the material on 1010.
      expect(queued.map((command) => command.slice(0, 2))).toEqual([
        [4, 1014],
        [8, 1010],
      ]);
      // The removal keeps the line's own hours, not the time it was made.
      const removed = queued[0]![2] as Row;
      // Compared as instants, so a different offset in the wire text would not matter.
      expect(instantOf(removed.laborInitDate)).toBe(instantOf(labourLine.laborInitDate));
      expect(instantOf(removed.laborEndDate)).toBe(instantOf(labourLine.laborEndDate));
      // Nothing reached the server yet.
      expect(lines(1014, 'labor').some((line) => line.laborLineCounter === 135)).toBe(true);
      // The material shows on the device while the server's list still has its old length.
      expect(lines(1010, 'externalMaterial')).toHaveLength(materialsBefore);

      // jgarcia, online, reads the compressor's pressure beyond its limits.
      const juan = await newPage();
      // A second context has its own storage, so this login does not disturb the user who is
      // offline in the other one.
      await logIn(juan, `${demo.url}?workOrder=1010`, 'jgarcia');
      await juan.locator('.work-order-info[data-code="1010"]').waitFor({ timeout: 20_000 });
      await juan.locator('.work-order-info[data-code="1010"] .work-order-info__body').click();
      await juan.waitForURL(/\/WODetails\/view\/1010/, { timeout: 15_000 });
      await expect.poll(() => shownOption(juan), { timeout: 15_000 }).toBe('detail');
      await openSection(juan, 'measure');
      await juan.locator('.work-order-item-list-header button').click();
      await juan.waitForURL(/woMeasure\/manage/, { timeout: 10_000 });
      const meter = juan.locator('select.generic-selector').first();
      await expect.poll(() => meter.locator('option[value="M-PRESS"]').count(), { timeout: 10_000 }).toBe(1);
      await meter.selectOption('M-PRESS');
      await juan.getByPlaceholder(measureManagement.measure).fill('12.5');
      await juan.locator('.footer-option.ok button').click();
      // The limit warning first; the reading goes once it is closed.
      const warning = juan.locator('ion-alert');
      await warning.waitFor({ timeout: 10_000 });
      expect(await warning.textContent()).toContain('M-PRESS');
      // While the warning is open nothing may have been stored. The request leaves after it is
      // closed, which is why the next check of the store polls.
      expect(lines(1010, 'measure')).toHaveLength(readingsBefore);
      await warning.locator('.alert-button').first().click();
      await expect.poll(() => lines(1010, 'measure').length, { timeout: 15_000 }).toBe(readingsBefore + 1);
      expect(lines(1010, 'measure').at(-1)).toMatchObject({ meter: 'M-PRESS', measureValue: 12.5 });
      await expect.poll(() => shownOption(juan), { timeout: 15_000 }).toBe('measure');

      // atorres goes online and sends what waits.
      await switchMode(ana, 'online');
      // Going online does not send the queue by itself: both commands are still listed on the sync
      // page until its button is pressed.
      await ana.evaluate(() => {
        location.hash = '#/sync';
      });
      await ana.waitForURL(/#\/sync/);
      await expect.poll(() => ana.locator('.pending-command').count(), { timeout: 10_000 }).toBe(2);
      await ana.locator('.sync-and-keep button').click();
      // The store is read right after this without polling, so an empty list has to mean that the
      // server has already taken both commands.
      await expect.poll(() => ana.locator('.pending-command').count(), { timeout: 20_000 }).toBe(0);

      expect(lines(1014, 'labor').some((line) => line.laborLineCounter === 135)).toBe(false);
      const added = lines(1010, 'externalMaterial').filter(
        (line) => line.extMatConcept === 'Panel inspection',
      );
      // One line with this concept, and a total just one higher than before, together rule out a
      // second sending. The form was given only an amount, so quantity and price stay null.
      expect(added).toHaveLength(1);
      expect(added[0]).toMatchObject({
        extMatAmount: 180,
        itemQuantity: null,
        itemPrice: null,
        supplier: { supplier: 'S002' },
      });
      expect(lines(1010, 'externalMaterial')).toHaveLength(materialsBefore + 1);
      // The offline user's copy of 1010 was taken before this reading; sending the queue must
      // neither drop the reading nor repeat it.
      expect(lines(1010, 'measure').filter((line) => line.measureValue === 12.5)).toHaveLength(1);
    },
  );

  it('online on 1001: a stock issue from store ST01, and the sample material and reading removed', async () => {
    const issuesBefore = lines(1001, 'stockIssue').length;
    // Reads the shelf's quantity anew at each call, so the same function serves before and after
    // the issue. If it held 10 before, it must hold 9 afterwards.
    const stockOf = () =>
      ((demo.store.masters as Record<string, Row[]>).storeShelf ?? []).find(
        (row) => row.item === 'I001' && row.store === 'ST01' && row.shelf === 'A-01',
      )?.itemQuantity as number;
    const stockBefore = stockOf();
    const juan = await newPage();
    await logIn(juan, `${demo.url}?workOrder=1001`, 'jgarcia');
    await juan.locator('.work-order-info[data-code="1001"] .work-order-info__body').click();
    await juan.waitForURL(/\/WODetails\/view\/1001/, { timeout: 15_000 });
    await expect.poll(() => shownOption(juan), { timeout: 15_000 }).toBe('detail');

    await openSection(juan, 'issue');
    expect(await rows(juan).count()).toBe(issuesBefore);
    await juan.locator('.work-order-item-list-header button').click();
    await juan.waitForURL(/issue\/manage/, { timeout: 10_000 });
    const form = juan.locator('.issue-management-page');
    const item = form.locator('.asset-item-selector input').first();
    await item.fill('I001');
    // Enter commits the typed code, and only then is the store list awaited.
    await item.press('Enter');
    const store = form.locator('.store-selector select');
    await expect.poll(() => store.locator('option[value="ST01"]').count(), { timeout: 10_000 }).toBe(1);
    await store.selectOption('ST01');
    // The test picks no shelf: choosing the store has to fill in A-01 by itself.
    await expect
      .poll(() => form.locator('.store-shelf select').inputValue(), { timeout: 10_000 })
      .toBe('A-01');
    await juan.locator('.footer-option.ok button').click();
    await expect.poll(() => lines(1001, 'stockIssue').length, { timeout: 15_000 }).toBe(issuesBefore + 1);
    // Quantity, asset and worker were not typed in the form, so this also checks the values
    // supplied for them.
    expect(lines(1001, 'stockIssue').at(-1)).toMatchObject({
      item: 'I001',
      store: 'ST01',
      shelf: 'A-01',
      itemQuantity: 1,
      asset: 'PUMP-101',
      worker: 'W001',
    });
    expect(stockOf()).toBe(stockBefore - 1);
    await expect.poll(() => shownOption(juan), { timeout: 15_000 }).toBe('issue');
    await expect.poll(() => rows(juan).count(), { timeout: 20_000 }).toBe(issuesBefore + 1);

    // Pairs the footer option with the name of the list in the store. Each has one sample row,
    // which is awaited first, so that the later count of 0 means a removal and not a list still
    // loading.
    for (const [option, list] of [
      ['material', 'externalMaterial'],
      ['measure', 'measure'],
    ] as const) {
      // Back to the detail, whose footer offers the sections.
      await juan.locator('.back-button-container').first().click();
      await expect.poll(() => shownOption(juan), { timeout: 15_000 }).toBe('detail');
      await openSection(juan, option);
      await expect.poll(() => rows(juan).count(), { timeout: 10_000 }).toBe(1);
      await rows(juan).first().click();
      await juan.locator('.footer-options__bar .footer-option.remove button').click();
      // Online there is one alert to answer; no offer to go online follows as it does offline.
      await answer(juan, common.yes);
      await expect.poll(() => rows(juan).count(), { timeout: 10_000 }).toBe(0);
      expect(lines(1001, list)).toEqual([]);
    }
  });
});
