import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Browser, Page } from 'playwright-core';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { launchBrowser, newPhoneContext, signIn } from './browser';
import { appVersion, buildNextVersion, deploy } from './deployments';

const nextVersion = `${appVersion}-next`;

/** The app as it is deployed today (the test build) and as the next deployment puts it in its place. */
let work: string;
let nextBuild: string;

const versionShown = (page: Page) => page.locator('.orvane-version').textContent();
const notice = (page: Page) => page.locator('.app-update-notice');
const updateAction = (page: Page) => notice(page).locator('button.app-update-action');

/** Waits until the app's service worker serves the page, so that the next version is an update of it. */
async function waitUntilControlled(page: Page): Promise<void> {
  await page.waitForFunction(() => navigator.serviceWorker.controller !== null, undefined, {
    timeout: 30_000,
  });
}

/** Asks the browser to look for a new version now, as it does by itself on a later visit. */
const checkForUpdate = (page: Page) =>
  page.evaluate(async () => {
    const registration = await navigator.serviceWorker.getRegistration();
    await registration?.update();
  });

/** How far the browser has got with the new version when the app registers its service worker. */
type RegisterAt = 'asItComes' | 'installed' | 'released';

/**
 * Holds the app's first registration of its service worker on this page back until the browser's own look for
 * a new version has got that far, as on a start slower than the browser: "released" holds it until the test calls
 * `window.releaseRegistration()`. What that registration found is kept in the page's session storage, which a
 * reload keeps.
 */
function holdRegistration(registerAt: RegisterAt): void {
  if (sessionStorage.getItem('registeredWith') !== null) return;
  const page = window as unknown as { releaseRegistration?: () => void };
  const container = navigator.serviceWorker;
  const register = container.register.bind(container);
  const reached = async () => {
    const registration = await container.getRegistration();
    if (!registration || registerAt === 'asItComes') return;
    if (registerAt === 'released') {
      await new Promise<void>((resolve) => (page.releaseRegistration = resolve));
      return;
    }
    await new Promise<void>((resolve) => {
      const check = () => registration.waiting !== null && resolve();
      const follow = () => registration.installing?.addEventListener('statechange', check);
      registration.addEventListener('updatefound', () => (follow(), check()));
      follow();
      check();
    });
  };
  container.register = async (...args: Parameters<ServiceWorkerContainer['register']>) => {
    await reached();
    const registration = await register(...args);
    // The browser answers a registration only once the installation under way has ended.
    const found = registration.installing ? 'installing' : registration.waiting ? 'installed' : 'none';
    sessionStorage.setItem('registeredWith', found);
    return registration;
  };
}

const registeredWith = (page: Page) => page.evaluate(() => sessionStorage.getItem('registeredWith'));

/** Whether a new version is installed and waits to be told to take over. */
const newVersionWaits = (page: Page) =>
  page.evaluate(async () => (await navigator.serviceWorker.getRegistration())?.waiting != null);

