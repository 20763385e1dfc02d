/*
 * Tests the planned items and tools of a work order in a browser against a demo server: a planned
 * line handed to the stock-issue form, one added offline and sent later, and a planned tool
 * recorded as used. Each test signs in through an address naming one work order, opens its page
 * and then a section, in that order, because each step relies on the screen the previous one
 * waited for. Outcomes are checked on the page and, where data is written, directly in the
 * server's store, which is reset before each test.
 */
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { common } from '../src/catalogue/tables/en/common';
import { common as esCommon } from '../src/catalogue/tables/es/common';
import { launchBrowser, newPhoneContext, startDemo } from './browser';
import { bundleProbe, injectProbe } from './probe';

type Demo = Awaited<ReturnType<typeof startDemo>>;
/**
 * A stored row with its fields left untyped; the assertions alone say which of them matter.
 */
type Line = Record<string, unknown>;

/**
 * Expects a page that is not signed in yet, as the address must lead to the login form. It returns
 * once the hash has left the login and the network has gone quiet, whichever screen comes first.
 */
async function logIn(page: Page, address: string) {
  await page.goto(address);
  await page.waitForURL(/\/login/);
  await page.getByPlaceholder('su usuario').fill('jgarcia');
  await page.getByPlaceholder('su contraseña').fill('demo1234');
  await page.locator('button.login-button').click();
  await page.waitForURL((url) => !url.hash.includes('login'), { timeout: 20_000 });
  await page.waitForLoadState('networkidle');
}

/**
 * The detail page carries the name of its open section in this attribute, so polling it tells when
 * a switch of section is complete.
 */
const shownOption = (page: Page) => page.locator('.work-order-detail').getAttribute('data-option');

/**
 * Signs in as well, so it is called once per test on a fresh page. With download set, it goes on
 * only after the card reports the copy as stored.
 */
async function openWorkOrder(page: Page, demo: Demo, code: number, { download = false } = {}) {
  await logIn(page, `${demo.url}?workOrder=${code}`);
  await page.waitForURL(/workOrdersList/, { timeout: 20_000 });
  const card = page.locator(`.work-order-info[data-code="${code}"]`);
  if (download) {
    // Kept on the device, so that its page opens offline too.
    await card.locator('.work-order-download-manager').click();
    await card.locator('.work-order-download-manager[data-downloaded="true"]').waitFor({ timeout: 15_000 });
  }
  await card.locator('.work-order-info__body').click();
  // A hazardous work order asks for its safety disclaimer first.
  const reached = async () =>
    (await page.locator('.safety-disclaimer').count()) > 0
      ? 'disclaimer'
      : (await page.evaluate(() => location.hash)).includes('/WODetails/')
        ? 'page'
        : '';
  // Neither the disclaimer nor the page can be waited for alone, as it depends on the work order
  // which one appears; empty text means neither yet. The disclaimer is looked for first, so it
  // counts even if the hash already names the page.
  await expect.poll(reached, { timeout: 15_000 }).not.toBe('');
  if ((await reached()) === 'disclaimer') await page.locator('.safety-disclaimer .generic-modal__ok').click();
  await page.waitForURL(new RegExp(`/WODetails/view/${code}`), { timeout: 10_000 });
  await expect.poll(() => shownOption(page), { timeout: 10_000 }).toBe('detail');
}

/**
 * The section's button is either in the footer bar or behind the "more" button. The count does not
 * wait, so the detail page must already be drawn when this is called.
 */
async function openSection(page: Page, option: string) {
  const inBar = page.locator(`.footer-options__bar .footer-option.${option} button`);
  if ((await inBar.count()) === 0) await page.locator('.footer-options__bar .more-options button').click();
  await page.locator(`.footer-option.${option} button`).first().click();
  await expect.poll(() => shownOption(page), { timeout: 10_000 }).toBe(option);
  // The section's name may change before its content is there; callers go on to read rows from
  // this list.
  await page.locator('.work-order-item-list').waitFor({ timeout: 10_000 });
}

