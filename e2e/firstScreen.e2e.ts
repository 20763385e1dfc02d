/*
 * Opens the demo's login screen in a real browser and checks it from three sides: what reaches the
 * page while it draws, how its controls are exposed, and which icons it links to. One demo server
 * and one browser serve the whole suite, while each test starts with a fresh context and page, so
 * a script added by one test does not reach the next. Expected captions are read from the `es`
 * table, so the checks hold only while the page opens in that language.
 */
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { flattenTable } from '../src/catalogue/flatten';
import { es } from '../src/catalogue/tables/es';
import { launchBrowser, newPhoneContext, startDemo } from './browser';

/**
 * Spread into an array because the argument of an init script is serialised on its way to the
 * page; the page builds its own Set from it.
 */
const keys = [...flattenTable(es).keys()];

/** Width and height from a PNG's header. */
function pngSize(bytes: Buffer): [number, number] {
  // Bytes 1 to 3 of the PNG signature spell its name, so another format fails here instead of
  // giving a meaningless size below.
  expect(bytes.subarray(1, 4).toString('ascii')).toBe('PNG');
  // The signature (8 bytes) and the first chunk's length and type (4 each) come before the width,
  // hence offset 16, with the height 4 bytes on, both big-endian.
  return [bytes.readUInt32BE(16), bytes.readUInt32BE(20)];
}

