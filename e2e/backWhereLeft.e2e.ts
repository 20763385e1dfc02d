/*
 * Drives the built app on a phone-sized page and checks what the browser's Back shows after a
 * log-out, after an asset action and after a card opened from a scrolled list. The tests share one
 * session object, filled by hooks, so each test reads the demo and page from it inside its own
 * body. Each starts collecting errors before signing in and expects none at the end.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { demoPagePerTest, signInAt } from './browser';
import { openFromHome, settled, watchErrors } from './walk';

/**
 * Just the fields the test reads or replaces; the others travel along in the spread of the model.
 */
interface StoredWorkOrder {
  workOrderCode: number;
  workOrderName: string;
}

/**
 * Gives false while the menu element is absent or has no `isOpen` yet, so it can be polled at any
 * moment.
 */
const drawerOpen = (page: Page) =>
  page.evaluate(async () => {
    const drawer = document.querySelector('ion-menu') as
      (HTMLElement & { isOpen?: () => Promise<boolean> }) | null;
    return (await drawer?.isOpen?.()) ?? false;
  });

describe("the browser's back brings the user to where they were", () => {
  const session = demoPagePerTest();

  it('after a log-out the history holds no screen of the session: back from the login leaves the app', async () => {
    const { demo, page } = session;
    const errors = watchErrors(page);
    await signInAt(page, demo.url);
    await settled(page);
    await openFromHome(page, '/sync');
    await settled(page);
    await page.goBack();
    await page.waitForURL(/#\/homeOptions$/);
    await page.locator('.header-app .home-action').click();
    await expect.poll(() => drawerOpen(page)).toBe(true);
    await page.locator('ion-menu .logout-entry').click();
    await page.waitForURL(/#\/login$/, { timeout: 20_000 });
    await page.locator('button.login-button').waitFor();

    // A new page starts on about:blank, beneath the app's first entry. One Back must reach it; a
    // session screen left under the login would keep the demo address in the URL.
    await page.goBack();
    // Out of the app: the page the browser showed before it.
    await expect.poll(() => page.url()).not.toContain(demo.url);
    expect(errors).toEqual([]);
  });

  it('back from an asset action keeps the branches of the tree that were open', async () => {
    const { demo, page } = session;
    const errors = watchErrors(page);
    await signInAt(page, demo.url);
    await openFromHome(page, '/assets');
    const tree = page.locator('.assets-page .assets-tree-view');
    // The `\b` keeps LINE-1 from matching LINE-10, and `>` takes the toggle directly under the
    // node.
    const expand = (code: string) =>
      tree
        .locator('.qvr-treeview__node')
        .filter({
          has: page.locator('.qvr-treeview__description', { hasText: new RegExp(`^\\s*${code}\\b`) }),
        })
        .first()
        .locator('> .qvr-treeview__expand');
    const node = (code: string) =>
      tree.locator('.qvr-treeview__description').filter({ hasText: new RegExp(`^\\s*${code}\\b`) });
    // Each pair is a branch and a child that shows once it is open. A branch whose child already
    // shows is not clicked, so the same three end up open whichever the page opened itself.
    for (const [code, shows] of [
      ['PLANT', 'AREA-PROD'],
      ['AREA-PROD', 'LINE-1'],
      ['LINE-1', 'PUMP-101'],
    ] as const)
      if ((await node(shows).count()) === 0) {
        await expand(code).click();
        await node(shows).waitFor();
      }
    const opened = await tree.locator('.qvr-treeview__expand.expanded').count();
    expect(opened).toBe(3);
    await node('PUMP-101').click();
    const edit = page.locator('.assets-page .footer-option.edit button');
    if (!(await edit.isVisible()))
      await page.locator('.assets-page .footer-options__bar .more-options button').click();
    await edit.click();
    await page.waitForURL(/#\/generateAsset\//, { timeout: 15_000 });
    await settled(page);

    await page.goBack();
    await page.waitForURL(/#\/assets$/);
    await node('LINE-1').waitFor();
    expect(await tree.locator('.qvr-treeview__expand.expanded').count()).toBe(opened);
    expect(errors).toEqual([]);
  });

  it('back to a scrolled card list shows the card just opened where it was', async () => {
    const { demo, page } = session;
    const store = demo.store.workOrders as unknown as StoredWorkOrder[];
    // The copies go into the server's store before the sign-in. `code % 7` repeats the name 0 to 6
    // times: 9001 gives 6, 9002 gives 0 and 9040 gives 3.
    const model = store.find((wo) => wo.workOrderCode === 1002)!;
    // Names of many lengths: cards of many heights.
    for (let code = 9001; code <= 9060; code++)
      store.push({
        ...model,
        workOrderCode: code,
        workOrderName: `Order ${code} ${'long name '.repeat(code % 7)}`,
      });
    const errors = watchErrors(page);
    await signInAt(page, demo.url);
    await openFromHome(page, '/pendingWO');
    await page.locator('.work-orders-search-page .footer-option.search .footer-button-generic').click();
    await page.waitForURL(/#\/workOrdersList/, { timeout: 15_000 });
    const list = page.locator('.work-orders-list-page .virtual-card-list');
    await list.locator('.work-order-info').first().waitFor({ timeout: 15_000 });
    await settled(page);

    // Scrolled down by steps, as a finger does, so that the rows passed are drawn.
    const card = page.locator('.work-orders-list-page .work-order-info[data-code="9040"]');
    // Stops once the card is in the DOM, or after 60 steps of 400 pixels, which is 24,000 at most.
    for (let step = 0; step < 60 && (await card.count()) === 0; step++)
      await list.evaluate((element) => element.scrollBy(0, 400));
    await card.scrollIntoViewIfNeeded();
    const before = await card.boundingBox();
    const viewBefore = await list.boundingBox();
    await card.locator('.work-order-info__body').click();
    await page.waitForURL(/#\/WODetails\/view\/9040/, { timeout: 15_000 });
    await settled(page);

    await page.goBack();
    await page.waitForURL(/#\/workOrdersList$/);
    await card.waitFor({ timeout: 15_000 });
    await settled(page);
    // At the same place in the list's view, to a pixel or two.
    const after = (await card.boundingBox())!;
    const view = (await list.boundingBox())!;
    // Compares offsets within the list, so a moved list does not count. With the list at 100 and
    // the card at 420 the offset is 320; at 120 and 441 it is 321, a difference of 1 that passes.
    expect(Math.abs(after.y - view.y - (before!.y - viewBefore!.y))).toBeLessThan(2.5);
    expect(errors).toEqual([]);
  });
});
