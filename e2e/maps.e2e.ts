/*
 * Checks map drawing in a real browser against the built app, with a bundled probe standing
 * between the test and the map service. Playwright answers the tile requests itself and records
 * their addresses, so the zoom can be read from them. The test then drives one map through its
 * whole life: open, marker click, map click, two refreshes, close. The steps share that one map
 * and its counters inside the page, so their order matters.
 */
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import type { Browser } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { launchBrowser, newPhoneContext, startDemo } from './browser';
import { bundleProbe, injectProbe } from './probe';

interface ProbeWindow {
  mapsProbe: {
    open(): Promise<{ title: string | null; firstChild: string }>;
    refreshTwice(): Promise<string[]>;
    close(): Promise<boolean>;
    clicks(): { lat: number; lng: number }[];
    windowOpened(): number;
  };
}

// One grey tile for every request: the map is drawn without reaching the network.
const tile = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mN8/5+hHgAHggJ/PchI7wAAAABJRU5ErkJggg==',
  'base64',
);
/**
 * An ES module has no require of its own, so one is created here to find the stylesheet inside the
 * installed package.
 */
const leafletStyles = readFileSync(
  createRequire(import.meta.url).resolve('leaflet/dist/leaflet.css'),
  'utf8',
);

describe('maps in a real browser', () => {
  let demo: Awaited<ReturnType<typeof startDemo>>;
  let browser: Browser;
  let probe: string;

  beforeAll(async () => {
    probe = await bundleProbe({ entry: './mapsProbe.ts', name: 'probe' });
    demo = await startDemo();
    browser = await launchBrowser();
  });

  // The optional calls let the clean-up run when beforeAll failed before the browser or the demo
  // server was assigned.
  afterAll(async () => {
    await browser?.close();
    await demo?.close();
  });

  it('draws the configured tiles, a titled asset marker with its window, reports a click and is destroyed', async () => {
    const context = await newPhoneContext(browser);
    const page = await context.newPage();
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    const tiles: string[] = [];
    // Registered before the page loads, so no tile request can slip past the list or reach the
    // network.
    await page.route('https://tiles.test/**', (route) => {
      tiles.push(route.request().url());
      return route.fulfill({ status: 200, contentType: 'image/png', body: tile });
    });
    await page.goto(demo.url);
    await injectProbe(page, probe, 'mapsProbe');
    await page.addStyleTag({ content: leafletStyles });

    const opened = await page.evaluate(() => (globalThis as unknown as ProbeWindow).mapsProbe.open());
    expect(opened.title).toBe('Activo: BOMBA-01');
    expect(opened.firstChild).toContain('leaflet-map-pane');
    // The camera ends on the asset at zoom 12: the tiles asked for are of that zoom.
    await expect.poll(() => tiles.some((url) => /tiles\.test\/12\/\d+\/\d+\.png$/.test(url))).toBe(true);

    await page.locator('#probe-map .leaflet-marker-icon').click();
    const window = page.locator('#probe-map .probe-window');
    await window.waitFor({ timeout: 5_000 });
    expect(await window.textContent()).toBe('Pump room');
    expect(await page.evaluate(() => (globalThis as unknown as ProbeWindow).mapsProbe.windowOpened())).toBe(
      1,
    );

    // A click away from the marker is reported once as a map position near the centre.
    await page.mouse.click(60, 300);
    // The probe subscribes for a single click, so this second one must leave the list at one
    // entry. At zoom 12 a 256-pixel tile spans 360 / 4096 degrees of longitude, so a point 120
    // pixels left of the centre is about 0.04 degrees away, well inside the 0.2 allowed.
    await page.mouse.click(70, 310);
    const clicks = await page.evaluate(() => (globalThis as unknown as ProbeWindow).mapsProbe.clicks());
    expect(clicks).toHaveLength(1);
    expect(Math.abs(clicks[0]!.lat - 43.263)).toBeLessThan(0.2);
    // The expected longitude is -2.935, so adding 2.935 gives the distance from it.
    expect(Math.abs(clicks[0]!.lng + 2.935)).toBeLessThan(0.2);

    const heights = await page.evaluate(() =>
      (globalThis as unknown as ProbeWindow).mapsProbe.refreshTwice(),
    );
    // Index 0 holds the height before any refresh and is not checked; 1 and 2 follow the first and
    // second refresh. The height has to differ between the two.
    expect(heights[1]).toBe('0px');
    expect(heights[2]).toBe('1px');

    expect(await page.evaluate(() => (globalThis as unknown as ProbeWindow).mapsProbe.close())).toBe(true);
    expect(errors).toEqual([]);
    await context.close();
  });
});
