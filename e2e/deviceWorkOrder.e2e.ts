/*
 * Follows one work order from its creation with the network off to its sending, checking that the
 * code the device gave it gives way to the server's number everywhere the test looks. `kept` takes
 * a reading of three IndexedDB tables; one reading supplies the temporary code, and two more,
 * before and after the sending, are held against what the page and the demo server show. The order
 * of steps matters: the card can only be opened once the temporary code is known, and the star
 * must be set before the network returns.
 */
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { launchBrowser, newPhoneContext, signIn, startDemo } from './browser';
import { restoreNetwork } from './network';
import { rowUnder, storedTables } from './deviceStore';
import { makeWorkOrderOnPump } from './fieldDaySteps';
import { goOffline, switchModeFromHeader, watchErrors } from './walk';

const TEMPORARY_CODE = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/i;

/** What the user's database keeps that names work orders: the favourites, the stored copies and the queue. */
interface Kept {
  /**
   * Undefined when no favourites row exists, because `rowUnder` then indexes the rows with -1.
   */
  favourites: unknown;
  workOrderKeys: unknown[];
  workOrders: { id?: unknown; workOrderName?: unknown }[];
  commands: { commandType?: unknown; workOrderId?: unknown }[];
}

/** Read straight from the browser's IndexedDB, as the app left it. */
async function kept(page: Page): Promise<Kept> {
  // Each table's keys and rows are read in separate transactions, so a reading taken while the app
  // is still writing can mix two states. Callers first wait for a visible sign that the work has
  // ended.
  const tables = await storedTables(page, ['USERDATA', 'WORKORDER', 'PENDING_COMMANDS']);
  return {
    favourites: rowUnder(tables.USERDATA, 'userFavouriteWorkOrders'),
    workOrderKeys: tables.WORKORDER.keys,
    workOrders: tables.WORKORDER.rows as Kept['workOrders'],
    commands: tables.PENDING_COMMANDS.rows as Kept['commands'],
  };
}

describe('a work order made on the device', () => {
  let demo: Awaited<ReturnType<typeof startDemo>>;
  let browser: Browser;
  let context: BrowserContext;

  beforeAll(async () => {
    demo = await startDemo();
    browser = await launchBrowser();
  });
  // The optional calls let the clean-up run when `beforeAll` failed part way or the test stopped
  // before it made its context.
  afterAll(async () => {
    await context?.close();
    await browser?.close();
    await demo?.close();
  });

  it('starred offline, keeps its favourite and its stored copy under the server code once sent', async () => {
    demo.reset();
    demo.faults.clear();
    context = await newPhoneContext(browser);
    const page = await context.newPage();
    const errors = watchErrors(page);
    await page.goto(demo.url);
    await signIn(page);
    await goOffline(page, context);

    // Made on the pump, offline.
    const name = `Device-made ${String(demo.store.workOrders.length)}`;
    await makeWorkOrderOnPump(page, name);
    // The queued creation is where the device's code can be read. Were it absent, the text
    // "undefined" would fail the pattern on the next line.
    const temporary = (await kept(page)).commands.find((command) => command.commandType === 1)?.workOrderId;
    expect(String(temporary)).toMatch(TEMPORARY_CODE);

    // Its card, opened as a link naming it: the star keeps it on the device too.
    await page.evaluate((code) => {
      // `replaceState` changes the address without firing `popstate`, so the event is dispatched
      // by hand for the app to notice the new query. The hash is carried over, which keeps the
      // current route.
      history.replaceState(null, '', `${location.pathname}?workOrder=${code}${location.hash}`);
      window.dispatchEvent(new PopStateEvent('popstate'));
    }, String(temporary));
    const card = page.locator(`.work-order-info[data-code="${String(temporary)}"]`);
    await card.waitFor({ timeout: 20_000 });
    await card.locator('.work-order-favourite-manager').click();
    // Both attributes are polled before the database is read, since the star and the stored copy
    // appear some time after the click.
    await expect
      .poll(() => card.locator('.work-order-download-manager').getAttribute('data-downloaded'), {
        timeout: 20_000,
      })
      .toBe('true');
    await expect
      .poll(() => card.locator('.work-order-favourite-manager').getAttribute('data-favourite'))
      .toBe('true');
    const before = await kept(page);
    expect(before.favourites).toEqual([temporary]);
    expect(before.workOrderKeys).toContain(temporary);

    // Back in range: online from the header, sent from the synchronisation screen keeping the stored copies.
    await restoreNetwork(context);
    await page.waitForFunction(() => navigator.onLine);
    await switchModeFromHeader(page, 'online');
    await page.waitForURL(/#\/sync/, { timeout: 30_000 });
    // One entry means that starring the work order added nothing to the queue beside its creation.
    await expect.poll(() => page.locator('.pending-command').count(), { timeout: 15_000 }).toBe(1);
    await expect.poll(() => page.locator('.synchronization-page').count(), { timeout: 15_000 }).toBe(1);
    await page.locator('.synchronization-page .sync-and-keep button').last().click();
    await expect.poll(() => page.locator('.pending-command').count(), { timeout: 30_000 }).toBe(0);
    // An empty queue on screen does not prove that the requests following it have ended, so the
    // network must fall quiet before the stored data is judged.
    await page.waitForLoadState('networkidle');

    // The name is the link between the two sides, as the code changes on sending. Exactly one
    // match also shows that the creation was not applied twice.
    const made = (demo.store.workOrders as { workOrderCode?: unknown; workOrderName?: unknown }[]).filter(
      (workOrder) => workOrder.workOrderName === name,
    );
    expect(made).toHaveLength(1);
    const code = made[0]!.workOrderCode;
    expect(typeof code).toBe('number');

    // The favourite and the stored copy carry the server's code; the device's own is kept nowhere.
    const after = await kept(page);
    // The comparison is strict about type: a favourite kept as the text of the number would fail
    // here.
    expect(after.favourites).toEqual([code]);
    expect(after.workOrderKeys).toContain(code);
    expect(after.workOrderKeys).not.toContain(temporary);
    expect(after.workOrders.find((workOrder) => workOrder.id === code)).toMatchObject({
      workOrderName: name,
    });
    // Searching the serialised reading also catches the old code nested inside a row or left in a
    // queued command, which the key checks above would miss.
    expect(JSON.stringify(after)).not.toContain(String(temporary));

    // The favourites screen shows it under that code.
    await page.evaluate(() => (location.hash = '#/userFavouriteWorkOrdersList'));
    await page.locator('.favourites[data-initialized="true"]').waitFor({ timeout: 20_000 });
    await expect
      .poll(() =>
        page.locator('.favourite-card').evaluateAll((cards) => cards.map((c) => c.getAttribute('data-code'))),
      )
      .toEqual([String(code)]);
    expect(errors).toEqual([]);
  });
});
