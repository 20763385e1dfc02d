/*
 * Changes the demo user's password through the screen, then reads the server's store from Node to
 * see that the new one arrived. Every test starts from reset server data and a fresh browser
 * context, so neither a changed password nor an old session carries over.
 */
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { login } from '../src/catalogue/tables/en/login';
import { launchBrowser, newPhoneContext, signInAt, startDemo } from './browser';

describe('the change-of-password screen against the demo server', () => {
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

  it('says which field takes the new password and which its repetition, and changes it', async () => {
    await signInAt(page, demo.url);
    await page.waitForURL(/#\/homeOptions/, { timeout: 20_000 });
    // Moving by the hash keeps the loaded app and its session; a new page load would start the app
    // again.
    await page.evaluate(() => {
      location.hash = '#/changePassword';
    });
    await page.waitForURL(/#\/changePassword/);

    const fields = page.locator('.change-password-page input[type="password"]');
    // Both inputs must be drawn first, because `evaluateAll` takes whatever is there without
    // waiting.
    await expect.poll(() => fields.count(), { timeout: 10_000 }).toBe(2);
    const placeholders = await fields.evaluateAll((inputs) =>
      inputs.map((input) => (input as HTMLInputElement).placeholder),
    );
    // The user's language (English) since the login; the two are told apart, and neither is the login's.
    expect(placeholders).toEqual([login.newPassword, login.repeatNewPassword]);
    expect(placeholders).not.toContain(login.yourPassword);

    await fields.nth(0).fill('n3w-Secret');
    await fields.nth(1).fill('n3w-Secret');
    await page.locator('button.change-password-button').click();
    await page.waitForURL(/#\/homeOptions/, { timeout: 20_000 });
    // Looked up after the return to the home screen, since this read of the store is not polled.
    const user = (demo.store.users as { userCode: string; password: string }[]).find(
      (entry) => entry.userCode === 'jgarcia',
    );
    expect(user?.password).toBe('n3w-Secret');
  });
});
