import type { Browser, BrowserContext, Page } from 'playwright-core';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { launchBrowser, newPhoneContext, signInAt, startDemo } from './browser';

describe('the notifications screen against the demo server', () => {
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
    await context?.close();
    context = await newPhoneContext(browser);
    page = await context.newPage();
  });

  const goTo = async (hash: string) => {
    await page.evaluate((h) => {
      location.hash = h;
    }, hash);
    await page.waitForURL((url) => url.hash.startsWith(hash));
  };

  const badge = () => page.locator('.count-notification').first().getAttribute('data-total-notifications');

  /**
   * How a strip of a picture looks: its commonest colour and how many of its pixels are drawn on it (far from
   * that colour). Read in the page, which decodes PNG without any package.
   */
  function strips(png: Buffer, edge: number) {
    return page.evaluate(
      async ({ data, edgeWidth }) => {
        // Decoded here rather than fetched from a data address, which the app's policy does not let in.
        const bytes = Uint8Array.from(atob(data), (char) => char.charCodeAt(0));
        const bitmap = await createImageBitmap(new Blob([bytes], { type: 'image/png' }));
        const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
        const context = canvas.getContext('2d')!;
        context.drawImage(bitmap, 0, 0);
        const look = (x0: number, width: number) => {
          const { data: px } = context.getImageData(x0, 0, width, bitmap.height);
          const counts = new Map<number, number>();
          for (let i = 0; i < px.length; i += 4) {
            const key = (px[i]! << 16) | (px[i + 1]! << 8) | px[i + 2]!;
            counts.set(key, (counts.get(key) ?? 0) + 1);
          }
          const common = [...counts.entries()].sort((a, b) => b[1] - a[1])[0]![0];
          const rgb = [(common >> 16) & 255, (common >> 8) & 255, common & 255];
          let drawn = 0;
          for (let i = 0; i < px.length; i += 4) {
            const far = [0, 1, 2].some((c) => Math.abs(px[i + c]! - rgb[c]!) > 80);
            if (far) drawn += 1;
          }
          return { colour: rgb.join(','), drawn };
        };
        return {
          left: look(0, edgeWidth),
          right: look(bitmap.width - edgeWidth, edgeWidth),
        };
      },
      { data: png.toString('base64'), edgeWidth: edge },
    );
  }

  it('marks each notification that opens a record with a visible chevron at its right, on no grey strip', async () => {
    await signInAt(page, demo.url);
    await goTo('#/notificationList');
    const areas = page.locator('.notification-view [data-has-detail="true"]');
    await expect.poll(() => areas.count(), { timeout: 10_000 }).toBe(3);
    // Looked at once the screen has come in and nothing is loading: until then it is drawn faded.
    await expect.poll(() => page.locator('.loading-content').count(), { timeout: 10_000 }).toBe(0);
    await page.waitForFunction(() =>
      [...document.querySelectorAll('.notification-view')].every((card) => {
        for (let e: Element | null = card; e; e = e.parentElement) {
          if (getComputedStyle(e).opacity !== '1') return false;
        }
        return true;
      }),
    );
    for (const area of await areas.all()) {
      // The phone draws at twice the page's scale: 24 px of picture are the card's last 12 px.
      const { left, right } = await strips(await area.screenshot(), 24);
      expect(right.colour).toBe(left.colour);
      expect(right.drawn).toBeGreaterThan(10);
    }
  });

  it('shows a requester, who is no worker, an empty list without asking the server for one', async () => {
    const asked: string[] = [];
    page.on('request', (request) => {
      if (/\/(GetNotifications|CleanNotifications|UpdateNotification)/.test(request.url()))
        asked.push(request.url());
    });
    await signInAt(page, demo.url, 'mlopez');
    await goTo('#/notificationList');
    const results = page.locator('.notification-list-page .results-message');
    await results.waitFor({ timeout: 10_000 });
    expect(await results.textContent()).toMatch(/^\s*0\b/);
    await page.locator('.notification-list-page .footer-option.sync button').click();
    await page.waitForLoadState('networkidle');
    expect(asked).toEqual([]);
    expect(await page.locator('ion-alert').count()).toBe(0);
    expect(await page.locator('.notification-list-page .footer-option.clean').count()).toBe(0);
  });

  it('marks a notification read: it leaves the list, the server records it and the badge follows', async () => {
    await signInAt(page, demo.url);
    await goTo('#/homeOptions');
    await expect.poll(badge, { timeout: 10_000 }).toBe('2');

    await goTo('#/notificationList');
    await expect.poll(() => page.locator('.notification-view').count(), { timeout: 10_000 }).toBe(3);
    // Only the two never displayed offer the box.
    expect(await page.locator('.notification-view input[type="checkbox"]').count()).toBe(2);
    const urgent = page.locator('.notification-view', { hasText: 'Urgent work order' });
    // Ticked, the entry leaves the list at once: a click, since no ticked box stays to be looked at.
    await urgent.locator('input[type="checkbox"]').click();
    await expect.poll(() => page.locator('.notification-view').count(), { timeout: 10_000 }).toBe(2);
    expect(await page.locator('.notification-view', { hasText: 'Urgent work order' }).count()).toBe(0);
    const stored = (demo.store.notifications as { notificationId: number; displayDate?: unknown }[]).find(
      (entry) => entry.notificationId === 2,
    );
    expect(stored?.displayDate).toBeTruthy();

    await goTo('#/homeOptions');
    await expect.poll(badge, { timeout: 10_000 }).toBe('1');
  });
});
