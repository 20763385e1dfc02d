import type { Browser } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { launchBrowser, newPhoneContext, startDemo } from './browser';

describe('the app in a phone browser', () => {
  let demo: Awaited<ReturnType<typeof startDemo>>;
  let browser: Browser;

  beforeAll(async () => {
    demo = await startDemo();
    browser = await launchBrowser();
  });

  afterAll(async () => {
    await browser?.close();
    await demo?.close();
  });

  it('renders its start page, stores in IndexedDB and reloads offline from its service worker', async () => {
    const context = await newPhoneContext(browser);
    const page = await context.newPage();
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));

    await page.goto(demo.url);
    await expect.poll(() => page.locator('ion-title').first().textContent()).toContain('Orvane Mobile');
    expect(await page.evaluate(() => location.hash)).toBe('#/login');

    const stored = await page.evaluate(
      () =>
        new Promise<string>((resolve, reject) => {
          const open = indexedDB.open('harness-check', 1);
          open.onupgradeneeded = () => open.result.createObjectStore('T');
          open.onerror = () => reject(open.error);
          open.onsuccess = () => {
            const db = open.result;
            const tx = db.transaction('T', 'readwrite');
            tx.objectStore('T').put('kept', 1);
            tx.oncomplete = () => {
              const read = db.transaction('T').objectStore('T').get(1);
              read.onsuccess = () => resolve(read.result as string);
              read.onerror = () => reject(read.error);
            };
          };
        }),
    );
    expect(stored).toBe('kept');

    await page.evaluate(() => navigator.serviceWorker.ready.then(() => undefined));
    await context.setOffline(true);
    // The page learns of the lost connection a moment later: nothing may race that.
    await page.waitForFunction(() => !navigator.onLine);
    await page.reload();
    await expect.poll(() => page.locator('ion-title').first().textContent()).toContain('Orvane Mobile');
    expect(errors).toEqual([]);
    await context.close();
  });
});
