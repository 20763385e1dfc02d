import type { Browser, BrowserContext, Page } from 'playwright-core';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { common } from '../src/catalogue/tables/en/common';
import { launchBrowser, newPhoneContext, startDemo } from './browser';

type Demo = Awaited<ReturnType<typeof startDemo>>;
interface StoredLine {
  worker: string;
  plannedTime?: number;
  initDate?: unknown;
  endDate?: unknown;
}
interface StoredWorkOrder {
  workOrderCode: number;
  latitude?: number | null;
  longitude?: number | null;
  plannedLabor: StoredLine[];
}

// One grey tile for every tile request: the maps are drawn without the network.
const tile = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mN8/5+hHgAHggJ/PchI7wAAAABJRU5ErkJggg==',
  'base64',
);

const shownOption = (page: Page) => page.locator('.work-order-detail').getAttribute('data-option');

async function answer(page: Page, text: string) {
  const question = page.locator('ion-alert');
  await question.waitFor({ timeout: 10_000 });
  await question
    .locator('.alert-button')
    .filter({ hasText: new RegExp(`^${text}$`, 'i') })
    .click();
  await expect.poll(() => page.locator('ion-alert').count(), { timeout: 10_000 }).toBe(0);
}
const answerYes = (page: Page) => answer(page, common.yes);

async function openSection(page: Page, option: string) {
  const inBar = page.locator(`.footer-options__bar .footer-option.${option} button`);
  if ((await inBar.count()) === 0) await page.locator('.footer-options__bar .more-options button').click();
  await page.locator(`.footer-option.${option} button`).first().click();
  await expect.poll(() => shownOption(page), { timeout: 10_000 }).toBe(option);
}

