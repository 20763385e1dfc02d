/*
 * Drives the synchronisation screen in a real browser against a demo server whose store and faults
 * the tests reach directly. Each test signs in, queues texts through a probe run inside the page
 * while the network is cut, then opens the screen and checks what it lists. The network is back
 * before the screen opens, so a sync started there reaches the server. One server and one browser
 * serve the whole suite, while the store, the faults and the browser context are renewed before
 * each test.
 */
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { sync as syncTexts } from '../src/catalogue/tables/en/sync';
import { launchBrowser, newPhoneContext, signInAt, startDemo } from './browser';
import { cutNetwork, restoreNetwork } from './network';
import { bundleProbe, runInPage } from './probe';

// Bundled on its own for the page, so the app bundle carries no test entry.
const bundle = () => bundleProbe({ entry: './syncProbe.ts', name: 'sync' });

/**
 * Describes what `syncProbe.ts` puts on the page's global object. The cast in `queueOffline` hides
 * any mismatch from the compiler, so a change to `queueTexts` there has to be repeated here.
 */
interface Probe {
  queueTexts(user: string, workOrder: number, texts: string[]): Promise<number[]>;
}

/**
 * Has to be a work order of the demo store, since `serverText` turns a missing one into an empty
 * string.
 */
const WORK_ORDER = 1001;

