/*
 * Follows labour recording from start to finish: starting on one work order ends the labour
 * running on another, and the new labour is then finished from its own page. The browser does the
 * clicking, while the outcome is read from the demo server's store in this process, as the list of
 * running labour and the labour lines of each work order. The probe bundle is built once and
 * injected where the test has to rewrite what the device holds. Every test begins with a reset
 * store and a new context.
 */
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { launchBrowser, newPhoneContext, signInAt, startDemo, wireMinutesAgo } from './browser';
import { bundleProbe, injectProbe } from './probe';
import { answerYes } from './steps';

type Demo = Awaited<ReturnType<typeof startDemo>>;
type Row = Record<string, unknown>;

interface ListProbe {
  keepRunningLabour(user: string, rows: unknown[]): Promise<number>;
}

/** The end form: its selectors are preset to the main hour type and the current state; OK ends the labour. */
async function acceptEndForm(page: Page) {
  const form = page.locator('.end-labor');
  // Waiting for the form to leave the page keeps a later call from finding the form of an earlier
  // one.
  await form.waitFor({ timeout: 10_000 });
  await form.locator('.generic-modal__ok').click();
  await form.waitFor({ state: 'detached', timeout: 10_000 });
}

describe('labour recording against the demo server', () => {
  let demo: Demo;
  let browser: Browser;
  let context: BrowserContext;
  let page: Page;
  let probe: string;

  beforeAll(async () => {
    demo = await startDemo();
    browser = await launchBrowser();
    probe = await bundleProbe({ entry: './workOrdersListProbe.ts', name: 'workOrdersListProbe' });
  });
  afterAll(async () => {
    await browser?.close();
    await demo?.close();
  });
  beforeEach(async () => {
    demo.reset();
    // The context of the previous test is closed here, so the first run has none to close.
    await context?.close();
    context = await newPhoneContext(browser);
    page = await context.newPage();
  });

  it('mode 1: a start from a card ends the labour on 1001 first; the new one is finished on its page', async () => {
    // A function and not a value, because the poll must read the store again on each try.
    const running = () =>
      (demo.store.runningLabor as Row[]).filter((entry) => entry.worker === 'W001').map((e) => e.workOrder);
    // A code that no work order has makes this throw instead of counting zero lines.
    const linesOf = (code: number) =>
      ((demo.store.workOrders as Row[]).find((wo) => wo.workOrderCode === code)?.labor as Row[]).length;
    expect(running()).toEqual([1001]);
    const linesOf1001 = linesOf(1001);
    const linesOf1002 = linesOf(1002);

    await signInAt(page, `${demo.url}?workOrder=1002`);
    await page.waitForURL(/workOrdersList/, { timeout: 20_000 });
    const card = page.locator('.work-order-info[data-code="1002"]');
    await card.locator('.labor-starter').click();
    await answerYes(page);
    await acceptEndForm(page);

    await expect.poll(running, { timeout: 10_000 }).toEqual([1002]);
    // Ending the old labour wrote exactly one line: with 3 lines before, 4 are expected now.
    expect(linesOf(1001)).toBe(linesOf1001 + 1);
    // The card follows: it now offers the finish.
    await card.locator('.labor-finisher').waitFor({ timeout: 10_000 });

    // The labour is made older than its first minute, on the server and on the device, before it is finished.
    const started = wireMinutesAgo(5);
    for (const entry of demo.store.runningLabor as Row[])
      if (entry.workOrder === 1002) entry.initDate = started;
    await injectProbe(page, probe, 'workOrdersListProbe');
    // This object is kept because its last labour line is read from it at the end. The page gets a
    // copy with the new start, so the spread leaves the store's object alone.
    const wo1002 = (demo.store.workOrders as Row[]).find((wo) => wo.workOrderCode === 1002);
    await page.evaluate(
      (row) =>
        (globalThis as unknown as { workOrdersListProbe: ListProbe }).workOrdersListProbe.keepRunningLabour(
          'jgarcia',
          [row],
        ),
      { ...wo1002, initDate: started },
    );

    // Changing only the hash moves within the running app, without loading the page again.
    await page.evaluate(() => {
      window.location.hash = '#/execWO/true';
    });
    await page.waitForURL(/execWO\/true/, { timeout: 10_000 });
    // The running list shows it; its page finishes it from the footer.
    await page.locator('.work-order-info[data-code="1002"] .labor-finisher').waitFor({ timeout: 10_000 });
    await page.locator('.work-order-info[data-code="1002"] .work-order-info__body').click();
    await page.waitForURL(/\/WODetails\/view\/1002/, { timeout: 10_000 });
    const finish = page.locator('.footer-option.ot-end-labor-record .labor-finisher');
    // The finish control may sit in the bar or behind the further options. Neither the count nor
    // the visibility check below waits, so the poll holds until one of the two is drawn; choosing
    // earlier could click a control that is not there.
    await expect
      .poll(async () => (await finish.count()) + (await page.locator('.more-options button').count()), {
        timeout: 10_000,
      })
      .toBeGreaterThan(0);
    if (!(await finish.isVisible())) await page.locator('.footer-options__bar .more-options button').click();
    await finish.click();
    await acceptEndForm(page);

    await expect.poll(running, { timeout: 10_000 }).toEqual([]);
    expect(linesOf(1002)).toBe(linesOf1002 + 1);
    const line = ((wo1002?.labor as Row[]) ?? []).at(-1);
    expect(line).toMatchObject({ worker: 'W001', hourType: 'NORM', laborInitDate: started });
  });
});