describe('planned labour, operators nearby and the location of a work order against the demo server', () => {
  let demo: Demo;
  let browser: Browser;
  let context: BrowserContext;
  let page: Page;
  const pageErrors: string[] = [];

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
    pageErrors.length = 0;
    await context?.close();
    context = await newPhoneContext(browser);
    await context.grantPermissions(['geolocation']);
    await context.setGeolocation({ latitude: 40.4172, longitude: -3.7043 });
    page = await context.newPage();
    page.on('pageerror', (error) => pageErrors.push(error.message));
    // Maps need a tile address: the deployment's configuration names one, served here without the network.
    await page.route('**/app-config.json', (route) =>
      route.fulfill({
        contentType: 'application/json',
        body: JSON.stringify({ serverUrl: demo.url, mapTileUrl: 'https://tiles.test/{z}/{x}/{y}.png' }),
      }),
    );
    await page.route('https://tiles.test/**', (route) =>
      route.fulfill({ status: 200, contentType: 'image/png', body: tile }),
    );
  });
  afterEach(() => {
    expect(pageErrors).toEqual([]);
  });

  const stored = (code: number) =>
    (demo.store.workOrders as unknown as StoredWorkOrder[]).find((wo) => Number(wo.workOrderCode) === code)!;
  const plannedWorkers = (code: number) => stored(code).plannedLabor.map((line) => line.worker);

  /** Signs in as jgarcia with the work order named in the address and opens its page (kept on the device first when asked). */
  async function openWorkOrder(code: number, download = false) {
    await page.goto(`${demo.url}?workOrder=${code}`);
    await page.waitForURL(/\/login/);
    await page.getByPlaceholder('su usuario').fill('jgarcia');
    await page.getByPlaceholder('su contraseña').fill('demo1234');
    await page.locator('button.login-button').click();
    await page.waitForURL(/workOrdersList/, { timeout: 20_000 });
    if (download) {
      const button = page.locator(`.work-order-info[data-code="${code}"] .work-order-download-manager`);
      await button.click();
      await expect.poll(() => button.getAttribute('data-downloaded'), { timeout: 20_000 }).toBe('true');
    }
    await page.locator(`.work-order-info[data-code="${code}"] .work-order-info__body`).click();
    await page.waitForURL(new RegExp(`/WODetails/view/${code}`), { timeout: 10_000 });
    await expect.poll(() => shownOption(page), { timeout: 10_000 }).toBe('detail');
  }

  /** The add form of the planned-labour section: the worker and, when given, a start and planned hours. */
  async function planWorker(
    worker: string,
    plan?: { day: string; time: string; hours: string },
    afterOk?: () => Promise<void>,
  ) {
    await openSection(page, 'planned-labor');
    await page.locator('.planned-labor-list .work-order-item-list-header button').click();
    await page.waitForURL(/plannedLabor\/manage/, { timeout: 10_000 });
    const form = page.locator('.planned-labor-management-page');
    await form.locator('.filtered-select__header').click();
    await form.locator(`.filtered-select__choice[data-value="${worker}"]`).click();
    await form.locator('.filtered-select__header').click();
    if (plan) {
      await form.locator('.planned-init-date input[type="date"]').fill(plan.day);
      await form.locator('.planned-init-date input[type="time"]').fill(plan.time);
      await form.locator('.planned-time input').fill(plan.hours);
      await expect.poll(() => form.locator('.planned-end-date input[type="time"]').inputValue()).not.toBe('');
    }
    await form.locator('.footer-option.ok button').click();
    await afterOk?.();
    await expect.poll(() => shownOption(page), { timeout: 20_000 }).toBe('planned-labor');
  }

  it('plans W002 on 1002 for 1.5 hours from a start', async () => {
    await openWorkOrder(1002);
    await planWorker('W002', { day: '2027-03-01', time: '10:00', hours: '1.5' });
    await expect.poll(() => plannedWorkers(1002), { timeout: 10_000 }).toContain('W002');
    const line = stored(1002).plannedLabor.find((entry) => entry.worker === 'W002')!;
    expect(line.plannedTime).toBe(1.5);
    expect(line.initDate).toBeTruthy();
    expect(line.endDate).toBeTruthy();
    await expect
      .poll(() => page.locator('.planned-labor-info[data-worker="W002"]').count(), { timeout: 20_000 })
      .toBe(1);
  });

  it('on the map of the workers near 1002 assigns W004 and unassigns W003 with both its lines', async () => {
    await openWorkOrder(1002);
    expect(plannedWorkers(1002)).toEqual(['W003', 'w003']);
    await openSection(page, 'closest-operators');
    const map = page.locator('.operators-near-by-work-order #map');
    const workers = map.locator('.leaflet-marker-icon[src*="worker"]');
    // W002 to W005 report positions near the plant; the user's own worker is left out.
    await expect.poll(() => workers.count(), { timeout: 10_000 }).toBe(4);

    /** Opens the window of each worker marker in turn until it is the one of this worker. */
    async function windowOf(worker: string) {
      for (let index = 0; index < (await workers.count()); index++) {
        // One window at a time: the one left open is closed first.
        for (const close of await page.locator('.leaflet-popup-close-button').all())
          await close.dispatchEvent('click');
        await expect.poll(() => page.locator('.leaflet-popup').count()).toBe(0);
        // The markers stand close together: the tap goes to the marker itself.
        await workers.nth(index).dispatchEvent('click');
        // The window opens with the tap; a window closed just before may still be fading out.
        const shown = page.locator(`.leaflet-popup .assign-to-operator[data-worker="${worker}"]`);
        if ((await shown.count()) > 0) return shown;
      }
      throw new Error(`No marker for ${worker}`);
    }

    const w004 = await windowOf('W004');
    await expect.poll(() => w004.locator('.assign-to-operator__title').textContent()).toBe('Marta Vidal');
    await w004.locator('button.assign').click();
    await expect.poll(() => plannedWorkers(1002), { timeout: 10_000 }).toContain('W004');
    await w004.locator('button.unassign').waitFor({ timeout: 10_000 });

    const w003 = await windowOf('W003');
    await w003.locator('button.unassign').click();
    await answerYes(page);
    await expect.poll(() => plannedWorkers(1002), { timeout: 10_000 }).toEqual(['W004']);
    await w003.locator('button.assign').waitFor({ timeout: 10_000 });
  });

  it("sets 1001's location by a tap on the map, then removes it", async () => {
    await openWorkOrder(1001);
    const before = { latitude: stored(1001).latitude, longitude: stored(1001).longitude };
    await openSection(page, 'ot-location');
    const map = page.locator('#workOrderMapLocation');
    await map.locator('.leaflet-marker-icon').waitFor({ timeout: 10_000 });
    await page.locator('.record-location .footer-option.edit button').click();
    await map.click({ position: { x: 60, y: 60 } });
    await page.locator('.record-location .footer-option.ok button').click();
    await expect.poll(() => stored(1001).latitude, { timeout: 10_000 }).not.toBe(before.latitude);
    expect(typeof stored(1001).latitude).toBe('number');
    expect(stored(1001).longitude).not.toBe(before.longitude);

    await page.locator('.record-location .footer-option.remove button').click();
    await answerYes(page);
    await expect.poll(() => stored(1001).latitude, { timeout: 10_000 }).toBeNull();
    expect(stored(1001).longitude).toBeNull();
  });

  it(
    'offline plans W005 on 1002, and the change reaches the server when it is sent',
    { timeout: 120_000 },
    async () => {
      // Worked on offline, the work order must be kept on the device first.
      await openWorkOrder(1002, true);
      await page.locator('.state.online').click();
      await answerYes(page);
      await page.locator('.state.offline').waitFor({ timeout: 10_000 });
      // The switch opens the first screen again: the work order is opened once that has happened.
      await page.waitForURL(/#\/homeOptions/, { timeout: 20_000 });
      await page.evaluate(() => {
        location.hash = '#/WODetails/view/1002';
      });
      // Opened from the device; should the address's work-order list come up instead, it is opened from there.
      const detail = page.locator('.work-order-detail[data-option="detail"]');
      const card = page.locator('.work-order-info[data-code="1002"] .work-order-info__body');
      // Either may come first and give way to the other: the card is tapped whenever it is the one shown.
      await expect
        .poll(
          async () => {
            if ((await detail.count()) > 0) return true;
            if ((await card.count()) > 0) await card.click({ timeout: 2_000 }).catch(() => undefined);
            return false;
          },
          { timeout: 30_000 },
        )
        .toBe(true);
      await expect.poll(() => shownOption(page), { timeout: 10_000 }).toBe('detail');
      // The device has a connection: going online is offered once the line is queued; declined here.
      await planWorker('W005', undefined, async () => {
        await page.locator('ion-alert').waitFor({ timeout: 10_000 });
        expect(plannedWorkers(1002)).not.toContain('W005');
        await answer(page, common.no);
      });
      await expect
        .poll(() => page.locator('.planned-labor-info[data-worker="W005"]').count(), { timeout: 20_000 })
        .toBe(1);
      expect(plannedWorkers(1002)).not.toContain('W005');

      await page.locator('.state.offline').click();
      await answerYes(page);
      // Back online from the header, the synchronisation screen opens while changes wait.
      await page.waitForURL(/#\/sync/, { timeout: 20_000 });
      await expect.poll(() => page.locator('.pending-command').count(), { timeout: 10_000 }).toBe(1);
      await page.locator('.sync-and-keep button').click();
      await expect.poll(() => plannedWorkers(1002), { timeout: 20_000 }).toContain('W005');
      await expect.poll(() => page.locator('.pending-command').count(), { timeout: 10_000 }).toBe(0);
    },
  );
});
