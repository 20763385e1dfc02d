import type { Browser, BrowserContext, Page } from 'playwright-core';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { launchBrowser, newPhoneContext, signIn, startDemo } from './browser';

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

  async function logIn() {
    await page.goto(demo.url);
    await signIn(page);
  }

  const goTo = async (hash: string) => {
    await page.evaluate((h) => {
      location.hash = h;
    }, hash);
    await page.waitForURL((url) => url.hash.startsWith(hash));
  };

  const badge = () => page.locator('.count-notification').first().getAttribute('data-total-notifications');

  it('marks a notification read: it leaves the list, the server records it and the badge follows', async () => {
    await logIn();
    await goTo('#/homeOptions');
    await expect.poll(badge, { timeout: 10_000 }).toBe('2');

    await goTo('#/notificationList');
    await expect.poll(() => page.locator('.notification-view').count(), { timeout: 10_000 }).toBe(3);
    // Only the two never displayed offer the box.
    expect(await page.locator('.notification-view input[type="checkbox"]').count()).toBe(2);
    const urgent = page.locator('.notification-view', { hasText: 'Urgent work order' });
    await urgent.locator('input[type="checkbox"]').check();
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
