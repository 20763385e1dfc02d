import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { demoPagePerTest, signIn, wireMinutesAgo } from './browser';
import { storedTables } from './deviceStore';
import { makeWorkOrderOnPump } from './fieldDaySteps';
import { restoreNetwork } from './network';
import { goOffline, switchModeFromHeader, watchErrors } from './walk';

const TEMPORARY_CODE = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/i;

type Row = Record<string, unknown>;

/** The running labour and the queue, read straight from the browser's IndexedDB as the app left them. */
async function kept(page: Page): Promise<{ laborKeys: unknown[]; commands: Row[] }> {
  const tables = await storedTables(page, ['LABORRECORD', 'PENDING_COMMANDS']);
  return { laborKeys: tables.LABORRECORD.keys, commands: tables.PENDING_COMMANDS.rows as Row[] };
}

/** Makes every running labour on the device older, as if it had started `minutes` ago. */
function startedAgo(page: Page, wireDate: string, user = 'jgarcia'): Promise<void> {
  return page.evaluate(
    async ([name, date]) => {
      const db = await new Promise<IDBDatabase>((resolve, reject) => {
        const opening = indexedDB.open(`OrvaneDB_${name}`);
        opening.onsuccess = () => resolve(opening.result);
        opening.onerror = () => reject(opening.error ?? new Error('not opened'));
      });
      const tx = db.transaction('LABORRECORD', 'readwrite');
      const store = tx.objectStore('LABORRECORD');
      const cursor = store.openCursor();
      cursor.onsuccess = () => {
        const at = cursor.result;
        if (!at) return;
        at.update({ ...(at.value as Record<string, unknown>), laborInitDate: date });
        at.continue();
      };
      await new Promise<void>((resolve, reject) => {
        tx.oncomplete = () => resolve();
        tx.onerror = () => reject(tx.error ?? new Error('not written'));
      });
      db.close();
    },
    [user, wireDate] as const,
  );
}

/** A footer option of the work-order page, shown in the bar or behind its "more" button. */
async function footerOption(page: Page, option: string) {
  const inBar = page.locator(`.footer-option.${option}`);
  const more = page.locator('.footer-options__bar .more-options button');
  await expect
    .poll(async () => (await inBar.count()) + (await more.count()), { timeout: 15_000 })
    .toBeGreaterThan(0);
  if ((await inBar.count()) > 0 && (await inBar.first().isVisible())) return inBar.first();
  if ((await more.count()) > 0) await more.click();
  return inBar.first();
}

describe('a running labour on a work order made on the device', () => {
  const session = demoPagePerTest();

  it('sent with it, still runs on its page offline under the server code, and is ended there', async () => {
    const { demo, context, page } = session;
    // The worker has no labour running anywhere to begin with.
    demo.store.runningLabor = [];
    const errors = watchErrors(page);
    await page.goto(demo.url);
    await signIn(page);
    await goOffline(page, context);

    // Made on the pump, offline, and its labour started from its card.
    const name = `Device labour ${String(demo.store.workOrders.length)}`;
    await makeWorkOrderOnPump(page, name);
    const temporary = (await kept(page)).commands.find((command) => command.commandType === 1)?.workOrderId;
    expect(String(temporary)).toMatch(TEMPORARY_CODE);
    await page.evaluate((code) => {
      history.replaceState(null, '', `${location.pathname}?workOrder=${code}${location.hash}`);
      window.dispatchEvent(new PopStateEvent('popstate'));
    }, String(temporary));
    const card = page.locator(`.work-order-info[data-code="${String(temporary)}"]`);
    await card.waitFor({ timeout: 20_000 });
    await card.locator('.labor-starter').click();
    await card.locator('.labor-finisher').waitFor({ timeout: 15_000 });
    // A labour started from a card keeps its work order on the device; the start's road ends with that.
    await expect
      .poll(() => card.locator('.work-order-download-manager').getAttribute('data-downloaded'), {
        timeout: 20_000,
      })
      .toBe('true');
    await page.waitForLoadState('networkidle');
    expect((await kept(page)).laborKeys).toEqual([temporary]);

    // Back in range: online from the header, sent from the synchronisation screen keeping the stored copies.
    await restoreNetwork(context);
    await page.waitForFunction(() => navigator.onLine);
    await switchModeFromHeader(page, 'online');
    await page.waitForURL(/#\/sync/, { timeout: 30_000 });
    await expect.poll(() => page.locator('.pending-command').count(), { timeout: 15_000 }).toBe(2);
    await page.locator('.synchronization-page .sync-and-keep button').last().click();
    await expect.poll(() => page.locator('.pending-command').count(), { timeout: 30_000 }).toBe(0);
    await page.waitForLoadState('networkidle');
    const made = (demo.store.workOrders as Row[]).find((workOrder) => workOrder.workOrderName === name);
    const code = made?.workOrderCode as number;
    expect(typeof code).toBe('number');
    expect((demo.store.runningLabor as Row[]).map((entry) => entry.workOrder)).toEqual([code]);
    // The running labour is kept under the server code in the one form the labour screens ask for.
    expect((await kept(page)).laborKeys).toEqual([String(code)]);

    // Out of range again: its page offers the end of the labour, not a second start.
    await goOffline(page, context);
    await startedAgo(page, wireMinutesAgo(5));
    await page.evaluate((at) => (location.hash = `#/WODetails/view/${at}`), code);
    await page.waitForURL(new RegExp(`/WODetails/view/${code}`), { timeout: 15_000 });
    const finish = await footerOption(page, 'ot-end-labor-record');
    expect(await page.locator('.footer-option.ot-labor-record').count()).toBe(0);
    await finish.locator('.labor-finisher').click();
    const endForm = page.locator('.end-labor');
    await endForm.waitFor({ timeout: 10_000 });
    await endForm.locator('.generic-modal__ok').click();
    await endForm.waitFor({ state: 'detached', timeout: 10_000 });

    // The end is queued under the server code and the labour no longer runs on the device.
    await expect.poll(async () => (await kept(page)).laborKeys, { timeout: 10_000 }).toEqual([]);
    const ends = (await kept(page)).commands.filter((command) => command.commandType === 23);
    expect(ends.map((command) => command.workOrderId)).toEqual([code]);
    await footerOption(page, 'ot-labor-record');
    await page.screenshot({ path: '/tmp/a2-device-labour-ended.png' });
    expect(errors).toEqual([]);
  });
});
