/*
 * Plays a user's changes to the records of work order 1001 and checks each one twice: in the rows
 * the page lists and in the demo server's store. The server and the browser start once, while each
 * test gets a reset store and a new browser context, so no test inherits another's changes. Two
 * tests work online, where the store is compared once the page has settled. The third makes its
 * changes without a network, then goes online, lets the queue run, and counts by operation name
 * what reached the server.
 */
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { common } from '../src/catalogue/tables/en/common';
import { launchBrowser, newPhoneContext, signInAt, startDemo } from './browser';
import { cutNetwork, restoreNetwork } from './network';
import { answerYes, switchMode } from './steps';

type Demo = Awaited<ReturnType<typeof startDemo>>;

/**
 * Kept in lower case because it is looked up in a lower-cased copy of the path; a capital letter
 * here would match nothing.
 */
const servicePath = '/webservices/public/mobileservice.svc/';

/** Every request the page makes to the server's web service, as its operation name. */
function serverOperations(page: Page): string[] {
  // The caller gets this array at once and it goes on filling while the page lives. A test can
  // therefore note its length as a mark and later slice from there. Requests made before the
  // listener is attached are not in it.
  const seen: string[] = [];
  page.on('request', (request) => {
    const path = new URL(request.url()).pathname;
    // The position comes from the lower-cased path but the cut is made in the original, so the
    // name keeps its capitals: a path ending in MobileService.svc/GetWorkOrder/1001 gives
    // GetWorkOrder.
    const at = path.toLowerCase().indexOf(servicePath);
    if (at >= 0) seen.push(path.slice(at + servicePath.length).split('/')[0]!);
  });
  return seen;
}

/**
 * The attribute changes some time after a click, so tests poll this instead of reading it once.
 */
const shownOption = (page: Page) => page.locator('.work-order-detail').getAttribute('data-option');

/**
 * Opens a section from the work order's detail screen and returns once its list is there. The
 * screen must already be drawn, as the count below does not wait: a bar still missing would read
 * as an option that is not in it.
 */
async function openSection(page: Page, option: string) {
  const inBar = page.locator(`.footer-options__bar .footer-option.${option} button`);
  if ((await inBar.count()) === 0) await page.locator('.footer-options__bar .more-options button').click();
  // Searched for outside the bar as well, since the button may have come up through the "more"
  // button. Taking the first avoids Playwright's error when a locator matches several elements.
  await page.locator(`.footer-option.${option} button`).first().click();
  await expect.poll(() => shownOption(page), { timeout: 10_000 }).toBe(option);
  await page.locator('.work-order-item-list').waitFor({ timeout: 10_000 });
}

