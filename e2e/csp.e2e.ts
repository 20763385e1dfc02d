/*
 * Checks the security headers in two ways: by fetching files from Node and comparing their
 * headers, then by walking the app in a real browser and collecting what the policy blocks. Both
 * depend on the setup, which puts the tile server into the app's configuration file and not into
 * the server's options. In the walk, violations and page errors gather in arrays on the Node side
 * and are compared with empty lists once the last screen has closed.
 */
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { writeAppConfig } from '../demo-server/appConfig.mjs';
import { distDir, launchBrowser, newPhoneContext, signIn, startDemo, testTileUrl } from './browser';

// One grey tile for every request: the map is drawn without reaching the network.
const tile = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mN8/5+hHgAHggJ/PchI7wAAAABJRU5ErkJggg==',
  'base64',
);

/** The policy's directives, each with its sources. */
function directives(policy: string | null): Record<string, string[]> {
  // "img-src 'self' data:; object-src 'none'" becomes `img-src` with two sources and `object-src`
  // with one. The empty part after a final semicolon is dropped, and a missing header gives an
  // empty object.
  return Object.fromEntries(
    (policy ?? '')
      .split(';')
      .map((part) => part.trim().split(/\s+/))
      .filter(([name]) => name)
      .map(([name, ...sources]) => [name!, sources]),
  );
}