describe('a new version of the app reaching the device', () => {
  let browser: Browser;
  let current: Awaited<ReturnType<typeof deploy>> | undefined;

  beforeAll(async () => {
    work = mkdtempSync(join(tmpdir(), 'orvane-update-'));
    nextBuild = join(work, 'next');
    browser = await launchBrowser();
    await buildNextVersion(nextBuild, nextVersion);
  }, 120_000);

  afterEach(async () => {
    await current?.close();
    current = undefined;
  });

  afterAll(async () => {
    await browser?.close();
    if (work) rmSync(work, { recursive: true, force: true });
  });

  /** A new phone with the deployed build installed, its worker in control and its version shown. */
  async function installedApp() {
    const context = await newPhoneContext(browser);
    const page = await context.newPage();
    await page.goto(current!.url);
    await waitUntilControlled(page);
    await expect.poll(() => versionShown(page)).toBe(appVersion);
    return { context, page };
  }

  it('is announced to a signed-in user, who stays where they are until they tap "update"', async () => {
    current = await deploy(work, nextBuild);
    const { context, page } = await installedApp();
    await signIn(page);
    const signedInAt = page.url();
    // Set on this page only: a reload would drop it.
    await page.evaluate(() => ((window as unknown as { sameLoad: boolean }).sameLoad = true));

    current.replaceWithNext();
    await checkForUpdate(page);

    await notice(page).waitFor({ timeout: 30_000 });
    // Its texts, not their bare keys.
    const text = await notice(page).textContent();
    expect(text).toMatch(/\w/);
    expect(text).not.toContain('common.');
    const action = updateAction(page);
    // Not under way: it waits for the user.
    expect(await action.isEnabled()).toBe(true);
    const box = await action.boundingBox();
    expect(box?.height).toBeGreaterThanOrEqual(44);
    expect((box?.x ?? 0) + (box?.width ?? 0)).toBeLessThanOrEqual(390);
    // Nothing was applied behind the user's back.
    expect(page.url()).toBe(signedInAt);
    expect(await page.evaluate(() => (window as unknown as { sameLoad?: boolean }).sameLoad)).toBe(true);

    await action.click();
    await page.waitForURL(/\/login/, { timeout: 30_000 });
    await expect.poll(() => versionShown(page), { timeout: 30_000 }).toBe(nextVersion);
    expect(await page.evaluate(() => (window as unknown as { sameLoad?: boolean }).sameLoad)).toBeUndefined();
    await expect.poll(() => notice(page).count()).toBe(0);
    await context.close();
  });

  it('is only announced while the login form is being filled in, and applied when tapped there', async () => {
    current = await deploy(work, nextBuild);
    const { context, page } = await installedApp();
    await page.locator('input[name="credentials_username"]').fill('someone');

    current.replaceWithNext();
    await checkForUpdate(page);
    await notice(page).waitFor({ timeout: 30_000 });
    // Nothing applied behind the user's back: what is typed stays.
    expect(await updateAction(page).isEnabled()).toBe(true);
    expect(await page.locator('input[name="credentials_username"]').inputValue()).toBe('someone');
    expect(await versionShown(page)).toBe(appVersion);
    // The new version still waits to be told.
    expect(await newVersionWaits(page)).toBe(true);

    await updateAction(page).click();
    await expect.poll(() => versionShown(page), { timeout: 30_000 }).toBe(nextVersion);
    await context.close();
  });
  /** The app installed and shown once, then closed: the next start is a new page of the same browser. */
  async function installedThenClosed(useBeforeClosing: (page: Page) => Promise<void> = async () => {}) {
    const { context, page: first } = await installedApp();
    await useBeforeClosing(first);
    return { context, first };
  }

  it.each([
    { name: 'as the browser comes to it', registerAt: 'asItComes', foundWhileOpen: false },
    { name: 'already installed when the app registers', registerAt: 'installed', foundWhileOpen: false },
    { name: 'found while the app was last open and in use', registerAt: 'asItComes', foundWhileOpen: true },
  ] as const)(
    'deployed while the app was closed is shown by itself at the next start: $name',
    async ({ registerAt, foundWhileOpen }) => {
      current = await deploy(work, nextBuild);
      const { context, first } = await installedThenClosed(async (page) => {
        if (!foundWhileOpen) return;
        // Signed in, the new version is only announced.
        await signIn(page);
        current!.replaceWithNext();
        await checkForUpdate(page);
        await notice(page).waitFor({ timeout: 30_000 });
      });
      if (!foundWhileOpen) current.replaceWithNext();
      await first.close();

      const page = await context.newPage();
      await page.addInitScript<RegisterAt>(holdRegistration, registerAt);
      await page.goto(current.url);
      // Nobody taps anything.
      await expect.poll(() => versionShown(page), { timeout: 30_000 }).toBe(nextVersion);
      await expect.poll(() => notice(page).count()).toBe(0);
      if (registerAt === 'installed') expect(await registeredWith(page)).toBe('installed');
      await context.close();
    },
  );

  it('deployed while the app was closed waits for the user who began to fill in the form at the next start', async () => {
    current = await deploy(work, nextBuild);
    const { context, first } = await installedThenClosed();
    current.replaceWithNext();
    await first.close();

    const page = await context.newPage();
    await page.addInitScript<RegisterAt>(holdRegistration, 'released');
    await page.goto(current.url);
    await expect.poll(() => versionShown(page)).toBe(appVersion);
    await page.locator('input[name="credentials_username"]').fill('someone');
    await expect.poll(() => newVersionWaits(page), { timeout: 30_000 }).toBe(true);
    await page.evaluate(() =>
      (window as unknown as { releaseRegistration: () => void }).releaseRegistration(),
    );

    await notice(page).waitFor({ timeout: 30_000 });
    expect(await registeredWith(page)).toBe('installed');
    expect(await page.locator('input[name="credentials_username"]').inputValue()).toBe('someone');
    expect(await versionShown(page)).toBe(appVersion);
    expect(await newVersionWaits(page)).toBe(true);
    await context.close();
  });
});