describe('records of a work order against the demo server', () => {
  let demo: Demo;
  let browser: Browser;
  let context: BrowserContext;
  let page: Page;

  beforeAll(async () => {
    demo = await startDemo();
    browser = await launchBrowser();
  });
  afterAll(async () => {
    // Optional calls, because this also runs when the setup failed before either was assigned.
    await browser?.close();
    await demo?.close();
  });
  beforeEach(async () => {
    demo.reset();
    // There is no context yet before the first test.
    await context?.close();
    context = await newPhoneContext(browser);
    page = await context.newPage();
  });

  it('adds a defect to 1001 online', async () => {
    await signInAt(page, `${demo.url}?workOrder=1001`);
    await page.waitForURL(/workOrdersList/, { timeout: 20_000 });
    await page.locator('.work-order-info[data-code="1001"] .work-order-info__body').click();
    await page.waitForURL(/\/WODetails\/view\/1001/, { timeout: 10_000 });
    await expect.poll(() => shownOption(page), { timeout: 10_000 }).toBe('detail');
    // A function, so that each check looks the row up in the store again instead of holding on to
    // one found before the change.
    const wo = () => demo.store.workOrders.find((row) => row.workOrderCode === 1001)!;
    // The expected counts are relative to this one: with n defects at the start, the page must
    // list n, then n + 1.
    const defectsBefore = (wo().dca as unknown[]).length;

    await openSection(page, 'ot-dca');
    const rows = page.locator('.work-order-item-list .item-list__row');
    expect(await rows.count()).toBe(defectsBefore);
    await page.locator('.work-order-item-list-header button').click();
    await page.waitForURL(/dcaManage/, { timeout: 10_000 });
    const defect = page.locator('select.generic-selector').first();
    // "Wear" is generic and listed for the pump: offered once.
    await expect.poll(() => defect.locator('option[value="D05"]').count(), { timeout: 10_000 }).toBe(1);
    await defect.selectOption('D05');
    await page.locator('.footer-option.ok button').click();
    await expect.poll(() => shownOption(page), { timeout: 10_000 }).toBe('ot-dca');
    // The page reads the work order again on its return: on a busy machine that can take a while.
    await expect.poll(() => rows.count(), { timeout: 20_000 }).toBe(defectsBefore + 1);
    // The longer list alone could come from the page's own state; this shows that the server has
    // stored the defect.
    expect((wo().dca as { defect: string }[]).map((line) => line.defect)).toContain('D05');
    // The return from the form ends on the page: the opening address does not open the work order again.
    await page.waitForLoadState('networkidle');
    // Checked without polling, now that the network is quiet: a late second opening of the work
    // order would already have moved the page or changed its rows.
    expect(page.url()).toMatch(/\/WODetails\/view\/1001/);
    expect(await rows.count()).toBe(defectsBefore + 1);
  });

  it('removes the charge of 1001 online', async () => {
    await signInAt(page, `${demo.url}?workOrder=1001`);
    await page.waitForURL(/workOrdersList/, { timeout: 20_000 });
    await page.locator('.work-order-info[data-code="1001"] .work-order-info__body').click();
    await page.waitForURL(/\/WODetails\/view\/1001/, { timeout: 10_000 });
    await expect.poll(() => shownOption(page), { timeout: 10_000 }).toBe('detail');
    const wo = () => demo.store.workOrders.find((row) => row.workOrderCode === 1001)!;
    const rows = page.locator('.work-order-item-list .item-list__row');
    await openSection(page, 'charge');
    expect(await rows.count()).toBe(1);
    await rows.first().click();
    // The button acts on the row clicked just before, and the removal goes ahead only after the
    // question is answered.
    await page.locator('.footer-options__bar .footer-option.remove button').click();
    await answerYes(page);
    await expect.poll(() => rows.count(), { timeout: 10_000 }).toBe(0);
    // Read from the store only after the page has dropped its row; the list must be empty, not
    // absent.
    expect(wo().charge).toEqual([]);
  });

  it('offline: adds a charge, removes the server defect, adds and removes a downtime; the replay sends each change once', async () => {
    // Attached before signing in, so that the last check of this test can speak for the whole
    // session.
    const operations = serverOperations(page);
    await signInAt(page, `${demo.url}?workOrder=1001`);
    await page.waitForURL(/workOrdersList/, { timeout: 20_000 });
    // Read online, with its running labour: the work order is kept on the device for working offline, and
    // so is the app itself.
    await page.waitForLoadState('networkidle');
    // Only the wait matters. The registration is dropped because evaluate can hand back only
    // serialisable values.
    await page.evaluate(() => navigator.serviceWorker.ready.then(() => undefined));
    await switchMode(page, 'offline');
    // The switch opens the first screen again.
    await page.waitForURL(/#\/homeOptions/, { timeout: 20_000 });
    // Cut only after the mode switch has loaded the first screen, so that the switch itself still
    // has a connection.
    await cutNetwork(context);
    await page.waitForFunction(() => !navigator.onLine);
    // First mark in the request list: whatever is added after it was asked while offline.
    const goneOffline = operations.length;
    await page.evaluate(() => {
      // Changing the hash alone moves the app to another route without loading the page again.
      location.hash = '#/WODetails/view/1001';
    });
    await expect.poll(() => shownOption(page), { timeout: 10_000 }).toBe('detail');
    const rows = page.locator('.work-order-item-list .item-list__row');
    const titles = page.locator('.work-order-item-list .work-order-item-line-counter-header');
    // The time makes the text unique, so the line can be told from others in the store after the
    // replay.
    const concept = `Offline parts ${Date.now()}`;

    await openSection(page, 'charge');
    expect(await rows.count()).toBe(1);
    await page.locator('.work-order-item-list-header button').click();
    await page.waitForURL(/charge\/manage/, { timeout: 10_000 });
    const type = page.locator('select.generic-selector').first();
    await expect.poll(() => type.locator('option[value="TRAVEL"]').count(), { timeout: 10_000 }).toBe(1);
    await type.selectOption('TRAVEL');
    await page.locator('input[name="chargeData_concept"]').fill(concept);
    await page.locator('.footer-option.ok button').click();
    await expect.poll(() => shownOption(page), { timeout: 10_000 }).toBe('charge');
    await expect.poll(() => rows.count(), { timeout: 20_000 }).toBe(2);
    // The line made offline is titled by its asset alone.
    await expect.poll(() => titles.last().textContent()).toMatch(/^\s*PUMP-101\s*$/);

    // Sections are opened from the detail screen, so each step goes back there first.
    await page.locator('.back-button-container').first().click();
    await expect.poll(() => shownOption(page), { timeout: 10_000 }).toBe('detail');
    await openSection(page, 'ot-dca');
    expect(await rows.count()).toBe(1);
    await rows.first().click();
    await page.locator('.footer-options__bar .footer-option.remove button').click();
    await answerYes(page);
    await expect.poll(() => rows.count(), { timeout: 10_000 }).toBe(0);

    await page.locator('.back-button-container').first().click();
    await expect.poll(() => shownOption(page), { timeout: 10_000 }).toBe('detail');
    await openSection(page, 'ot-down-time');
    const downTimesBefore = await rows.count();
    await page.locator('.work-order-item-list-header button').click();
    await page.waitForURL(/downTime\/manage/, { timeout: 10_000 });
    const downTimeType = page.locator('select.generic-selector').first();
    await expect
      .poll(() => downTimeType.locator('option[value="DT01"]').count(), { timeout: 10_000 })
      .toBe(1);
    await downTimeType.selectOption('DT01');
    await page.locator('.footer-option.ok button').click();
    await expect.poll(() => shownOption(page), { timeout: 10_000 }).toBe('ot-down-time');
    await expect.poll(() => rows.count(), { timeout: 20_000 }).toBe(downTimesBefore + 1);
    // A locator is resolved at each use, so this means whichever row is last at that moment. It
    // serves only until the row is removed.
    const made = rows.last();
    // Only the server says whether a downtime was productive.
    expect(await made.locator('.down-time-info dd').last().textContent()).toBe(common.no);
    await made.click();
    await page.locator('.footer-options__bar .footer-option.remove button').click();
    await answerYes(page);
    await expect.poll(() => rows.count(), { timeout: 10_000 }).toBe(downTimesBefore);

    // Read again from the device, the work order shows the queued changes: the removed defect stays away.
    for (const [option, count] of [
      ['ot-dca', 0],
      ['charge', 2],
    ] as const) {
      // The first pass leaves the downtime section, the second the defects. Leaving and entering
      // again makes the page rebuild its lists: 0 defects after the removal, and 2 charges, the
      // server's and the new one.
      await page.locator('.back-button-container').first().click();
      await expect.poll(() => shownOption(page), { timeout: 10_000 }).toBe('detail');
      await openSection(page, option);
      await expect.poll(() => rows.count(), { timeout: 10_000 }).toBe(count);
    }

    // Offline, nothing was asked of the server.
    const whileOffline = operations.length;
    // The length was noted just before the network returns. It closes the offline stretch here and
    // opens the replay's stretch further down.
    expect(operations.slice(goneOffline)).toEqual([]);
    await restoreNetwork(context);
    await page.waitForFunction(() => navigator.onLine);
    await switchMode(page, 'online');
    // With changes waiting, the switch opens the synchronisation screen.
    await page.waitForURL(/#\/sync/, { timeout: 20_000 });
    // Four changes were made but two wait: the new charge and the removed defect. The downtime was
    // added and removed again before any replay, so neither half is left in the queue.
    await expect.poll(() => page.locator('.pending-command').count(), { timeout: 10_000 }).toBe(2);
    await page.locator('.sync-and-keep button').click();
    await expect.poll(() => page.locator('.pending-command').count(), { timeout: 15_000 }).toBe(0);

    const wo = demo.store.workOrders.find((row) => row.workOrderCode === 1001)!;
    const charges = wo.charge as { chargeConcept?: string; chargeLineCounter?: number }[];
    // Exactly one line with the unique text: none would mean a lost change, two a change sent
    // twice.
    expect(charges.filter((line) => line.chargeConcept === concept)).toHaveLength(1);
    expect(charges.some((line) => line.chargeLineCounter === 150)).toBe(true);
    expect(wo.dca).toEqual([]);
    expect(wo.downTime).toEqual([]);
    // Holds what was asked since the network came back, so the counts below are those of the
    // replay.
    const sent = operations.slice(whileOffline);
    expect(sent.filter((name) => name === 'AddCharge')).toHaveLength(1);
    expect(sent.filter((name) => name === 'DeleteDCA')).toHaveLength(1);
    // Taken over the whole session and in any letter case: the downtime made and removed on the
    // device never led to a request of its own.
    expect(operations.filter((name) => /DownTime/i.test(name))).toEqual([]);
  });
});
