/*
 * Drives the work-order page from the list and back: moving through its sections, closing the
 * order, generating a linked one, and reaching a work request that came from one. Two further
 * tests look at layout, measuring section headers in the browser and checking that a user without
 * actions gets no footer bar. The attribute read by shownOption tells which section is on display,
 * and the tests wait on it before going on. Server and browser are shared by the suite, while
 * store and context are renewed before a test, because closing and generating change the stored
 * work orders.
 */
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { common } from '../src/catalogue/tables/en/common';
import { workOrderDetail } from '../src/catalogue/tables/en/workOrderDetail';
import { launchBrowser, newPhoneContext, signInAt, startDemo } from './browser';
import { answerYes } from './steps';

type Demo = Awaited<ReturnType<typeof startDemo>>;

/**
 * Takes the page as a parameter because it stands outside the suite, whose page variable is
 * replaced before each test.
 */
const shownOption = (page: Page) => page.locator('.work-order-detail').getAttribute('data-option');

describe('the work-order page against the demo server', () => {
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
  beforeEach(async () => {
    demo.reset();
    await context?.close();
    context = await newPhoneContext(browser);
    page = await context.newPage();
  });

  it('opens from its card, moves through sections, closes the work order and returns to the list', async () => {
    await signInAt(page, `${demo.url}?workOrder=1002`);
    await page.waitForURL(/workOrdersList/, { timeout: 20_000 });
    const card = page.locator('.work-order-info[data-code="1002"]');
    await card.waitFor({ timeout: 10_000 });
    // The list has one close box, and it lies outside the card element: none is found within the
    // card, one on the whole page.
    expect(await card.locator('.work-orders-list__tick, input[type="checkbox"]').count()).toBe(0);
    expect(await page.locator('.work-orders-list__tick').count()).toBe(1);

    await card.locator('.work-order-info__body').click();
    await page.waitForURL(/\/WODetails\/view\/1002/, { timeout: 10_000 });
    await expect.poll(() => shownOption(page), { timeout: 10_000 }).toBe('detail');
    expect(await page.locator('.work-order-detailed-view__heading').textContent()).toContain(
      '1002 - Monthly check of feed pump',
    );
    // The bar holds the first four sections of the user's permission list, the rest behind "more".
    const bar = page.locator('.footer-options__bar > .footer-option');
    // Four sections and the "more" button make five. The child selector counts the bar's direct
    // children, so options nested deeper do not add to the number.
    await expect.poll(() => bar.count(), { timeout: 10_000 }).toBe(5);
    expect(await page.locator('.work-order-footer-options-navigator').count()).toBe(0);

    await page.locator('.footer-options__bar .footer-option.charge button').click();
    await expect.poll(() => shownOption(page)).toBe('charge');
    const strip = page.locator('.work-order-footer-options-navigator');
    // The strip names the neighbours of the open section: stock issue comes before the charges,
    // and the next tap leads on to the materials.
    await expect
      .poll(() => strip.locator('.work-order-footer-options-navigator__previous').textContent(), {
        timeout: 10_000,
      })
      .toContain(workOrderDetail.stockIssue);
    // The charges of 1002: none, with the list's own header.
    await page.locator('.work-order-item-list').waitFor({ timeout: 10_000 });
    // count does not wait, and zero rows would also be found before the list is drawn. That is why
    // the list itself is awaited first.
    expect(await page.locator('.work-order-item-list .item-list__row').count()).toBe(0);

    await strip.locator('.work-order-footer-options-navigator__next').click();
    await expect.poll(() => shownOption(page)).toBe('material');
    // The materials of 1002: none either.
    await page.locator('.work-order-item-list').waitFor({ timeout: 10_000 });
    expect(await page.locator('.work-order-item-list .item-list__row').count()).toBe(0);

    await page.locator('.back-button-container').click();
    await expect.poll(() => shownOption(page), { timeout: 10_000 }).toBe('detail');
    // Back leads from a section to the detail view and does not leave the work order.
    expect(page.url()).toMatch(/\/WODetails\/view\/1002/);

    await page.locator('.footer-options__bar .more-options button').click();
    await page.locator('.more-options-menu .footer-option.ot-close button').click();
    await answerYes(page);
    await page.waitForURL(/workOrdersList/, { timeout: 10_000 });
    const success = page.locator('ion-alert');
    await success.waitFor({ timeout: 10_000 });
    // The table text has a placeholder for the code, so {{WOCode}} is replaced with 1002 before
    // comparing.
    expect(await success.textContent()).toContain(
      workOrderDetail.closeWOSuccess.replace('{{WOCode}}', '1002'),
    );
    await success.locator('.alert-button').click();

    // The store is read once, without polling, because the success message has already appeared.
    const stored = demo.store.workOrders.find((wo) => wo.workOrderCode === 1002);
    expect(stored?.closed).toBe(true);
    // The list reads the opened work order again: closed, it has no close box any more.
    await card.waitFor({ timeout: 10_000 });
    await expect.poll(() => page.locator('.work-orders-list__tick').count(), { timeout: 10_000 }).toBe(0);
  });

  it('draws the header of every section alike: the work order left, its action right, clear of the strip', async () => {
    await signInAt(page, demo.url);
    await page.evaluate(() => (location.hash = '#/WODetails/view/1001'));
    await expect.poll(() => shownOption(page), { timeout: 15_000 }).toBe('detail');
    // Opens a section from the bar or from behind "more", then waits for the work order's code in
    // the header, which the measuring depends on.
    const open = async (option: string) => {
      if ((await page.locator(`.footer-options__bar .footer-option.${option} button`).count()) === 0)
        await page.locator('.footer-options__bar .more-options button').click();
      await page.locator(`.footer-option.${option} button`).first().click();
      await expect.poll(() => shownOption(page), { timeout: 10_000 }).toBe(option);
      await page.locator('.work-order-detail .work-order-item-list-header .work-order-id').waitFor();
      // A picture the server cannot send is told of in an alert: out of the way first.
      const alert = page.locator('ion-alert .alert-button');
      if ((await alert.count()) > 0) await alert.last().click();
    };
    // The child selector picks the page's own back button and passes over one nested inside a
    // section.
    const back = async () => {
      await page.locator('.work-order-detail > .back-button-container').click();
      await expect.poll(() => shownOption(page), { timeout: 10_000 }).toBe('detail');
    };
    // Runs inside the browser, so its box helper must be defined there: functions of the test are
    // not reachable. Positions are rounded, so fractions of a pixel do not count as differences. A
    // missing action gives null, while a missing code or strip makes the call fail.
    const measured = () =>
      page.evaluate(() => {
        const box = (selector: string) => document.querySelector(selector)?.getBoundingClientRect();
        const id = box('.work-order-detail .work-order-item-list-header .work-order-id')!;
        const action = box('.work-order-detail .work-order-item-list-header__action');
        const strip = box('.work-order-detail .work-order-footer-options-navigator')!;
        return {
          idLeft: Math.round(id.left),
          actionRight: action ? Math.round(action.right) : null,
          gapBelowStrip: Math.round(id.top - strip.bottom),
        };
      });
    const looks: Record<string, Awaited<ReturnType<typeof measured>>> = {};
    // Each section is opened from the detail view, measured and left again, because open expects
    // to start from there.
    for (const option of ['material', 'ot-operation', 'picture', 'documents', 'signature', 'text']) {
      await open(option);
      looks[option] = await measured();
      await back();
    }
    // The materials header is the reference for the left edge. Its action is checked against a
    // fixed position first, so a missing one shows up here.
    const listLook = looks.material!;
    expect(listLook.actionRight).toBe(375);
    for (const [option, look] of Object.entries(looks)) {
      // The option stands on both sides of the comparison merely so that a failure names the
      // section concerned.
      expect({ option, idLeft: look.idLeft }).toEqual({ option, idLeft: listLook.idLeft });
      // The texts offer no action of their own; every other section's sits at the right margin.
      expect({ option, actionRight: look.actionRight }).toEqual({
        option,
        actionRight: option === 'text' ? null : 375,
      });
      // The code must begin at least 6 pixels below the strip: with the strip ending at 100, a top
      // of 106 passes and 105 fails.
      expect(look.gapBelowStrip).toBeGreaterThanOrEqual(6);
    }
  });

  it("draws no footer bar on a requester's work-order page, which offers her no action", async () => {
    await signInAt(page, demo.url, 'mlopez');
    await page.evaluate(() => (location.hash = '#/WODetails/view/1001'));
    await expect.poll(() => shownOption(page), { timeout: 15_000 }).toBe('detail');
    await page.locator('.work-order-detailed-view [data-detail-field]').first().waitFor();
    // What follows checks that something is absent, which would also hold on a page still loading.
    // The field and the quiet network show that loading has ended.
    await page.waitForLoadState('networkidle');
    // isVisible is false both for a hidden bar and for one that does not exist, so either passes.
    expect(await page.locator('.work-order-detail .footer-options__bar').isVisible()).toBe(false);
    expect(await page.locator('.work-order-detail.with-footer').count()).toBe(0);
  });

  it('generates a linked work order on the server and opens it from its row', async () => {
    await signInAt(page, `${demo.url}?workOrder=1002`);
    await page.waitForURL(/workOrdersList/, { timeout: 20_000 });
    await page.locator('.work-order-info[data-code="1002"] .work-order-info__body').click();
    await page.waitForURL(/\/WODetails\/view\/1002/, { timeout: 10_000 });
    await expect.poll(() => shownOption(page), { timeout: 10_000 }).toBe('detail');

    await page.locator('.footer-options__bar .more-options button').click();
    await page.locator('.more-options-menu .footer-option.generate-ot button').click();
    await answerYes(page);
    // Only an alert containing digits counts as the result, so one without a number is not
    // mistaken for it.
    const done = page.locator('ion-alert').filter({ hasText: /\d+/ });
    await done.waitFor({ timeout: 10_000 });
    const source = demo.store.workOrders.find((wo) => wo.workOrderCode === 1002);
    const generated = source?.lastGeneratedWO as number;
    // Had nothing been generated, the value would not be a number above 1002 and the test would
    // stop here.
    expect(generated).toBeGreaterThan(1002);
    const created = demo.store.workOrders.find((wo) => wo.workOrderCode === generated);
    // The link back to the source is stored as the string '1002', unlike the numeric code it
    // refers to.
    expect(created).toMatchObject({ workOrderSource: '06', sourceWorkOrder: '1002', asset: 'PUMP-101' });
    await done.locator('.alert-button').click();
    // The alert must be gone before the options behind it are tapped.
    await done.waitFor({ state: 'detached', timeout: 10_000 });

    // The generation row has given way to the new work order's row (the panel stays open after a tap).
    if (!(await page.locator('.more-options-menu .footer-option.work-order').isVisible()))
      await page.locator('.footer-options__bar .more-options button').click();
    // The panel is open by now, so a count of zero means that the row is gone and not merely out
    // of sight.
    expect(await page.locator('.more-options-menu .footer-option.generate-ot').count()).toBe(0);
    const row = page.locator('.more-options-menu .footer-option.work-order');
    expect(await row.textContent()).toContain(`${common['WO-number']} ${generated}`);
    await row.locator('button').click();
    // The row leads to the list, not straight to the detail view, so the new work order is looked
    // for as a card.
    await page.waitForURL(/workOrdersList/, { timeout: 10_000 });
    await page.locator(`.work-order-info[data-code="${generated}"]`).waitFor({ timeout: 10_000 });
  });

  it("opens the work request generated from a work order from the request's row", async () => {
    await signInAt(page, `${demo.url}?workOrder=1009`);
    await page.waitForURL(/workOrdersList/, { timeout: 20_000 });
    await page.locator('.work-order-info[data-code="1009"] .work-order-info__body').click();
    await page.waitForURL(/\/WODetails\/view\/1009/, { timeout: 10_000 });
    await expect.poll(() => shownOption(page), { timeout: 10_000 }).toBe('detail');
    await page.locator('.footer-options__bar .more-options button').click();
    const row = page.locator('.more-options-menu .footer-option.request');
    expect(await row.textContent()).toContain(`${common['WR-number']} 503`);
    // With a request already generated, the row for generating a work order is not offered.
    expect(await page.locator('.more-options-menu .footer-option.generate-ot').count()).toBe(0);
    // The tap leaves the work-order page for the screen on which requests are managed.
    await row.locator('button').click();
    await page.waitForURL(/\/workRequestManage/, { timeout: 10_000 });
    await page.locator('.work-request-manage-page').waitFor({ timeout: 10_000 });
  });
});