describe('the app under the security headers it is served with', () => {
  let demo: Awaited<ReturnType<typeof startDemo>>;
  let browser: Browser;

  // The explicit undefined overrides the default tile address in `startDemo`, so the server can
  // learn of it only from the configuration file. That file is written second because `startDemo`
  // writes its own, which would replace it.
  beforeAll(async () => {
    // A deployment that names a tile server in its app-config.json: the policy has to let its tiles in.
    demo = await startDemo({ mapTileUrl: undefined });
    writeAppConfig(distDir, demo.url, undefined, { mapTileUrl: testTileUrl });
    browser = await launchBrowser([
      // A camera that plays a test picture, so that the scanner opens.
      '--use-fake-ui-for-media-stream',
      '--use-fake-device-for-media-stream',
    ]);
  });

  afterAll(async () => {
    await browser?.close();
    // Puts back the plain configuration, since the built app's folder is shared with other tests.
    // The check covers a setup that failed before the server existed.
    if (demo) writeAppConfig(distDir, demo.url);
    await demo?.close();
  });

  it('sends the policy, nosniff, the referrer policy and the framing refusal with the page and its files', async () => {
    const index = await fetch(demo.url);
    const html = await index.text();
    // Built file names can change with each build, so the script's name is read from the page and
    // the WebAssembly file's from the service worker's text.
    const script = /<script[^>]+src="\.?\/?(assets\/[^"]+\.js)"/.exec(html)?.[1];
    expect(script).toBeDefined();
    const wasm = (await fetch(new URL('sw.js', demo.url)).then((answer) => answer.text())).match(
      /assets\/zxing_reader-[\w-]+\.wasm/,
    )?.[0];
    expect(wasm).toBeDefined();
    for (const path of ['', script!, wasm!, 'sw.js', 'manifest.webmanifest', 'workOrdersList']) {
      const answer = await fetch(new URL(path, demo.url));
      // Reads each body to its end, so that the connection is not left with an unread answer.
      await answer.arrayBuffer();
      expect(answer.status, path).toBe(200);
      expect(answer.headers.get('x-content-type-options'), path).toBe('nosniff');
      expect(answer.headers.get('referrer-policy'), path).toBe('same-origin');
      expect(answer.headers.get('x-frame-options'), path).toBe('DENY');
      const policy = directives(answer.headers.get('content-security-policy'));
      // Further directives are allowed, but each one listed must have exactly these sources, in
      // this order.
      expect(policy, path).toMatchObject({
        'default-src': ["'self'"],
        'script-src': ["'self'", "'wasm-unsafe-eval'"],
        'object-src': ["'none'"],
        'base-uri': ["'self'"],
        'frame-ancestors': ["'none'"],
      });
      // The policy names the tile server's origin alone, without the path pattern of the
      // configured address.
      expect(policy['img-src'], path).toEqual(["'self'", 'data:', 'blob:', 'https://tiles.test']);
      // The maintenance server is the demo server itself here.
      expect(policy['connect-src'], path).toEqual(["'self'", new URL(demo.url).origin]);
    }
  });

  it('walks the login, home, a search with results, a work order, the asset tree, a map and the scanner without a violation', async () => {
    const context: BrowserContext = await newPhoneContext(browser);
    await context.grantPermissions(['camera'], { origin: new URL(demo.url).origin });
    const violations: string[] = [];
    // The function and the script below are registered before the page is created, so they are in
    // place from its first document on.
    await context.exposeFunction('reportPolicyViolation', (text: string) => violations.push(text));
    await context.addInitScript(() => {
      // Whatever this browser offers, the bundled reader, with its WebAssembly, is the one under the policy.
      delete (globalThis as { BarcodeDetector?: unknown }).BarcodeDetector;
      document.addEventListener('securitypolicyviolation', (event) => {
        const report = (globalThis as unknown as { reportPolicyViolation: (text: string) => void })
          .reportPolicyViolation;
        report(`${event.effectiveDirective} ${event.blockedURI} at ${event.sourceFile}:${event.lineNumber}`);
      });
    });
    const page: Page = await context.newPage();
    // Catches reports that raise no event on the document, such as those from a worker.
    page.on('console', (message) => {
      if (/Content.Security.Policy/i.test(message.text())) violations.push(message.text());
    });
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    const tiles: string[] = [];
    // Answers the tiles locally and records their addresses, so the map check can tell that
    // requests really went out.
    await page.route('https://tiles.test/**', (route) => {
      tiles.push(route.request().url());
      return route.fulfill({ status: 200, contentType: 'image/png', body: tile });
    });
    const go = (hash: string) => page.evaluate((target) => (location.hash = target), hash);

    await page.goto(demo.url);
    await page.locator('input[name="credentials_username"]').waitFor();
    await signIn(page);
    await page.waitForURL(/#\/homeOptions/);
    await page.locator('.home-options-page').waitFor();

    // A pending search with results, and a work order from them.
    await go('#/pendingWO');
    const search = page.locator('.work-orders-search-page');
    await search.waitFor();
    await search.locator('.footer-button-generic').last().click();
    await page.waitForURL(/#\/workOrdersList/);
    const card = page.locator('.work-order-info .work-order-info__body').first();
    await card.waitFor({ timeout: 20_000 });
    await card.click();
    await page.waitForURL(/#\/WODetails\/view\//, { timeout: 10_000 });
    await page.locator('.footer-option').first().waitFor({ timeout: 10_000 });

    // The asset tree, and the map of an asset's location over the configured tiles.
    await go('#/assets');
    const tree = page.locator('.assets-page');
    const box = tree.locator('.asset-selector input').first();
    await box.fill('TANK-303');
    await box.press('Enter');
    const asset = tree.locator('.qvr-treeview__description').filter({ hasText: /^\s*TANK-303\b/ });
    // Exactly one match, so that the click cannot fall on another asset.
    await expect.poll(() => asset.count(), { timeout: 10_000 }).toBe(1);
    await asset.click();
    await expect.poll(() => tree.locator('.footer-options').first().isVisible()).toBe(true);
    if ((await tree.locator('.footer-options__bar .footer-option.location-asset button').count()) === 0)
      await tree.locator('.footer-options__bar .more-options button').click();
    await tree.locator('.footer-option.location-asset button').first().click();
    await page.waitForURL((url) => url.hash.startsWith('#/assetLocation'), { timeout: 10_000 });
    await page.locator('#assetMapLocation .leaflet-marker-icon').waitFor({ timeout: 10_000 });
    await expect.poll(() => tiles.length).toBeGreaterThan(0);
    // A request alone does not prove that the picture was let in; Leaflet sets this class once the
    // tile has loaded.
    await expect
      .poll(() => page.locator('#assetMapLocation img.leaflet-tile-loaded').count())
      .toBeGreaterThan(0);

    // The scanner: its reader's WebAssembly starts, the camera overlay opens, and is cancelled.
    await go('#/assets');
    await tree.waitFor();
    // Works without a real camera thanks to the browser flags in the setup and the permission
    // granted to this context.
    await tree.locator('.bar-code-button button').first().click();
    const overlay = page.locator('.barcode-scanner-overlay');
    await overlay.waitFor({ timeout: 20_000 });
    await overlay.locator('.barcode-scanner-overlay__cancel').click();
    // Waits until the overlay has left the page before the collected violations are compared.
    await overlay.waitFor({ state: 'detached' });

    expect(violations).toEqual([]);
    expect(errors).toEqual([]);
    await context.close();
  });
});
