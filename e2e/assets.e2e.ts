/*
 * Walks through two asset flows in a phone-sized browser against a demo server: the scan demanded
 * before an action on an NFC asset, and a stock issue recorded offline and sent later. Both start
 * by filtering the tree to one asset, selecting it and tapping an action of its bar. Server and
 * browser are shared by the suite, with the data reset and a new context opened before each test.
 * Alerts are matched by the app's own text tables, so a reworded message does not break the tests.
 */
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { assets } from '../src/catalogue/tables/en/assets';
import { common } from '../src/catalogue/tables/en/common';
import { itemIssue } from '../src/catalogue/tables/en/itemIssue';
import { sync as esSync } from '../src/catalogue/tables/es/sync';
import { launchBrowser, newPhoneContext, signInAt, startDemo } from './browser';
import { installNfcStandIn } from './nfcStandIn';
import { answerAlert, switchMode } from './steps';

describe('the asset tree, its scan gate and a stock issue to an asset, against the demo server', () => {
  let demo: Awaited<ReturnType<typeof startDemo>>;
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
    demo.faults.clear();
    await context?.close();
    context = await newPhoneContext(browser);
    await installNfcStandIn(context);
    page = await context.newPage();
  });

  async function open(hash: string) {
    // Changes only the hash, so the app routes by itself without a reload and the signed-in
    // session stays as it is.
    await page.evaluate((target) => {
      location.hash = target;
    }, hash);
    await page.waitForURL((url) => url.hash === hash);
  }

  const screen = () => page.locator('.assets-page');
  const node = (code: string) =>
    screen()
      .locator('.qvr-treeview__description')
      .filter({ hasText: new RegExp(`^\\s*${code}\\b`) });

  /** Types a code in the asset filter and looks it up. */
  async function filterBy(code: string) {
    const box = screen().locator('.asset-selector input').first();
    await box.fill(code);
    await box.press('Enter');
    // Exactly one match is awaited, so the tap that follows cannot land on a tree that is still
    // being filtered.
    await expect.poll(() => node(code).count(), { timeout: 10_000 }).toBe(1);
  }

  /** Taps an action of the bar, opening the more-options panel when it stands there. */
  async function tapAction(type: string) {
    const inBar = screen().locator(`.footer-options__bar .footer-option.${type} button`);
    // The count is taken at once, without waiting: zero means the action is not in the bar itself
    // and the panel has to be opened first.
    if ((await inBar.count()) === 0)
      await screen().locator('.footer-options__bar .more-options button').click();
    await screen().locator(`.footer-option.${type} button`).first().click();
  }

  it('refuses an NFC asset found by typing, and lets it through once its tag is read', async () => {
    await signInAt(page, demo.url);
    await open('#/assets');
    await filterBy('PRESS-201');
    await node('PRESS-201').click();
    await expect.poll(() => screen().locator('.footer-options').first().isVisible()).toBe(true);

    await tapAction('generate-ot');
    // The first 20 characters of the message are enough to recognise the alert.
    await answerAlert(page, assets.requiredAssetScanNFC.slice(0, 20), common.ok);
    // The refusal must leave the user on the asset tree instead of opening the work order form.
    expect(page.url()).toMatch(/#\/assets$/);
    // The panel of further actions and the bar are put away: a tap beside the bar clears the selection.
    await screen().locator('.more-options-menu-cancel').click();
    // The panel is closed before the backdrop is tapped. Clearing the selection matters here: the
    // asset must be selected anew after the scan for the second attempt to count.
    await screen().locator('.footer-options__backdrop').first().click();
    await expect.poll(() => screen().locator('.footer-options').first().isVisible()).toBe(false);

    // The NFC button of the asset filter, then the tag.
    const nfcButton = screen().locator('.asset-selector .button-generic--nfc-button');
    await expect.poll(() => nfcButton.count(), { timeout: 10_000 }).toBe(1);
    // Sends the click event straight to the element, without the visibility and hit checks that a
    // normal click makes.
    await nfcButton.dispatchEvent('click');
    await page.locator('.nfc-waiting-reading').waitFor({ timeout: 10_000 });
    // The tag is offered again until tapTag returns true, as a single early tap could be missed by
    // the app.
    await expect
      .poll(() =>
        page.evaluate(() => (window as unknown as { tapTag: (t: string) => boolean }).tapTag('PRESS-201')),
      )
      .toBe(true);
    await expect.poll(() => node('PRESS-201').count(), { timeout: 10_000 }).toBe(1);
    await node('PRESS-201').click();
    // The same action as before on the same asset; only the way it was found differs, by tag
    // instead of by typing.
    await tapAction('generate-ot');
    await page.waitForURL((url) => url.hash === '#/generateWO/PRESS-201/WO', { timeout: 10_000 });
  });

  it('issues an item to the linear PIPE-310 offline and sends it once when going online', async () => {
    await signInAt(page, demo.url);
    // Signing in comes first, while the app is still online; the form is then filled in entirely
    // offline.
    await switchMode(page, 'offline');

    await open('#/assets');
    await filterBy('PIPE-310');
    await node('PIPE-310').click();
    // Offline the online-only actions are gone.
    await expect.poll(() => screen().locator('.footer-option.documents').count()).toBe(0);
    await tapAction('issue');
    await page.waitForURL((url) => url.hash === '#/assetIssue', { timeout: 10_000 });

    const issue = page.locator('.asset-issue-page');
    // The form must have taken over the asset selected in the tree, since the test never types it
    // here.
    await expect.poll(() => issue.locator('.asset-selector input').first().inputValue()).toBe('PIPE-310');
    const item = issue.locator('.asset-item-selector input').first();
    await item.fill('I002');
    await item.press('Enter');
    const store = issue.locator('.store-selector select');
    // The store's option appears only after the item has been looked up, and selecting it too
    // early would fail.
    await expect.poll(() => store.locator('option[value="ST01"]').count(), { timeout: 10_000 }).toBe(1);
    await store.selectOption('ST01');
    // The shelf is not chosen by the test: the form fills in A-02 once the store is set, and the
    // issue must not be sent before that.
    await expect
      .poll(() => issue.locator('.store-shelf select').inputValue(), { timeout: 10_000 })
      .toBe('A-02');
    await issue.locator('.footer-button-generic').last().click();

    // The device has a connection: once the issue is queued, going online is offered above the issue's notice;
    // accepted, it sends the issue and says so.
    await answerAlert(page, '', common.yes);
    await answerAlert(page, esSync.success, common.ok);
    await answerAlert(page, itemIssue.savedSuccess, common.ok);
    await page.waitForURL((url) => url.hash === '#/assets', { timeout: 10_000 });
    await expect.poll(() => page.locator('.state.online').count(), { timeout: 20_000 }).toBe(1);
    // The list may not exist before the first issue arrives, so a missing one counts as 0.
    await expect.poll(() => (demo.store.assetIssues as unknown[] | undefined)?.length ?? 0).toBe(1);
    // Comparing the whole array proves that the issue was sent once, as a duplicate would add a
    // second element. Further fields of the record are allowed. The positions 0 to 120 and the
    // direction were never entered by the test; the app supplied them.
    expect(demo.store.assetIssues).toEqual([
      expect.objectContaining({
        asset: 'PIPE-310',
        workOrder: null,
        item: 'I002',
        store: 'ST01',
        shelf: 'A-02',
        initPosition: 0,
        endPosition: 120,
        direction: 'UP',
      }),
    ]);
  });
});
