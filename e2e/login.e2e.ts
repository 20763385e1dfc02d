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
  await page.locator('.login-page input.text-input').first().fill(user);
  await page.locator('.login-page input[type="password"]').fill(secret);
  await page.locator('.login-page form').evaluate((form) => (form as HTMLFormElement).requestSubmit());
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

  async function logOut() {
    await page
      .locator('.logout-entry')
      .first()
      .evaluate((entry) => (entry as HTMLElement).click());
    await page.waitForURL(/\/login/, { timeout: 10_000 });
  }

  async function loggedIn(user: string) {
    await page.goto(demo.url);
    await page.waitForURL(/\/login/);
    await typeLogin(page, user);
    await page.waitForURL((url) => !url.hash.includes('login'), { timeout: 20_000 });
  }

  it('logs out, then in offline with the stored identity, ignoring letter case, and refuses a wrong password', async () => {
    await loggedIn('jgarcia');
    await context.setOffline(true);
    await logOut();
    // Without a connection the work-mode switch starts on offline.
    await expect
      .poll(() => page.locator('.toggle-input__choice--off.toggle-input__choice--selected').count())
      .toBe(1);
    await typeLogin(page, 'jgarcia', 'wrong');
    await expect
      .poll(() => page.locator('.command-error-login-text').textContent(), { timeout: 10_000 })
      .toBe('Incorrect username or password');
    await typeLogin(page, 'JGarcia');
    await page.waitForURL((url) => !url.hash.includes('login'), { timeout: 20_000 });
    const identity = await page.evaluate(async () => {
      const db = await new Promise<IDBDatabase>((resolve, reject) => {
        const request = indexedDB.open('OrvaneDB_Login');
        request.onsuccess = () => resolve(request.result);
        request.onerror = () => reject(request.error);
      });
      return new Promise<unknown>((resolve) => {
        const request = db.transaction('METADATA').objectStore('METADATA').get('userIdentity');
        request.onsuccess = () => resolve(request.result);
      });
    });
    expect(identity).toMatchObject({ username: 'jgarcia', modeOnline: false });
  });

  it('shows the work order of an address opened before the login right after it', async () => {
    await page.goto(`${demo.url}?workOrder=1001`);
    await page.waitForURL(/\/login/);
    await typeLogin(page, 'jgarcia');
    await page.waitForURL(/workOrdersList/, { timeout: 20_000 });
  });

  it('leads a user whose password expires to the change-of-password screen', async () => {
    await loggedIn('lmartin');
    const yes = page.locator('ion-alert button').last();
    await yes.waitFor({ timeout: 10_000 });
    await yes.click();
    await page.waitForURL(/changePassword/, { timeout: 10_000 });
    expect(await page.locator('.change-password-page input[type="password"]').count()).toBe(2);
  });
});
