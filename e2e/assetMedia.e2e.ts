/*
 * Drives the asset screens in a phone-sized browser against a demo server and checks each result
 * twice, on the page and in the server's own store. One server and one browser serve the whole
 * suite, while the server's data, its faults and the browser context are renewed before each test.
 * Both tests sign in first, then go through the asset tree to reach the location, documents or
 * pictures of an asset. The map gets its tiles from a stubbed route, so no tile server is needed.
 */
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { launchBrowser, newPhoneContext, signInAt, startDemo } from './browser';

// One grey tile for every tile request.
const tile = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mN8/5+hHgAHggJ/PchI7wAAAABJRU5ErkJggg==',
  'base64',
);

type Node = { asset: string; latitude?: unknown; longitude?: unknown; childs?: Node[] };
/**
 * Depth-first search: a node is compared before its children, and the first match ends the walk. A
 * missing child list counts as empty, and an unknown code gives undefined.
 */
const find = (nodes: Node[] | undefined, code: string): Node | undefined => {
  for (const node of nodes ?? []) {
    if (node.asset === code) return node;
    const found = find(node.childs, code);
    if (found) return found;
  }
  return undefined;
};

describe('asset documents, pictures and location against the demo server', () => {
  let demo: Awaited<ReturnType<typeof startDemo>>;
  let browser: Browser;
  let context: BrowserContext;
  let page: Page;
  // Looks the asset up in the server's store at every call, so a poll built on it sees what has
  // been saved in the meantime.
  const asset = (code: string) => find(demo.store.masters.asset as Node[], code);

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
    demo.faults.clear();
    // Closing the context of the previous test drops its session and stored data. Before the first
    // test there is none, hence the optional call.
    await context?.close();
    context = await newPhoneContext(browser);
    page = await context.newPage();
  });

  const tree = () => page.locator('.assets-page');
  // The code must open the label and end at a word boundary, so PUMP-10 does not match PUMP-101. A
  // hyphen is a boundary too: PUMP alone would match both.
  const node = (code: string) =>
    tree()
      .locator('.qvr-treeview__description')
      .filter({ hasText: new RegExp(`^\\s*${code}\\b`) });

  /** Finds the asset in the tree, selects it and taps one of its actions. */
  async function openAction(code: string, type: string) {
    await page.evaluate(() => {
      location.hash = '#/assets';
    });
    await page.waitForURL((url) => url.hash === '#/assets');
    const box = tree().locator('.asset-selector input').first();
    await box.fill(code);
    await box.press('Enter');
    await expect.poll(() => node(code).count(), { timeout: 10_000 }).toBe(1);
    await node(code).click();
    const inBar = tree().locator(`.footer-options__bar .footer-option.${type} button`);
    // The bar has to be visible before its buttons are counted, because count() answers at once
    // without waiting; too early a zero would send the test to the more-options button.
    await expect.poll(() => tree().locator('.footer-options').first().isVisible()).toBe(true);
    if ((await inBar.count()) === 0)
      await tree().locator('.footer-options__bar .more-options button').click();
    await tree().locator(`.footer-option.${type} button`).first().click();
  }

  async function confirm() {
    const question = page.locator('ion-alert');
    await question.waitFor({ timeout: 10_000 });
    // Takes the last button of the alert as the confirming one, then waits until the alert is gone
    // so that it cannot cover the next tap.
    await question.locator('.alert-button').last().click();
    await question.waitFor({ state: 'detached', timeout: 10_000 });
  }

  it('on TANK-303 shows the inherited position and saves an edit as its own, the ancestor unchanged', async () => {
    await context.grantPermissions(['geolocation']);
    await context.setGeolocation({ latitude: 40.42, longitude: -3.7 });
    // Both routes are set before signing in, so they are in place when the app asks for its
    // configuration and later for tiles.
    await page.route('**/app-config.json', (route) =>
      route.fulfill({
        contentType: 'application/json',
        body: JSON.stringify({ serverUrl: demo.url, mapTileUrl: 'https://tiles.test/{z}/{x}/{y}.png' }),
      }),
    );
    await page.route('https://tiles.test/**', (route) =>
      route.fulfill({ status: 200, contentType: 'image/png', body: tile }),
    );
    // Copies the two values instead of keeping the asset object. Held by reference, a changed
    // plant would be compared with itself and the last check could not fail.
    const plant = { latitude: asset('PLANT')!.latitude, longitude: asset('PLANT')!.longitude };
    await signInAt(page, demo.url);
    await openAction('TANK-303', 'location-asset');
    await page.waitForURL((url) => url.hash.startsWith('#/assetLocation'), { timeout: 10_000 });
    const screen = page.locator('.asset-location-page');
    const map = screen.locator('#assetMapLocation');
    await map.locator('.leaflet-marker-icon').waitFor({ timeout: 10_000 });
    await expect.poll(() => screen.locator('.asset-location__parent').textContent()).toContain('PLANT');

    await screen.locator('.footer-option.edit button').click();
    // The position counts from the top left corner of the map element. The tap moves the marker
    // away from the inherited place, which the comparison with the plant's latitude relies on.
    await map.click({ position: { x: 120, y: 100 } });
    await screen.locator('.footer-option.ok button').click();
    // Polls the store because the save reaches the server some time after the tap; a numeric
    // latitude on TANK-303 itself is the sign that it has arrived.
    await expect.poll(() => typeof asset('TANK-303')!.latitude, { timeout: 10_000 }).toBe('number');
    expect(asset('TANK-303')!.latitude).not.toBe(plant.latitude);
    expect({ latitude: asset('PLANT')!.latitude, longitude: asset('PLANT')!.longitude }).toEqual(plant);
    // With a position of its own the asset no longer names the ancestor it inherited from, so the
    // label goes away.
    await expect.poll(() => screen.locator('.asset-location__parent').count(), { timeout: 10_000 }).toBe(0);
  });

  it('on PUMP-101 uploads a document that is then listed, and adds and removes a picture', async () => {
    await signInAt(page, demo.url);
    await openAction('PUMP-101', 'documents');
    await page.waitForURL((url) => url.hash.startsWith('#/assetDocs'), { timeout: 10_000 });
    const docs = page.locator('.asset-docs-page');
    const docRows = docs.locator('.item-list__row');
    // Waiting for the two sample documents first makes the later count of three prove the upload,
    // not a list still loading.
    await expect.poll(() => docRows.count(), { timeout: 10_000 }).toBe(2);
    await docs
      .locator('.upload-file input[type="file"]')
      .setInputFiles([
        { name: 'checklist.txt', mimeType: 'text/plain', buffer: Buffer.from('check the seal') },
      ]);
    await expect.poll(() => docRows.count(), { timeout: 10_000 }).toBe(3);
    await expect.poll(() => docs.textContent()).toContain('checklist.txt');

    await openAction('PUMP-101', 'picture');
    await page.waitForURL((url) => url.hash.startsWith('#/assetPictures'), { timeout: 10_000 });
    const pictures = page.locator('.asset-pictures-page');
    const rows = pictures.locator('.item-list__row');
    await expect.poll(() => rows.count(), { timeout: 10_000 }).toBe(1);
    await pictures.locator('.add-picture-button button').first().click();
    await page
      .locator('.ask-picture-with-source__gallery input[type="file"]')
      .setInputFiles([{ name: 'seal.png', mimeType: 'image/png', buffer: tile }]);
    await expect.poll(() => rows.count(), { timeout: 10_000 }).toBe(2);
    // Reads the file names from the server's store, narrowed to this asset, since pictures of
    // other owners are kept in the same list.
    const stored = () =>
      (demo.store.pictures as { owner: string; key: string; fileName: string }[])
        .filter((picture) => picture.owner === 'asset' && picture.key === 'PUMP-101')
        .map((picture) => picture.fileName);
    expect(stored()).toHaveLength(2);

    // Relies on the new picture being listed last. The final check bears this out: the sample's
    // pump-101.png is the one left.
    await rows.last().click();
    await pictures.locator('.footer-option.remove button').click();
    await confirm();
    await expect.poll(() => rows.count(), { timeout: 10_000 }).toBe(1);
    expect(stored()).toEqual(['pump-101.png']);
  });
});
