import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { distDir, launchBrowser, newPhoneContext, signIn } from './browser';
import { appVersion, buildNextVersion, deploy } from './deployments';

const root = fileURLToPath(new URL('..', import.meta.url));
const nextVersion = `${appVersion}-layout`;

let work: string;
let nextBuild: string;

const versionShown = (page: Page) => page.locator('.orvane-version').textContent();
/** The entry script of a build's page: which build a page runs, signed in or not. */
const entryOf = (html: string) => /<script type="module"[^>]*src="([^"]+)"/.exec(html)?.[1];
const buildOf = (page: Page) =>
  page.evaluate(() => document.querySelector('script[type="module"]')?.getAttribute('src') ?? undefined);
let todayEntry: string | undefined;
let nextEntry: string | undefined;
const storeNotice = (page: Page) => page.locator('.store-version-notice');

async function waitUntilControlled(page: Page): Promise<void> {
  await page.waitForFunction(() => navigator.serviceWorker.controller !== null, undefined, {
    timeout: 30_000,
  });
}

describe('a new version that changes the stored layout, while a page of the old one is open', () => {
  let browser: Browser;
  let current: Awaited<ReturnType<typeof deploy>> | undefined;

  beforeAll(async () => {
    work = mkdtempSync(join(tmpdir(), 'orvane-layout-'));
    nextBuild = join(work, 'next');
    browser = await launchBrowser();
    await buildNextVersion(nextBuild, nextVersion, [
      '--config',
      join(root, 'e2e/nextStoreLayout.vite.config.ts'),
    ]);
    todayEntry = entryOf(readFileSync(join(distDir, 'index.html'), 'utf8'));
    nextEntry = entryOf(readFileSync(join(nextBuild, 'index.html'), 'utf8'));
    expect(todayEntry).toBeDefined();
    expect(nextEntry).not.toBe(todayEntry);
  }, 120_000);

  afterEach(async () => {
    await current?.close();
    current = undefined;
  });

  afterAll(async () => {
    await browser?.close();
    if (work) rmSync(work, { recursive: true, force: true });
  });

  /** A phone with today's build installed and shown in a first page. */
  async function installed() {
    const context = await newPhoneContext(browser);
    const old = await context.newPage();
    await old.goto(current!.url);
    await waitUntilControlled(old);
    await expect.poll(() => versionShown(old)).toBe(appVersion);
    return { context, old };
  }

  /**
   * A second page of the app opened while the first is signed in: it signs in by itself, is told of the new
   * version, and the user taps "update" there.
   */
  async function newVersionInSecondPage(context: BrowserContext): Promise<Page> {
    const fresh = await context.newPage();
    await fresh.goto(current!.url);
    await fresh.locator('.app-update-notice button.app-update-action').click({ timeout: 30_000 });
    await expect.poll(() => buildOf(fresh), { timeout: 30_000 }).toBe(nextEntry);
    return fresh;
  }

  it('opens in a second page: the old page lets go of its data and asks to be reloaded', async () => {
    current = await deploy(work, nextBuild);
    const { context, old } = await installed();
    await signIn(old);
    expect(await buildOf(old)).toBe(todayEntry);

    current.replaceWithNext();
    const fresh = await newVersionInSecondPage(context);
    // Its databases open at the new layout: its sign-in is not held up by the old page.
    await fresh.waitForURL((url) => !url.hash.includes('login'), { timeout: 20_000 });
    await fresh.locator('.home-options-page').waitFor();
    expect(await storeNotice(fresh).count()).toBe(0);

    await storeNotice(old).waitFor({ timeout: 10_000 });
    const text = await storeNotice(old).textContent();
    expect(text).toMatch(/\w/);
    expect(text).not.toContain('common.');
    const reload = storeNotice(old).locator('button');
    const box = await reload.boundingBox();
    expect(box?.height).toBeGreaterThanOrEqual(44);
    expect((box?.x ?? 0) + (box?.width ?? 0)).toBeLessThanOrEqual(390);
    await reload.click();
    await expect.poll(() => buildOf(old), { timeout: 30_000 }).toBe(nextEntry);
    await old.waitForURL((url) => !url.hash.includes('login'), { timeout: 20_000 });
    await expect.poll(() => storeNotice(old).count()).toBe(0);
    await context.close();
  });

  it('waits for a page of an earlier version that keeps the data open, says so, and goes on once it is closed', async () => {
    current = await deploy(work, nextBuild);
    const { context, old } = await installed();
    await signIn(old);
    // An earlier version that does not let go when asked: a connection of its own to the login database.
    await old.evaluate(
      () =>
        new Promise<void>((resolve, reject) => {
          const request = indexedDB.open('OrvaneDB_Login');
          request.onsuccess = () => {
            (window as unknown as { heldOpen: IDBDatabase }).heldOpen = request.result;
            resolve();
          };
          request.onerror = () => reject(request.error ?? new Error('not opened'));
        }),
    );

    current.replaceWithNext();
    const fresh = await newVersionInSecondPage(context);
    await storeNotice(fresh).waitFor({ timeout: 10_000 });
    const text = await storeNotice(fresh).textContent();
    expect(text).toMatch(/\w/);
    expect(text).not.toContain('common.');
    // Nothing to tap: closing the other page is what lets it go on.
    expect(await storeNotice(fresh).locator('button').count()).toBe(0);

    await old.close();
    await expect.poll(() => storeNotice(fresh).count()).toBe(0);
    await fresh.waitForURL((url) => !url.hash.includes('login'), { timeout: 20_000 });
    await context.close();
  });
});
