/*
 * Drives the panel editor, launcher, search and list of the app in a real browser against a demo
 * server. One test checks how a box's resize handles react to touch and mouse. The other makes a
 * panel, saves it, launches a stored one and deletes the new one. Server and browser are shared by
 * both tests, while the stored data and the browser context are renewed before each. Expected
 * positions come from two sources that must not be mixed: inline styles count from the same origin
 * as the picture area's offsets, bounding boxes from the viewport.
 */
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { common } from '../src/catalogue/tables/en/common';
import { sheet } from '../src/catalogue/tables/en/sheet';
import { launchBrowser, newPhoneContext, signInAt, startDemo } from './browser';
import { answerAlert } from './steps';
import { markTapHandlers, smallTargets } from './walk';

/**
 * The area boxes are placed in, in CSS pixels: its offset from the offset parent and its inner
 * size without borders. Saved positions are thousandths of this width and height.
 */
type Frame = { x0: number; y0: number; width: number; height: number };
/**
 * A box as its inline style states it; subtracting a Frame's x0 and y0 from left and top gives the
 * position inside the area.
 */
type BoxStyle = { left: number; top: number; width: number; height: number };

describe('visual panels made, listed, launched and deleted against the demo server', () => {
  let demo: Awaited<ReturnType<typeof startDemo>>;
  let browser: Browser;
  let context: BrowserContext;
  let page: Page;

  beforeAll(async () => {
    demo = await startDemo();
    browser = await launchBrowser();
  });
  afterAll(async () => {
    // If the setup fails halfway, either variable may still be unset; the optional calls keep the
    // cleanup from throwing an error of its own.
    await browser?.close();
    await demo?.close();
  });
  beforeEach(async () => {
    demo.reset();
    demo.faults.clear();
    // The context of the previous test is closed here rather than after it, so the first run finds
    // none.
    await context?.close();
    context = await newPhoneContext(browser);
    page = await context.newPage();
  });

  // Changes only the hash, so the app moves to the screen without the document being loaded again.
  // The wait compares the whole hash: a route that rewrites its address would time out here.
  async function open(hash: string) {
    await page.evaluate((target) => {
      location.hash = target;
    }, hash);
    await page.waitForURL((url) => url.hash === hash);
  }

  /** A plain picture, as a phone's photo album would give. */
  async function pictureFile() {
    // A canvas exists only in the browser and evaluate hands back only serialisable values, so the
    // picture crosses as base64 text and becomes a Buffer on the Node side.
    const base64 = await page.evaluate(() => {
      const canvas = document.createElement('canvas');
      canvas.width = 400;
      canvas.height = 300;
      const draw = canvas.getContext('2d')!;
      draw.fillStyle = '#88aacc';
      draw.fillRect(0, 0, 400, 300);
      // The data URL reads "data:image/png;base64,…"; what follows the comma is the picture
      // itself.
      return canvas.toDataURL('image/png').split(',')[1]!;
    });
    return { name: 'plan.png', mimeType: 'image/png', buffer: Buffer.from(base64, 'base64') };
  }

  // Scoped to the editor's page, because the asset tree has an .asset-selector of its own.
  // Locators are resolved at each use, so this one still works after the trip to the tree and
  // back.
  const editor = () => page.locator('.mobile-tablet-page');
  const box = (code: string) => editor().locator(`.contentEditorBox[data-box="${code}"]`);

  function areaOf(selector: string): Promise<Frame> {
    return page.locator(selector).evaluate((element: HTMLElement) => ({
      x0: element.offsetLeft,
      y0: element.offsetTop,
      width: element.clientWidth,
      height: element.clientHeight,
    }));
  }
  // Reads the inline style, not the drawn size. A box without an inline width or height counts as
  // 50, the size it has until it is resized.
  function styleOf(code: string): Promise<BoxStyle> {
    return box(code).evaluate((element: HTMLElement) => ({
      left: parseFloat(element.style.left),
      top: parseFloat(element.style.top),
      width: parseFloat(element.style.width || '50'),
      height: parseFloat(element.style.height || '50'),
    }));
  }

  /** Chooses the panel's picture from the photo album. */
  async function choosePicture() {
    // The wait starts before the click; started afterwards, it could miss the event.
    const chooser = page.waitForEvent('filechooser');
    await editor().locator('.mobile-tablet__gallery button').click();
    await (await chooser).setFiles(await pictureFile());
    await editor().locator('.mobile-tablet__picture').waitFor({ timeout: 10_000 });
  }

  /** Opens the asset tree as the picker, picks `code` there and waits for its box in the editor. */
  async function pickFromTree(code: string) {
    await editor().locator('.mobile-tablet__tree button').click();
    await page.waitForURL((url) => url.hash.startsWith('#/assets'));
    const tree = page.locator('.assets-page');
    const filter = tree.locator('.asset-selector input').first();
    await filter.fill(code);
    await filter.press('Enter');
    // For LINE-1 the pattern accepts "LINE-1 …" but not "LINE-10". The code goes into the
    // expression unescaped, so it must hold no character with a special meaning there.
    const node = tree
      .locator('.qvr-treeview__description')
      .filter({ hasText: new RegExp(`^\\s*${code}\\b`) });
    // The tree narrows down some time after Enter. The click below needs exactly one match, as a
    // locator that finds several throws.
    await expect.poll(() => node.count(), { timeout: 10_000 }).toBe(1);
    await node.click();
    await tree.locator('.footer-option.add-asset button').first().click();
    await page.waitForURL((url) => url.hash === '#/mobileTablet');
    await box(code).waitFor({ timeout: 10_000 });
  }

  // Gives viewport coordinates, which mouse and touch input take as well. The element must be
  // visible, since a hidden one has no bounding box.
  const centreOf = async (locator: ReturnType<Page['locator']>) => {
    const at = (await locator.boundingBox())!;
    return { x: at.x + at.width / 2, y: at.y + at.height / 2 };
  };

  /** Drags with the mouse from (x, y) in the page by (dx, dy), in several moves. */
  async function mouseDragAt(x: number, y: number, dx: number, dy: number) {
    await page.mouse.move(x, y);
    await page.mouse.down();
    // Two legs of four steps give the page eight move events instead of one jump; a drag by (100,
    // 60) passes through (50, 30).
    await page.mouse.move(x + dx / 2, y + dy / 2, { steps: 4 });
    await page.mouse.move(x + dx, y + dy, { steps: 4 });
    await page.mouse.up();
  }
  /** Drags with the mouse from the centre of `locator` by (dx, dy). */
  async function mouseDrag(locator: ReturnType<Page['locator']>, dx: number, dy: number) {
    const { x, y } = await centreOf(locator);
    await mouseDragAt(x, y, dx, dy);
  }

  /** Drags with one finger from (x, y) in the page, through the browser's own touch input. */
  async function touchDragAt(x: number, y: number, dx: number, dy: number) {
    // A DevTools session is available only in Chromium, so the touch drags tie these tests to it.
    const cdp = await context.newCDPSession(page);
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
    // Five equal steps: a drag by (40, 30) moves 8 and 6 px at a time and reaches its full length
    // before the finger lifts. The touchEnd then carries no points.
    for (let step = 1; step <= 5; step += 1)
      await cdp.send('Input.dispatchTouchEvent', {
        type: 'touchMove',
        touchPoints: [{ x: x + (dx * step) / 5, y: y + (dy * step) / 5 }],
      });
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    await cdp.detach();
  }
  /** Drags with one finger from the centre of `locator` by (dx, dy). */
  async function touchDrag(locator: ReturnType<Page['locator']>, dx: number, dy: number) {
    const { x, y } = await centreOf(locator);
    await touchDragAt(x, y, dx, dy);
  }

  it('gives every resize handle a thumb’s touch area reaching out of the box, where touch and mouse resize it', async () => {
    // Init scripts run in documents loaded after they are registered, so this has to come before
    // the sign-in loads the app.
    await page.addInitScript(markTapHandlers);
    await signInAt(page, demo.url);
    await open('#/mobileTablet');
    await choosePicture();
    await pickFromTree('LINE-1');
    // Placed near the picture's top, its touch areas do not reach over the form above the picture.
    const near = (await box('LINE-1').boundingBox())!;
    // Looks at the point 20 px above the box's top edge. It yields true only if an element is
    // there and lies outside every box; a point off the screen gives undefined, not null, and so
    // fails the check.
    const above = await page.evaluate(
      ({ x, y }) => document.elementFromPoint(x, y)?.closest('.contentEditorBox') === null,
      { x: near.x + near.width / 2, y: near.y - 20 },
    );
    expect(above).toBe(true);
    // Away from the area's edges, so that the touch areas around the box lie on the screen.
    await mouseDrag(box('LINE-1').locator('.draggable'), 100, 60);
    expect(await smallTargets(page)).toEqual([]);

    // Two measures of the same box after the drag: the style for the expected values, the viewport
    // rectangle for aiming the pointer.
    const start = await styleOf('LINE-1');
    const drawn = (await box('LINE-1').boundingBox())!;
    // A thumb 20 px beyond the bottom right corner, well off the thin line drawn there.
    await touchDragAt(drawn.x + drawn.width + 20, drawn.y + drawn.height + 20, 30, 20);
    await expect
      .poll(() => styleOf('LINE-1'))
      .toEqual({ left: start.left, top: start.top, width: start.width + 30, height: start.height + 20 });

    // The mouse 20 px left of the left edge, halfway down, and the box at its smallest to the right.
    await mouseDragAt(drawn.x - 20, drawn.y + drawn.height / 2, -25, 0);
    // The right edge stays put while the left one follows the mouse, so 25 px come off left and go
    // onto the width: 50 grows to 80 by touch and to 105 here. The old rectangle still serves for
    // aiming, because the first pull left the left and top edges alone.
    await expect
      .poll(() => styleOf('LINE-1'))
      .toEqual({ left: start.left - 25, top: start.top, width: start.width + 55, height: start.height + 20 });
  });

  it('makes a panel with a dragged and resized box, saves the formulas, launches a panel and deletes the new one', async () => {
    await signInAt(page, demo.url);
    await open('#/mobileTablet');
    await editor().locator('input[name="sheetId"]').fill('P-TEST');
    await editor().locator('input[name="sheetName"]').fill('Test panel');
    const asset = editor().locator('.asset-selector input').first();
    await asset.fill('PLANT');
    await asset.press('Enter');
    // The options arrive after the asset is entered, so choosing ST1 has to wait for them.
    await expect
      .poll(() => editor().locator('select.generic-selector option').count(), { timeout: 10_000 })
      .toBeGreaterThan(1);
    await editor().locator('select.generic-selector').selectOption('ST1');

    await choosePicture();
    // The file name field takes the panel's code, not the name of the chosen picture, plan.png.
    await expect.poll(() => editor().locator('input[name="sheetFileName"]').inputValue()).toBe('P-TEST');

    // The tree as the asset picker, and back with the asset picked there.
    await pickFromTree('LINE-1');
    // What was typed before the trip to the tree must still be in the form.
    await expect.poll(() => editor().locator('input[name="sheetId"]').inputValue()).toBe('P-TEST');

    const area = await areaOf('.mobile-tablet-page #container');
    const placed = await styleOf('LINE-1');
    // A new box lands 10 px in from the area's top left corner.
    expect([placed.left, placed.top]).toEqual([area.x0 + 10, area.y0 + 10]);

    await touchDrag(box('LINE-1').locator('.draggable'), 40, 30);
    await expect
      .poll(() => styleOf('LINE-1').then((s) => [s.left, s.top]))
      .toEqual([placed.left + 40, placed.top + 30]);

    await mouseDrag(box('LINE-1').locator('.draggable'), 60, 50);
    await mouseDrag(box('LINE-1').locator('.se-resize'), 37, 23);
    const final = await styleOf('LINE-1');
    // 40 px by touch and 60 by mouse make 100; pulling the bottom right corner leaves the left
    // edge where it was.
    expect(final.left).toBeCloseTo(placed.left + 100, 5);
    // The corner follows the pointer from where it was grabbed: pulled 37 × 23 px from 50 × 50.
    expect(final.width).toBeCloseTo(87, 0);
    expect(final.height).toBeCloseTo(73, 0);
    // Measured again just before saving, so the expected values rest on the area's current size.
    const frame = await areaOf('.mobile-tablet-page #container');

    // Registered before the tap, so that the request cannot slip by unseen.
    const saving = page.waitForRequest((request) => request.url().includes('/SaveSheet'));
    await editor().locator('.footer-option.ok button').click();
    const sent = (await saving).postDataJSON() as {
      mobileSheet: string;
      mobileSheetAsset: { asset: string; xPos: string; yPos: string; width: string; height: string }[];
    };
    expect(sent.mobileSheet).toBe('P-TEST');
    expect(sent.mobileSheetAsset).toHaveLength(1);
    const [position] = sent.mobileSheetAsset;
    expect(position!.asset).toBe('LINE-1');
    // The numbers travel as text with exactly six decimals, whole values included.
    for (const text of [position!.xPos, position!.yPos, position!.width, position!.height])
      expect(text).toMatch(/^-?\d+\.\d{6}$/);
    // Pixels become thousandths of the area: 110 px from the left edge of an area 400 px wide
    // would be sent as 275.000000.
    expect(Number(position!.xPos)).toBeCloseTo(((final.left - frame.x0) * 1000) / frame.width, 5);
    expect(Number(position!.yPos)).toBeCloseTo(((final.top - frame.y0) * 1000) / frame.height, 5);
    // Sizes are cut to whole pixels before scaling, unlike positions: a width of 87.4 px counts as
    // 87.
    expect(Number(position!.width)).toBeCloseTo((Math.trunc(final.width) * 1000) / frame.width, 5);
    expect(Number(position!.height)).toBeCloseTo((Math.trunc(final.height) * 1000) / frame.height, 5);
    // Saving leaves the editor by itself; opening the next screen before that could be undone by
    // this navigation.
    await page.waitForURL((url) => !url.hash.includes('mobileTablet'), { timeout: 10_000 });

    // Launch the plant's first panel with its open-work-order icons.
    await open('#/launchSheet/PLANT/TI');
    const launch = page.locator('.launch-sheet-page');
    await launch.locator('.launch-sheet__picture').waitFor({ timeout: 10_000 });
    await expect
      .poll(() => launch.locator('select.generic-selector option').count(), { timeout: 10_000 })
      .toBe(3);
    await launch.locator('select.generic-selector').selectOption('1');
    const icon = launch.locator('#assetDiv_LINE-1');
    await icon.waitFor({ timeout: 10_000 });
    const shown = await areaOf('.launch-sheet-page #container');
    const placedIcon = await icon.evaluate((element: HTMLElement) => ({
      left: parseFloat(element.style.left),
      top: parseFloat(element.style.top),
      width: element.offsetWidth,
    }));
    // The way back from thousandths to pixels: the product is truncated first and the area's
    // offset added afterwards. In an area 390 px wide, 150 gives 58.5 and so 58. The icon's width
    // stays 32 whatever the area's size.
    expect(placedIcon).toEqual({
      left: Math.trunc((150 * shown.width) / 1000) + shown.x0,
      top: Math.trunc((200 * shown.height) / 1000) + shown.y0,
      width: 32,
    });
    const [iconBox, areaBox] = await Promise.all([
      icon.boundingBox(),
      launch.locator('#container').boundingBox(),
    ]);
    // The style only says where the icon should be; the distance between the two drawn rectangles
    // shows that it really appears there, to within half a pixel.
    expect(iconBox!.x - areaBox!.x).toBeCloseTo(Math.trunc((150 * shown.width) / 1000), 0);

    // Found by the search, listed, and deleted.
    await open('#/searchSheet/');
    const search = page.locator('.search-sheet-page');
    await search.locator('.footer-option.search button').first().click();
    await page.waitForURL((url) => url.hash === '#/sheetList');
    const list = page.locator('.sheet-list-page');
    const row = list.locator('.item-list__row').filter({ hasText: 'P-TEST - Test panel' });
    await row.waitFor({ timeout: 10_000 });
    await row.click();
    // Awaited only after the question is answered with yes, but registered before the button that
    // leads to it.
    const deleting = page.waitForRequest((request) => request.url().includes('/DeleteSheet/P-TEST'));
    await list.locator('.footer-option.remove button').first().click();
    await answerAlert(page, sheet.removeConfirmationModalOptions.message, common.yes);
    await deleting;
    await answerAlert(page, sheet.createPostSaveModalOptions.message, common.ok);
    await page.waitForURL((url) => url.hash.startsWith('#/searchSheet'), { timeout: 10_000 });
    // Only the new panel is gone: the two stored ones remain, in their order.
    expect((demo.store.sheets as { mobileSheet: unknown }[]).map((panel) => panel.mobileSheet)).toEqual([
      1, 2,
    ]);
  });
});
