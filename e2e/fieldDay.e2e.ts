import type { Browser, BrowserContext, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { common } from '../src/catalogue/tables/en/common';
import { itemEntry } from '../src/catalogue/tables/en/itemEntry';
import { materialManagement } from '../src/catalogue/tables/en/materialManagement';
import { measureManagement } from '../src/catalogue/tables/en/measureManagement';
import { launchBrowser, newPhoneContext, signIn, startDemo, wireMinutesAgo } from './browser';
import { restoreNetwork } from './network';
import {
  addDefect,
  addMaterial,
  addPhoto,
  addReading,
  addSignature,
  addStockIssue,
  answer,
  makeWorkOrderOnPump,
  downloadFromCard,
  moveLabourHere,
  listWorkOrder,
  openWorkOrderPage,
} from './fieldDaySteps';
import { bundleProbe, injectProbe } from './probe';
import { goOffline, settled, switchModeFromHeader, watchErrors } from './walk';

type Demo = Awaited<ReturnType<typeof startDemo>>;
type Row = Record<string, unknown>;

interface ListProbe {
  pendingCommands(user: string): Promise<unknown[][]>;
  storedWorkOrderCodes(user: string): Promise<unknown[]>;
}

// One grey pixel, the photo chosen from the gallery.
const photo = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mN8/5+hHgAHggJ/PchI7wAAAABJRU5ErkJggg==',
  'base64',
);

const TEMPORARY_CODE = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/i;