describe('the first screen', () => {
  let demo: Awaited<ReturnType<typeof startDemo>>;
  let browser: Browser;
  let context: BrowserContext;
  let page: Page;

  beforeAll(async () => {
    demo = await startDemo();
    browser = await launchBrowser();
  });
  afterAll(async () => {
    // Optional, because this also runs when the setup failed before the browser or the demo was
    // there.
    await browser?.close();
    await demo?.close();
  });
  beforeEach(async () => {
    // Closes the previous test's context; there is none before the first test, and the last one
    // goes with the browser.
    await context?.close();
    context = await newPhoneContext(browser);
    page = await context.newPage();
  });

  it('never shows a catalogue key in place of its text, and does not move once drawn', async () => {
    // From the page's first script on: every text and every named attribute that ever reaches the page.
    await page.addInitScript((catalogueKeys: string[]) => {
      const known = new Set(catalogueKeys);
      const seen: string[] = [];
      const shifts: number[] = [];
      // The arrays themselves are published, so a later read from the test sees what was pushed in
      // the meantime.
      (window as unknown as { rawKeys: string[]; shifts: number[] }).rawKeys = seen;
      (window as unknown as { rawKeys: string[]; shifts: number[] }).shifts = shifts;
      const check = (value: string | null | undefined) => {
        const text = value?.trim();
        // Compares the whole trimmed text, so a key inside a longer sentence is not reported.
        if (text && known.has(text)) seen.push(text);
      };
      // An insertion is reported by the root of the added subtree alone, so the walk goes down to
      // find the texts and attributes within.
      const visit = (node: Node) => {
        if (node.nodeType === Node.TEXT_NODE) check(node.nodeValue);
        if (node instanceof Element) {
          for (const name of ['placeholder', 'aria-label', 'title', 'alt']) check(node.getAttribute(name));
          node.childNodes.forEach(visit);
        }
      };
      new MutationObserver((records) => {
        for (const record of records) {
          if (record.type === 'characterData') check(record.target.nodeValue);
          else if (record.type === 'attributes' && record.target instanceof Element) {
            check(record.target.getAttribute(record.attributeName ?? ''));
          } else record.addedNodes.forEach(visit);
        }
      }).observe(document, { subtree: true, childList: true, characterData: true, attributes: true });
      new PerformanceObserver((list) => {
        for (const entry of list.getEntries()) {
          const shift = entry as PerformanceEntry & { value: number; hadRecentInput: boolean };
          // Shifts shortly after a user's input are expected movement and do not count.
          if (!shift.hadRecentInput) shifts.push(shift.value);
        }
      }).observe({ type: 'layout-shift', buffered: true });
    }, keys);
    await page.goto(`${demo.url}#/login`);
    await expect.poll(() => page.locator('.toggle-input__caption').textContent()).toBe(es.login.workMode);
    // The start's probe of the server has been answered and drawn.
    await page.waitForLoadState('networkidle');
    const seen = await page.evaluate(() => (window as unknown as { rawKeys: string[] }).rawKeys);
    expect(seen).toEqual([]);
    const shifts = await page.evaluate(() => (window as unknown as { shifts: number[] }).shifts);
    // Summed from 0, so a page without shifts passes; 0.004 and 0.005 give 0.009 and pass, two of
    // 0.006 give 0.012 and fail.
    expect(shifts.reduce((sum, value) => sum + value, 0)).toBeLessThanOrEqual(0.01);
  });

  it('names its controls, lets the user zoom and gives the logo its size', async () => {
    // The wait starts before the navigation, or the response could arrive unobserved.
    const script = page.waitForResponse((response) => /\/assets\/index-[^/]+\.js$/.test(response.url()));
    await page.goto(`${demo.url}#/login`);
    // Sent compressed: the entry is most of what the first screen waits for.
    expect((await script).headers()['content-encoding']).toMatch(/^(br|gzip)$/);
    await expect.poll(() => page.getByRole('checkbox', { name: es.login.rememberMe }).count()).toBe(1);
    const eye = page.getByRole('button', { name: es.login.yourPassword });
    await eye.click();
    await expect.poll(() => eye.getAttribute('aria-pressed')).toBe('true');
    // Goes from the button to its field by the id it declares, which also proves that the id
    // exists on the page; type "text" then means the password is readable.
    const field = page.locator(`[id="${await eye.getAttribute('aria-controls')}"]`);
    expect(await field.getAttribute('type')).toBe('text');
    const viewport = await page.locator('meta[name="viewport"]').getAttribute('content');
    // Rejects "user-scalable=no" and "maximum-scale=1.0", while "maximum-scale=5" passes.
    expect(viewport).not.toMatch(/user-scalable\s*=\s*(no|0)|maximum-scale\s*=\s*1(\.0)?\b/);
    const logo = page.locator('.login-footer img');
    expect([await logo.getAttribute('width'), await logo.getAttribute('height')]).toEqual(['32', '32']);
  });

  it('offers PNG icons of the sizes it names, a maskable one and a touch icon', async () => {
    await page.goto(`${demo.url}#/login`);
    const manifestHref = await page.locator('link[rel="manifest"]').getAttribute('href');
    const manifest = (await (await fetch(new URL(manifestHref ?? '', demo.url))).json()) as {
      icons: { src: string; sizes: string; type: string; purpose?: string }[];
    };
    const pngs = manifest.icons.filter((icon) => icon.type === 'image/png');
    // An icon without a purpose counts as "any", and sorting makes the manifest's order
    // irrelevant.
    expect(pngs.map((icon) => `${icon.sizes} ${icon.purpose ?? 'any'}`).sort()).toEqual([
      '192x192 any',
      '512x512 any',
      '512x512 maskable',
    ]);
    const touchHref = await page.locator('link[rel="apple-touch-icon"]').getAttribute('href');
    const files = [
      ...pngs.map((icon) => ({ src: icon.src, size: icon.sizes })),
      { src: touchHref ?? '', size: '180x180' },
    ];
    for (const { src, size } of files) {
      const answer = await fetch(new URL(src, demo.url));
      expect(answer.headers.get('content-type'), src).toBe('image/png');
      // Compares the real pixels with the declared size: 192 and 192 join to "192x192". The second
      // argument names the file in a failure.
      expect(pngSize(Buffer.from(await answer.arrayBuffer())).join('x'), src).toBe(size);
    }
  });
});