describe('the synchronisation screen against the demo server', () => {
  let demo: Awaited<ReturnType<typeof startDemo>>;
  let browser: Browser;
  let probeCode: string;
  let context: BrowserContext;
  let page: Page;

  beforeAll(async () => {
    probeCode = await bundle();
    demo = await startDemo();
    browser = await launchBrowser();
  });

  // Either may still be undefined when `beforeAll` failed part-way: a failed bundle, for example,
  // leaves both unset.
  afterAll(async () => {
    await browser?.close();
    await demo?.close();
  });

  // A new context starts with empty browser storage, so commands left queued by one test, such as
  // the refused one, cannot appear in the next.
  beforeEach(async () => {
    demo.reset();
    demo.faults.clear();
    await context?.close();
    context = await newPhoneContext(browser);
    page = await context.newPage();
  });

  // Needs a signed-in page. It returns the command types of the whole pending queue, which matches
  // `texts` one to one only because the queue starts empty.
  async function queueOffline(texts: string[]) {
    await cutNetwork(context);
    // The page learns of the lost connection a moment later: nothing may race that.
    await page.waitForFunction(() => !navigator.onLine);
    await runInPage(page, probeCode);
    await page.waitForFunction(() => 'syncProbe' in globalThis, undefined, { timeout: 5_000 });
    // The callback runs in the page and cannot see this module's constants, so the work order and
    // the texts are passed as an argument.
    const types = await page.evaluate(
      ([wo, list]) =>
        (globalThis as unknown as { syncProbe: Probe }).syncProbe.queueTexts('jgarcia', wo, list),
      [WORK_ORDER, texts] as const,
    );
    await restoreNetwork(context);
    return types;
  }

  // Changing the hash moves within the loaded app without a reload. The count is of entries drawn,
  // so this suits short queues only; the test with 400 entries waits on the counter instead.
  async function openSync(expectedCommands: number) {
    await page.evaluate(() => {
      location.hash = '#/sync';
    });
    await page.waitForURL(/#\/sync/);
    await expect
      .poll(() => page.locator('.pending-command').count(), { timeout: 10_000 })
      .toBe(expectedCommands);
  }

  const serverText = () =>
    (demo.store.workOrders as { workOrderCode: unknown; text?: string }[]).find(
      (wo) => Number(wo.workOrderCode) === WORK_ORDER,
    )?.text ?? '';

  it('sends the changes queued offline in order and empties the list', async () => {
    await signInAt(page, demo.url);
    const marker = `sync-${Date.now()}`;
    expect(await queueOffline([`${marker}-first`, `${marker}-second`])).toEqual([14, 14]);
    await openSync(2);
    await expect.poll(() => page.locator('.sync-count--commands').textContent()).toContain('2');

    await page.locator('.sync-and-keep button').click();
    await expect.poll(() => page.locator('.pending-command').count(), { timeout: 15_000 }).toBe(0);
    // The `$` ties both texts to the end in the order queued. Text the work order already had may
    // come before them, but a swapped pair or anything after the second fails.
    expect(serverText()).toMatch(new RegExp(`${marker}-first\\n${marker}-second$`));
    await expect.poll(() => page.locator('.sync-count--commands').textContent()).toContain('0');
  });

  // The demo user works in English: the texts after the login are the English table's.
  it('asks about a command the server refuses; no keeps it, marked failed', async () => {
    await signInAt(page, demo.url);
    const marker = `refused-${Date.now()}`;
    await queueOffline([marker]);
    await openSync(1);
    // Limited to one failure, and set only after queueing so that it is there for the sync started
    // below.
    demo.faults.set('SaveText', { mode: 'fail', status: 500, times: 1 });

    await page.locator('.sync-and-keep button').click();
    // Only the wording before the first apostrophe is compared, so whatever the message holds
    // after it does not matter.
    const question = syncTexts.deleteCommandFailed.split("'")[0]!;
    // The failed request's own alert comes first and the question may be drawn over it before it is closed:
    // like a user, answer whatever is on top until the top one is the question.
    const asking = page.locator('ion-alert').filter({ hasText: question });
    // Up to six other alerts are answered, counted 0 to 5; a seventh pass throws instead of
    // looping forever.
    for (let answered = 0; ; answered++) {
      if (answered > 5) throw new Error('The question about the refused command was never asked');
      const top = page.locator('ion-alert').last();
      await top.waitFor({ state: 'visible', timeout: 15_000 });
      if ((await top.textContent())?.includes(question)) break;
      // The handle stays with this very element. The `top` locator is evaluated anew at each use
      // and would move on to the next alert once this one has gone.
      const shown = await top.elementHandle();
      await top.locator('.alert-button').first().click({ timeout: 2_000 });
      // The next one on top is looked at once the answered one has gone.
      await shown?.waitForElementState('hidden', { timeout: 10_000 });
    }
    expect(await asking.locator('.alert-message').textContent()).toContain(String(WORK_ORDER));
    await asking.locator('.alert-button-role-cancel').click();
    await expect
      .poll(() => page.locator('.pending-command .command-error-text').count(), { timeout: 10_000 })
      .toBe(1);
    expect(serverText()).not.toContain(marker);
    await expect.poll(() => page.locator('.sync-count--commands').textContent()).toContain('1');
  });

  it('a long queue keeps only the entries in view in the page, and the last one can be scrolled to', async () => {
    await signInAt(page, demo.url);
    const marker = `long-${Date.now()}`;
    const texts = Array.from({ length: 400 }, (_, index) => `${marker}-${index}`);
    await queueOffline(texts);
    await page.evaluate(() => {
      location.hash = '#/sync';
    });
    await page.waitForURL(/#\/sync/);
    await expect.poll(() => page.locator('.sync-count--commands').textContent()).toContain('400');
    await page.locator('.pending-command').first().waitFor({ timeout: 10_000 });
    const drawn = await page.locator('.pending-command').count();
    expect(drawn).toBeGreaterThan(0);
    expect(drawn).toBeLessThan(60);
    // Scrolled to its end, the list draws its last entries instead of its first.
    await page.locator('.synchronization-page .virtual-card-list').evaluate((list) => {
      list.scrollTop = list.scrollHeight;
    });
    // Indexes start at 0, so the last of 400 entries is 399. Polled because the rows are redrawn
    // after the scroll.
    await expect
      .poll(() =>
        page.locator('.synchronization-page .virtual-card-list__row').last().getAttribute('data-index'),
      )
      .toBe('399');
  });
});
