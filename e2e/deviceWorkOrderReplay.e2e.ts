import type { BrowserContext, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { common } from '../src/catalogue/tables/en/common';
import { demoPagePerTest, signIn } from './browser';
import { storedTables } from './deviceStore';
import { restoreNetwork } from './network';
import {
  addDefect,
  answer,
  makeWorkOrderOnPump,
  moveLabourHere,
  openWorkOrderPage,
  shownOption,
} from './fieldDaySteps';
import { goOffline, switchModeFromHeader, watchErrors } from './walk';

const TEMPORARY_CODE = /[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}/i;

/** What the user's database keeps of the queue and of the running labour, read straight from IndexedDB. */
async function kept(page: Page) {
  const tables = await storedTables(page, ['PENDING_COMMANDS', 'LABORRECORD']);
  return {
    commands: tables.PENDING_COMMANDS.rows as { commandType?: unknown; workOrderId?: unknown }[],
    running: (tables.LABORRECORD.rows as { workOrder?: unknown }[]).map((entry) => String(entry.workOrder)),
  };
}

/** A work order made with the form on the pump, offline; answers the code the device gave it. */
async function makeWorkOrder(page: Page, name: string): Promise<string> {
  await makeWorkOrderOnPump(page, name);
  const temporary = (await kept(page)).commands.find((command) => command.commandType === 1)?.workOrderId;
  expect(String(temporary)).toMatch(TEMPORARY_CODE);
  return String(temporary);
}

/** The connection back, as the page sees it. */
async function backInRange(page: Page, context: BrowserContext): Promise<void> {
  await restoreNetwork(context);
  await page.waitForFunction(() => navigator.onLine);
}

describe('a work order made on the device, replayed while a screen shows it', () => {
  const session = demoPagePerTest();

  it('the page moves to the server code on the offer, a later defect reaches the server under it, and it opens offline', async () => {
    const { demo, context, page } = session;
    const errors = watchErrors(page);
    await page.goto(demo.url);
    await signIn(page);
    await goOffline(page, context);
    const name = `Replayed on screen ${String(demo.store.workOrders.length)}`;
    const temporary = await makeWorkOrder(page, name);
    await openWorkOrderPage(page, temporary);
    await addDefect(page, 'D05');

    // In range again, still offline: the next defect is queued and the offer, once its road has ended, taken.
    await backInRange(page, context);
    const sentFrom = demo.received.length;
    await addDefect(page, 'D05');
    await page
      .locator('ion-alert')
      .filter({ hasText: /online/i })
      .waitFor({ timeout: 20_000 });
    await answer(page, common.yes);
    await answer(page, /./);

    const made = (demo.store.workOrders as { workOrderCode?: unknown; workOrderName?: unknown }[]).find(
      (workOrder) => workOrder.workOrderName === name,
    );
    const code = made?.workOrderCode;
    expect(typeof code).toBe('number');
    // The page shows the work order under its server code, on the section it showed.
    await page.waitForURL((url) => url.hash === `#/WODetails/view/${String(code)}`, { timeout: 20_000 });
    await expect.poll(() => page.locator('.work-order-detail').getAttribute('data-code')).toBe(String(code));
    await expect.poll(() => shownOption(page), { timeout: 20_000 }).toBe('ot-dca');

    // A third defect, online, from the same page: the server takes it under its code.
    await addDefect(page, 'D05');
    await expect
      .poll(() => demo.received.slice(sentFrom).filter((request) => request.operation === 'AddDCA').length, {
        timeout: 20_000,
      })
      .toBe(3);
    const defects = demo.received.slice(sentFrom).filter((request) => request.operation === 'AddDCA');
    expect(defects.map((request) => request.status)).toEqual([200, 200, 200]);
    expect(defects.map((request) => (request.body as { workOrder?: unknown }).workOrder)).toEqual([
      code,
      code,
      code,
    ]);
    expect(JSON.stringify(demo.received.slice(sentFrom))).not.toMatch(TEMPORARY_CODE);
    // Another work order read online, which the device stores without keeping it for offline work.
    await openWorkOrderPage(page, 1003);

    // Offline again: the work order opens under its server code, neither starred nor kept by hand.
    await switchModeFromHeader(page, 'offline');
    await page.waitForURL(/#\/homeOptions/, { timeout: 15_000 });
    await openWorkOrderPage(page, String(code));
    await page.locator('.work-order-detail .footer-options__bar').waitFor({ timeout: 15_000 });
    expect(await page.locator('.work-order-detail .alert-mode-offline').count()).toBe(0);
    // One the device does not keep says which one it is.
    await page.evaluate(() => (location.hash = '#/WODetails/view/1003'));
    const notice = page.locator('.work-order-detail .alert-mode-offline');
    await notice.waitFor({ timeout: 15_000 });
    expect(await notice.textContent()).toContain('The WO 1003 is not downloaded.');
    expect(errors).toEqual([]);
  });

  it('a login with the queue not yet sent keeps the labour started on it, which the sending moves to the server code', async () => {
    const { demo, context, page } = session;
    const errors = watchErrors(page);
    await page.goto(demo.url);
    await signIn(page);
    await goOffline(page, context);
    const name = `Labour on device ${String(demo.store.workOrders.length)}`;
    const temporary = await makeWorkOrder(page, name);
    await openWorkOrderPage(page, temporary);
    // The labour running on 1001 ends, and one starts on the new work order.
    await moveLabourHere(page, common.yes);
    expect((await kept(page)).running).toEqual([temporary]);

    // Later, in range: signed out and in again, online, with the changes still waiting.
    await backInRange(page, context);
    await page.evaluate(() => (location.hash = '#/homeOptions'));
    await page.waitForURL(/#\/homeOptions/, { timeout: 15_000 });
    await page.locator('.header-app .home-action').click();
    await expect
      .poll(() =>
        page.evaluate(async () => {
          const menu = document.querySelector('ion-menu') as
            (HTMLElement & { isOpen?: () => Promise<boolean> }) | null;
          return (await menu?.isOpen?.()) ?? false;
        }),
      )
      .toBe(true);
    await page.locator('.login-options .logout-entry').click();
    await page.waitForURL(/\/login/, { timeout: 15_000 });
    await signIn(page);
    await page.waitForURL(/#\/sync/, { timeout: 30_000 });
    // The login read the server's running labour, which cannot know the device's own: it is kept, and the
    // one the device ended is not brought back.
    expect((await kept(page)).running).toEqual([temporary]);

    await expect.poll(() => page.locator('.pending-command').count(), { timeout: 15_000 }).toBe(3);
    await page.locator('.synchronization-page .sync-and-keep button').last().click();
    await expect.poll(() => page.locator('.pending-command').count(), { timeout: 30_000 }).toBe(0);
    await page.waitForLoadState('networkidle');

    const made = (demo.store.workOrders as { workOrderCode?: unknown; workOrderName?: unknown }[]).find(
      (workOrder) => workOrder.workOrderName === name,
    );
    const code = made?.workOrderCode;
    expect(typeof code).toBe('number');
    await expect.poll(async () => (await kept(page)).running).toEqual([String(code)]);
    const atServer = (demo.store.runningLabor as { workOrder?: unknown }[]).map((entry) => entry.workOrder);
    expect(atServer).toContain(code);
    expect(atServer).not.toContain(1001);
    expect(errors).toEqual([]);
  });

  it('another page showing it follows it to the server code when this page sends its creation', async () => {
    const { demo, context, page } = session;
    const errors = watchErrors(page);
    await page.goto(demo.url);
    await signIn(page);
    await goOffline(page, context);
    const name = `Shown elsewhere ${String(demo.store.workOrders.length)}`;
    const temporary = await makeWorkOrder(page, name);

    // A second page of the app, opened offline on the device, shows the new work order.
    const other = await context.newPage();
    const otherErrors = watchErrors(other);
    await other.goto(demo.url);
    await other.waitForURL(/#\/homeOptions/, { timeout: 20_000 });
    await openWorkOrderPage(other, temporary);

    // In range again, the first page goes online and sends the queue from the synchronisation screen.
    await backInRange(page, context);
    await switchModeFromHeader(page, 'online');
    await page.evaluate(() => (location.hash = '#/sync'));
    await expect.poll(() => page.locator('.pending-command').count(), { timeout: 15_000 }).toBe(1);
    await page.locator('.synchronization-page .sync-and-keep button').last().click();
    await expect.poll(() => page.locator('.pending-command').count(), { timeout: 30_000 }).toBe(0);
    const made = (demo.store.workOrders as { workOrderCode?: unknown; workOrderName?: unknown }[]).find(
      (workOrder) => workOrder.workOrderName === name,
    );
    const code = made?.workOrderCode;
    expect(typeof code).toBe('number');

    // The other page moves to the server code.
    await other.waitForURL((url) => url.hash === `#/WODetails/view/${String(code)}`, { timeout: 20_000 });
    await expect.poll(() => other.locator('.work-order-detail').getAttribute('data-code')).toBe(String(code));
    // A defect from that page, still offline, waits in the queue under the server code.
    await addDefect(other, 'D05');
    await expect
      .poll(async () =>
        (await kept(other)).commands.map((command) => [command.commandType, command.workOrderId]),
      )
      .toEqual([[5, code]]);
    // The first page left the device online: the other page's own switch takes it there too.
    await switchModeFromHeader(other, 'online');
    expect(errors).toEqual([]);
    expect(otherErrors).toEqual([]);
  });
});
