import type { Browser, BrowserContext, Page } from 'playwright-core';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { launchBrowser, newPhoneContext, startDemo } from './browser';

const password = 'demo1234';

/** Every value of every object store of every database of the page, as text. */
function storedText(page: Page): Promise<string> {
  return page.evaluate(async () => {
    const dump: unknown[] = [];
    for (const info of await indexedDB.databases()) {
      if (!info.name) continue;
      const db = await new Promise<IDBDatabase>((resolve, reject) => {
        const request = indexedDB.open(info.name!);
        request.onsuccess = () => resolve(request.result);
        request.onerror = () => reject(request.error);
      });
      for (const table of Array.from(db.objectStoreNames)) {
        const values = await new Promise<unknown[]>((resolve, reject) => {
          const request = db.transaction(table).objectStore(table).getAll();
          request.onsuccess = () => resolve(request.result);
          request.onerror = () => reject(request.error);
        });
        dump.push({ db: info.name, table, values });
      }
      db.close();
    }
    return JSON.stringify(dump, (_key, value: unknown) =>
      value instanceof Uint8Array ? Array.from(value) : value,
    );
  });
}

async function typeLogin(page: Page, user: string, secret = password) {
  await page.getByPlaceholder('su usuario').fill(user);
  await page.getByPlaceholder('su contraseña').fill(secret);
  await page.locator('button.login-button').click();
}

describe('the login road against the demo server', () => {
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
    await fetch(`${demo.url}__demo/reset`, { method: 'POST' });
    await context?.close();
    context = await newPhoneContext(browser);
    page = await context.newPage();
  });

  it('first start shows the login screen in Spanish', async () => {
    await page.goto(demo.url);
    await page.waitForURL(/\/login/);
    await expect.poll(() => page.locator('button.login-button').textContent()).toContain('acceder');
    expect(await page.getByPlaceholder('su usuario').count()).toBe(1);
    expect(await page.getByPlaceholder('su contraseña').getAttribute('type')).toBe('password');
  });

  it('logs in online, stores the credentials encrypted and the masters', async () => {
    await page.goto(demo.url);
    await page.waitForURL(/\/login/);
    await typeLogin(page, 'jgarcia');
    await page.waitForURL((url) => !url.pathname.includes('login'), { timeout: 20_000 });
    await expect.poll(() => storedText(page), { timeout: 10_000 }).toContain('OrvaneDB_jgarcia');
    await expect
      .poll(async () => (await storedText(page)).includes('workOrderState'), { timeout: 10_000 })
      .toBe(true);
    expect(await storedText(page)).not.toContain(password);
  });
});