describe("a field worker's day against the demo server", () => {
  let demo: Demo;
  let browser: Browser;
  let context: BrowserContext;
  let probe: string;

  beforeAll(async () => {
    demo = await startDemo();
    browser = await launchBrowser();
    probe = await bundleProbe({ entry: './workOrdersListProbe.ts', name: 'workOrdersListProbe' });
  });
  afterAll(async () => {
    await browser?.close();
    await demo?.close();
  });

  const workOrder = (code: number) =>
    (demo.store.workOrders as Row[]).find((wo) => wo.workOrderCode === code)!;
  const lines = (code: number, list: string) => (workOrder(code)[list] as Row[] | undefined) ?? [];
  const pictures = (code: number) =>
    (demo.store.pictures as Row[]).filter((p) => p.owner === 'workOrder' && p.key === String(code));
  const stockOf = (item: string, store: string, shelf: string) =>
    ((demo.store.masters as Record<string, Row[]>).storeShelf ?? []).find(
      (row) => row.item === item && row.store === store && String(row.shelf).toUpperCase() === shelf,
    )?.itemQuantity as number | undefined;

  async function queued(page: Page): Promise<unknown[][]> {
    await injectProbe(page, probe, 'workOrdersListProbe');
    return page.evaluate(() =>
      (globalThis as unknown as { workOrdersListProbe: ListProbe }).workOrdersListProbe.pendingCommands(
        'jgarcia',
      ),
    );
  }

  it(
    'downloads at the depot, records offline on two work orders, makes a work order and a stock entry, reopens offline and sends it all once, in order',
    { timeout: 400_000 },
    async () => {
      demo.reset();
      demo.faults.clear();
      // The day's labour on 1001 began two hours ago, whatever the time the test runs at.
      const running = demo.store.runningLabor.find((r) => r.worker === 'W001' && r.workOrder === 1001)!;
      running.initDate = wireMinutesAgo(120);
      const before = {
        labour1001: lines(1001, 'labor').length,
        defects1001: lines(1001, 'dca').length,
        issues1001: lines(1001, 'stockIssue').length,
        photos1001: pictures(1001).filter((p) => p.isPhoto).length,
        readings1002: lines(1002, 'measure').length,
        materials1002: lines(1002, 'externalMaterial').length,
        signatures1002: pictures(1002).filter((p) => !p.isPhoto).length,
        workOrders: demo.store.workOrders.length,
        labourStart: running.initDate,
        stockI001: stockOf('I001', 'ST01', 'A-01')!,
        stockI002: stockOf('I002', 'ST01', 'A-02')!,
      };
      const concept = `Seal kit delivery ${Date.now()}`;
      const newName = `Guard rail loose ${Date.now()}`;

      // At the depot, online: signed in, the day's two work orders kept on the device from their cards.
      context = await newPhoneContext(browser);
      let page = await context.newPage();
      const errors = watchErrors(page);
      await page.goto(`${demo.url}?workOrder=1001`);
      await signIn(page);
      await downloadFromCard(page, 1001);
      await listWorkOrder(page, 1002);
      await downloadFromCard(page, 1002);

      // Out in the plant: offline from the header, and no connection.
      await goOffline(page, context);
      // The switch opens the first screen again.
      await page.waitForURL(/#\/homeOptions/, { timeout: 30_000 });
      await settled(page);
      const offlineFrom = demo.received.length;

      // 1001, where the day's labour runs: a defect, a stock issue and a photo.
      await openWorkOrderPage(page, 1001);
      await addDefect(page, 'D05');
      await addStockIssue(page, 'I001', 'ST01', 'A-01');
      await addPhoto(page, { name: 'seal.png', mimeType: 'image/png', buffer: photo });

      // 1002: the labour, a meter reading, a material and the customer's signature.
      await openWorkOrderPage(page, 1002);
      // The labour moves here: the one on 1001 is ended first.
      await moveLabourHere(page, common.yes);
      await addReading(page, 'M-HOURS', '1250', measureManagement.measure);
      await addMaterial(
        page,
        { type: 'SERV', supplier: 'S002', concept, amount: '180' },
        { concept: materialManagement.conceptField, amount: materialManagement.amountField },
      );
      await addSignature(page);

      // A new work order on the pump, and a defect on it under the code the device gave it.
      await makeWorkOrderOnPump(page, newName);
      const temporary = (await queued(page)).find((command) => command[0] === 1)?.[1];
      expect(String(temporary)).toMatch(TEMPORARY_CODE);
      await openWorkOrderPage(page, String(temporary));
      await addDefect(page, 'D05');

      // A delivery taken into store ST01.
      await page.evaluate(() => (location.hash = '#/itemEntry'));
      const entry = page.locator('.item-entry-page');
      await entry.waitFor({ timeout: 15_000 });
      const supplier = entry.locator('.supplier-selector input[type="search"]');
      await supplier.fill('S003');
      await supplier.press('Enter');
      await expect
        .poll(() => entry.locator('.currency-name__value').textContent(), { timeout: 15_000 })
        .toMatch(/dollar/i);
      const item = entry.locator('.asset-item-selector input').first();
      await item.fill('I002');
      await item.press('Enter');
      await expect
        .poll(() => entry.locator('.store-selector select').inputValue(), { timeout: 15_000 })
        .toBe('ST01');
      await expect
        .poll(() => entry.locator('.store-shelf input').inputValue(), { timeout: 15_000 })
        .toBe('A-02');
      const numbers = entry.locator('input.number-input');
      await numbers.nth(0).fill('3');
      await numbers.nth(2).fill('7.9');
      await entry.locator('.footer-button-generic').last().click();
      const saved = page.locator('ion-alert').filter({ hasText: itemEntry.savedSuccess });
      await saved.waitFor({ timeout: 15_000 });
      await answer(page, common.ok);

      // What was recorded, in the order it was, waits on the device; nothing reached the server.
      const recorded = (await queued(page)).map((command) => [command[0], command[1]]);
      expect(recorded).toEqual([
        [5, 1001],
        [16, 1001],
        [12, 1001],
        [23, 1001],
        [22, 1002],
        [20, 1002],
        [8, 1002],
        [12, 1002],
        [1, temporary],
        [5, temporary],
        [26, null],
      ]);
      expect(demo.received.slice(offlineFrom)).toEqual([]);

      // The app closed, and opened again out in the plant: it comes back offline, from the device.
      await page.close();
      page = await context.newPage();
      const errorsAfterReopening = watchErrors(page);
      await page.goto(demo.url);
      await page.waitForURL(/#\/homeOptions/, { timeout: 30_000 });
      await expect
        .poll(() => page.locator('.header-app [data-mode]').first().getAttribute('data-mode'), {
          timeout: 15_000,
        })
        .toBe('offline');
      expect((await queued(page)).length).toBe(recorded.length);
      expect(demo.received.slice(offlineFrom)).toEqual([]);

      // Back in range: online from the header, everything sent from the synchronisation screen.
      await restoreNetwork(context);
      await page.waitForFunction(() => navigator.onLine);
      await switchModeFromHeader(page, 'online');
      await page.waitForURL(/#\/sync/, { timeout: 30_000 });
      await expect
        .poll(() => page.locator('.pending-command').count(), { timeout: 15_000 })
        .toBe(recorded.length);
      await expect.poll(() => page.locator('.synchronization-page').count(), { timeout: 15_000 }).toBe(1);
      const syncFrom = demo.received.length;
      await page.locator('.synchronization-page .sync-and-keep button').last().click();
      await expect.poll(() => page.locator('.pending-command').count(), { timeout: 60_000 }).toBe(0);
      await page.waitForLoadState('networkidle');

      // Each change reached the server once, in the order it was recorded, every answer a success.
      const changes = demo.received.slice(syncFrom).filter((request) => request.method === 'POST');
      // Nothing of it went before the screen's button was pressed: not when going online, nor on reopening.
      const changeNames = new Set(changes.map((request) => request.operation));
      expect(
        demo.received.slice(offlineFrom, syncFrom).filter((request) => changeNames.has(request.operation)),
      ).toEqual([]);
      expect(changes.map((request) => request.operation)).toEqual([
        'AddDCA',
        'AddIssue',
        'AddPicture',
        'EndLabor',
        'InitLabor',
        'AddWOMeasure',
        'AddExtMat',
        'AddPicture',
        'AddWO',
        'AddDCA',
        'ItemEntry',
      ]);
      expect(changes.filter((request) => request.status !== 200)).toEqual([]);

      // The new work order has the server's code, and the defect made on it went under that code.
      const created = (demo.store.workOrders as Row[]).filter((wo) => wo.workOrderName === newName);
      expect(created).toHaveLength(1);
      const code = created[0]!.workOrderCode as number;
      expect(demo.store.workOrders.length).toBe(before.workOrders + 1);
      expect(created[0]).toMatchObject({ asset: 'PUMP-101', workType: 'CORR' });
      // Each change names its work order by the server's code; the device's own code never travels.
      const workOrderOf = (body: unknown) => {
        const named = (body as Row | undefined)?.workOrder;
        return named === undefined ? undefined : Number(named);
      };
      expect(changes.map((request) => workOrderOf(request.body))).toEqual([
        1001,
        1001,
        1001,
        1001,
        1002,
        1002,
        1002,
        1002,
        undefined,
        code,
        undefined,
      ]);
      expect(changes.filter((request) => JSON.stringify(request.body).includes(String(temporary)))).toEqual(
        [],
      );
      expect(lines(code, 'dca').map((line) => line.defect)).toEqual(['D05']);
      // The device keeps it under that code now, beside the day's two.
      await injectProbe(page, probe, 'workOrdersListProbe');
      const kept = await page.evaluate(() =>
        (
          globalThis as unknown as { workOrdersListProbe: ListProbe }
        ).workOrdersListProbe.storedWorkOrderCodes('jgarcia'),
      );
      expect(kept).toEqual(expect.arrayContaining([1001, 1002, code]));
      expect(kept.map(String)).not.toContain(String(temporary));

      // And the store holds each change once.
      expect(lines(1001, 'labor')).toHaveLength(before.labour1001 + 1);
      // The labour of 1001 kept the hours it ran: from its start to the move.
      const instant = (wire: unknown) => Number(/\/Date\((-?\d+)/.exec(String(wire))?.[1]);
      const ended = changes.find((request) => request.operation === 'EndLabor')!.body as Row;
      expect(instant(ended.laborInitDate)).toBe(instant(before.labourStart));
      expect(instant(ended.laborEndDate)).toBeGreaterThan(instant(before.labourStart));
      // The labour runs on 1002 now, once.
      expect(
        (demo.store.runningLabor as Row[]).filter((r) => r.worker === 'W001').map((r) => r.workOrder),
      ).toEqual([1002]);
      expect(lines(1001, 'dca')).toHaveLength(before.defects1001 + 1);
      expect(lines(1001, 'stockIssue')).toHaveLength(before.issues1001 + 1);
      expect(lines(1001, 'stockIssue').at(-1)).toMatchObject({ item: 'I001', store: 'ST01', shelf: 'A-01' });
      expect(stockOf('I001', 'ST01', 'A-01')).toBe(before.stockI001 - 1);
      expect(pictures(1001).filter((p) => p.isPhoto)).toHaveLength(before.photos1001 + 1);
      expect(pictures(1001).filter((p) => p.fileBytes === photo.toString('base64'))).toHaveLength(1);
      expect(lines(1002, 'measure')).toHaveLength(before.readings1002 + 1);
      expect(lines(1002, 'measure').at(-1)).toMatchObject({ meter: 'M-HOURS', measureValue: 1250 });
      expect(lines(1002, 'externalMaterial').filter((line) => line.extMatConcept === concept)).toHaveLength(
        1,
      );
      expect(lines(1002, 'externalMaterial')).toHaveLength(before.materials1002 + 1);
      expect(pictures(1002).filter((p) => !p.isPhoto)).toHaveLength(before.signatures1002 + 1);
      expect(stockOf('I002', 'ST01', 'A-02')).toBe(before.stockI002 + 3);

      expect([...errors, ...errorsAfterReopening]).toEqual([]);
    },
  );
});
