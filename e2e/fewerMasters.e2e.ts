/*
 * Runs the same three tasks twice in one session, online and then offline, against a demo server
 * limited to the tables in sentTables: a work order on the pump, a search in the asset tree and a
 * stock entry. Online, the server must receive the two writes; offline, it must receive nothing.
 * The missing-tables notice has to stay away in both modes. The helpers leave their screens by
 * address, so they can be repeated in either mode.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { common } from '../src/catalogue/tables/en/common';
import { itemEntry } from '../src/catalogue/tables/en/itemEntry';
import { demoPagePerTest, signIn } from './browser';
import { answer, makeWorkOrderOnPump } from './fieldDaySteps';
import { goOffline, openAddress, settled, watchErrors } from './walk';

/** What a server of a company without tools, projects, currencies, customers and the like sends. */
const sentTables = [
  'asset',
  'equipment',
  'equipmentType',
  'workType',
  'workOrderState',
  'workOrderStateWorkflow',
  'workOrderStateRole',
  'worker',
  'hourType',
  'operationState',
  'defect',
  'cause',
  'action',
  'store',
  'item',
  'storeShelf',
  'assetMeter',
  'companyLevel',
  'supplier',
  'workRequestState',
  'workRequestType',
  'requester',
];

/** The asset tree, from its top, down to the pump. */
async function findPumpInTree(page: Page): Promise<void> {
  await openAddress(page, '#/assets');
  const tree = page.locator('.assets-page');
  const box = tree.locator('.asset-selector input').first();
  await box.waitFor({ timeout: 15_000 });
  await box.fill('PUMP-101');
  await box.press('Enter');
  // Exactly one node may match. The word boundary lets "PUMP-101 Feed pump" through but not
  // "PUMP-1010", and polling allows for the tree still being built.
  await expect
    .poll(
      () =>
        tree
          .locator('.qvr-treeview__description')
          .filter({ hasText: /^\s*PUMP-101\b/ })
          .count(),
      {
        timeout: 15_000,
      },
    )
    .toBe(1);
}

/** A delivery of three of I002 into its store and shelf, taken from the supplier. */
async function enterStock(page: Page): Promise<void> {
  await openAddress(page, '#/itemEntry');
  const entry = page.locator('.item-entry-page');
  await entry.waitFor({ timeout: 15_000 });
  const supplier = entry.locator('.supplier-selector input[type="search"]');
  await supplier.fill('S003');
  await supplier.press('Enter');
  const item = entry.locator('.asset-item-selector input').first();
  await item.fill('I002');
  await item.press('Enter');
  // Store and shelf are not typed: choosing the item fills them in. Waiting for both keeps the
  // numbers from being entered and saved before the item's own values are there.
  await expect
    .poll(() => entry.locator('.store-selector select').inputValue(), { timeout: 15_000 })
    .toBe('ST01');
  await expect.poll(() => entry.locator('.store-shelf input').inputValue(), { timeout: 15_000 }).toBe('A-02');
  const numbers = entry.locator('input.number-input');
  await numbers.nth(0).fill('3');
  await numbers.nth(2).fill('7.9');
  await entry.locator('.footer-button-generic').last().click();
  await page.locator('ion-alert').filter({ hasText: itemEntry.savedSuccess }).waitFor({ timeout: 15_000 });
  // The alert is answered so that it does not lie over the screen the next step opens.
  await answer(page, common.ok);
}

describe('a server that sends only the master tables its company has', () => {
  const session = demoPagePerTest({ masterTables: sentTables });

  it('is logged into online, then offline, and the work-order form, the asset tree and the stock entry work with what it sent', async () => {
    const { demo, page, context } = session;
    const errors = watchErrors(page);
    await page.goto(demo.url);
    await signIn(page);
    await settled(page);
    expect(await page.locator('.missing-masters-notice').count()).toBe(0);

    // The length of the log serves as a bookmark, so sign-in traffic is left out of the slice
    // below.
    const before = demo.received.length;
    await makeWorkOrderOnPump(page, 'Seal leaking, fewer tables');
    await findPumpInTree(page);
    await enterStock(page);
    // Reads are logged too, so only the two writes are kept. The comparison still demands one of
    // each, in this order.
    expect(
      demo.received
        .slice(before)
        .map((request) => request.operation)
        .filter((operation) => ['AddWO', 'ItemEntry'].includes(operation)),
    ).toEqual(['AddWO', 'ItemEntry']);

    await goOffline(page, context);
    // Marked after the switch, so requests made while going offline do not count.
    const offlineFrom = demo.received.length;
    await makeWorkOrderOnPump(page, 'Seal leaking again, offline');
    await findPumpInTree(page);
    await enterStock(page);
    expect(await page.locator('.missing-masters-notice').count()).toBe(0);
    // Unfiltered, unlike the online check: even a single read reaching the server would fail here.
    expect(demo.received.slice(offlineFrom)).toEqual([]);
    expect(errors).toEqual([]);
  });
});