/** Answers the alert that shows one of the texts with the button of one of the names. */
async function answerAlert(page: Page, texts: string[], buttons: string[]) {
  // The texts are joined as alternatives, so a caller can pass the same message in English and in
  // Spanish and need not know which one the app shows.
  const alert = page.locator('ion-alert').filter({ hasText: new RegExp(texts.map(escape).join('|')) });
  await alert.waitFor({ timeout: 15_000 });
  // Anchored at both ends, so the whole label has to equal one of the names, in upper or lower
  // case; a longer label that merely contains "yes" is not tapped.
  await alert
    .locator('.alert-button')
    .filter({ hasText: new RegExp(`^(${buttons.map(escape).join('|')})$`, 'i') })
    .click();
  // Waits until the alert has left the page, so that it neither covers the next tap nor is taken
  // for a later alert.
  await alert.waitFor({ state: 'detached', timeout: 10_000 });
}
/**
 * Puts a backslash before each character with a meaning in regular expressions, so "Sure?" is
 * matched with its question mark. Being declared below answerAlert does no harm: that function
 * runs only once the whole module has been evaluated.
 */
const escape = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
const yes = [common.yes, esCommon.yes];

describe('planned items, reserves and tools against the demo server', () => {
  let demo: Demo;
  let browser: Browser;
  let context: BrowserContext;
  let page: Page;
  // Looks the row up anew at each call, so a poll sees the store as it is at that moment. The code
  // must exist, since a missing row would come back as undefined.
  const workOrder = (code: number) => demo.store.workOrders.find((row) => row.workOrderCode === code)!;

  let probe: string;

  beforeAll(async () => {
    // Bundled once for the suite; only the test of the planned tool puts it into its page.
    probe = await bundleProbe({ entry: './plannedRecordsProbe.ts', name: 'plannedRecords' });
    demo = await startDemo();
    browser = await launchBrowser();
  });
  afterAll(async () => {
    await browser?.close();
    await demo?.close();
  });
  beforeEach(async () => {
    demo.reset();
    // A new context starts with empty storage, so the sign-in, the downloaded work order and the
    // offline mode of one test do not reach the next.
    await context?.close();
    context = await newPhoneContext(browser);
    page = await context.newPage();
  });

  it('on 1005 hands the reserved line to the stock-issue form, filled with I003 and 2 units', async () => {
    await openWorkOrder(page, demo, 1005);
    await openSection(page, 'ot-planned-items');
    const rows = page.locator('.planned-items-list .item-list__row');
    await expect.poll(() => rows.count(), { timeout: 10_000 }).toBe(2);
    // Both planned lines are for item I003, so the item cannot tell them apart; this text can.
    const reservedRow = rows.filter({ hasText: 'COMP-301 - 196' });
    expect(await reservedRow.textContent()).toContain('I003');
    await reservedRow.click();
    // The issue button acts on the selected line, so the selection has to show before it is
    // tapped.
    await expect.poll(() => page.locator('.planned-items-list .selected-item').count()).toBe(1);
    await page.locator('.footer-options__bar .footer-option.issue button').click();
    // The stock-issue form opens filled from the line: its item and its planned quantity.
    await page.waitForURL(/#\/issue\/manage/, { timeout: 10_000 });
    const form = page.locator('.issue-management-page');
    await expect
      .poll(() => form.locator('.asset-item-selector .element-selected').textContent(), { timeout: 10_000 })
      .toContain('I003');
    await expect.poll(() => form.locator('input.number-input').inputValue(), { timeout: 10_000 }).toBe('2');
  });

  // Now and then the return from a form goes back one screen too far (noted as open): tried again then.
  it('on 1005 adds a planned item offline and sends it on going online', { timeout: 180_000 }, async () => {
    await openWorkOrder(page, demo, 1005, { download: true });
    // Only a description of the rows: it is resolved at each use, so it can be set up before the
    // app goes offline and its screens change.
    const rows = page.locator('.planned-items-list .item-list__row');
    // Offline from the header; the page of the work order, stored on the device, is opened again.
    await page.locator('.state').first().click();
    await answerAlert(
      page,
      [common.changeModeToOfflineConfirmation, esCommon.changeModeToOfflineConfirmation],
      yes,
    );
    await expect.poll(() => page.locator('.state.offline').count(), { timeout: 10_000 }).toBe(1);
    // The switch of mode opens the home screen again: the page is opened once it has.
    await page.waitForURL(/#\/homeOptions/, { timeout: 15_000 });
    await page.waitForLoadState('networkidle');
    await page.evaluate(() => {
      location.hash = '#/WODetails/view/1005';
    });
    // The address may still name the work order: then the list that holds only it comes first.
    const card = page.locator('.work-order-info[data-code="1005"] .work-order-info__body');
    // Tells which of the two screens has come up; the page wins if both are present, so the card
    // is tapped only when the page is missing.
    const shown = async () =>
      (await page.locator('.work-order-detail').count()) > 0
        ? 'page'
        : (await card.count()) > 0
          ? 'list'
          : '';
    await expect.poll(shown, { timeout: 15_000 }).not.toBe('');
    if ((await shown()) === 'list') await card.click();
    await expect.poll(() => shownOption(page), { timeout: 15_000 }).toBe('detail');
    await openSection(page, 'ot-planned-items');
    // The two planned lines have to be there offline too, before a third is added.
    await expect.poll(() => rows.count(), { timeout: 10_000 }).toBe(2);
    await page.locator('.work-order-item-list-header button').click();
    await page.waitForURL(/plannedItem\/manage/, { timeout: 10_000 });
    const item = page.locator('.planned-item-management-page .asset-item-selector input').first();
    await item.fill('I002');
    await item.press('Enter');
    await expect
      .poll(() => page.locator('.planned-item-management-page .element-selected').textContent(), {
        timeout: 10_000,
      })
      .toContain('I002');
    await page.locator('.planned-item-management-page input.number-input').fill('5');
    await page.locator('.planned-item-management-page .footer-option.ok button').click();
    // Queued, and with a connection at hand the app offers to go online (a text the English table
    // takes from the Spanish one): yes sends it at once.
    await answerAlert(page, [esCommon.autoChangeModeToOnlineConfirmation.slice(0, 20)], yes);
    // A function rather than a value, so that each poll reads the list again.
    const planned = () => workOrder(1005).woPlannedItem as Line[];
    await expect
      .poll(() => planned().filter((line) => line.item === 'I002').length, { timeout: 20_000 })
      .toBe(1);
    // The form was given only the item and the quantity 5; the missing reservation and the worker
    // are filled in without being entered.
    expect(planned().find((line) => line.item === 'I002')).toMatchObject({
      initialReserveQuantity: 5,
      reserveItem: false,
      worker: 'R002',
    });
    // The new line stands at the end, once, and the two lines already there are kept.
    expect(planned().map((line) => line.item)).toEqual(['I003', 'I003', 'I002']);
  });

  it('on 1004 turns the planned tool into a used tool of two hours', { timeout: 180_000 }, async () => {
    await openWorkOrder(page, demo, 1004);
    // The press asks for an NFC scan (source 2) before any change to its tools.
    await injectProbe(page, probe, 'plannedRecordsProbe');
    // Runs inside the page, through the global name under which the probe was injected, and waits
    // for the promise it returns. It follows the sign-in because an injected script is lost when a
    // new document loads.
    await page.evaluate(() =>
      (
        globalThis as unknown as { plannedRecordsProbe: { scanned(a: string, s: number): Promise<void> } }
      ).plannedRecordsProbe.scanned('PRESS-201', 2),
    );
    // Counted before the form is used, so the check below does not depend on how many used tools
    // the demo data holds.
    const usedBefore = (workOrder(1004).woUsedTool as Line[]).length;
    await openSection(page, 'ot-planned-tools');
    const row = page.locator('.planned-tool-list .item-list__row').first();
    expect(await row.textContent()).toContain('02h : 00m');
    await row.click();
    await page.locator('.footer-options__bar .footer-option.ot-used-tools button').click();
    await page.waitForURL(/usedTool\/manage/, { timeout: 10_000 });
    const form = page.locator('.used-tool-management-page');
    // The form takes over the planned time: 7200 seconds are 2 × 3600 with nothing left over,
    // shown as "02h : 00m".
    await expect.poll(() => form.locator('.tool-time').textContent(), { timeout: 10_000 }).toBe('02h : 00m');
    await expect
      .poll(() => form.locator('.element-selected').textContent(), { timeout: 10_000 })
      .toContain('T-TORQ');
    await form.locator('.footer-option.ok button').click();
    const used = () => workOrder(1004).woUsedTool as Line[];
    // Exactly one line more: a tool recorded twice would fail here.
    await expect.poll(() => used().length, { timeout: 15_000 }).toBe(usedBefore + 1);
    // The form goes back to the section it was opened from, and no further.
    await page.waitForURL(/\/WODetails\/view\/1004/, { timeout: 15_000 });
    await expect.poll(() => shownOption(page), { timeout: 15_000 }).toBe('ot-planned-tools');
    // Comparing the whole filtered list also shows that this is the only T-TORQ line, and that its
    // time is stored in seconds.
    expect(used().filter((line) => line.tool === 'T-TORQ')).toEqual([
      expect.objectContaining({ tool: 'T-TORQ', toolTime: 7200 }),
    ]);
    // The planned tool stays as it was.
    expect(workOrder(1004).woPlannedTool).toEqual([
      expect.objectContaining({ tool: 'T-TORQ', toolTime: 7200 }),
    ]);
  });
});
