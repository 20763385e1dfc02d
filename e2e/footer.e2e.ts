/*
 * Checks by geometry and hit testing how the footer bar, its more-options panel and its backdrops
 * stack on a phone screen of 390 by 844. Three tests inject a bundled probe into the running app,
 * draw a bar with a chosen number of options and read back the taps it recorded; the fourth uses
 * the app's own configuration screen. Each test has its own context, so the probe's tap records
 * start empty, and closes it at the end. Positions are polled where a transition may still be
 * moving the panel.
 */
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { launchBrowser, newPhoneContext, startDemo } from './browser';
import vue from '@vitejs/plugin-vue';
import { bundleStyledProbe, injectStyledProbe } from './probe';

/**
 * The part of the probe's page-side object used here. Its methods run inside the page, and their
 * results come back as serialised copies.
 */
type Probe = { draw(count: number): void; tapped(): string[]; backdropTaps(): number };
const tapped = (page: Page) =>
  page.evaluate(() => (globalThis as unknown as { footerProbe: Probe }).footerProbe.tapped());
const backdropTaps = (page: Page) =>
  page.evaluate(() => (globalThis as unknown as { footerProbe: Probe }).footerProbe.backdropTaps());

/** The class list of the element drawn at a point, and whether it lies inside the given element. */
const hitAt = (page: Page, x: number, y: number, inside: string) =>
  page.evaluate(
    ({ x, y, inside }) => {
      // Null when the point lies outside the viewport, which then reads as an empty class and not
      // inside.
      const hit = document.elementFromPoint(x, y);
      // `closest` starts at the hit element itself, so hitting the given element counts as inside
      // it.
      return { className: hit?.className ?? '', inside: !!hit?.closest(inside) };
    },
    { x, y, inside },
  );

/**
 * Read once right after a click in the tests, without polling, so the class must change with the
 * tap and not at the end of the panel's transition.
 */
const opened = (page: Page) =>
  page.evaluate(() => document.body.classList.contains('more-options-menu-st-opened'));

describe('the footer bar and its more-options panel in a real browser', () => {
  let demo: Awaited<ReturnType<typeof startDemo>>;
  let browser: Browser;
  let probe: { code: string; css: string };

  beforeAll(async () => {
    // The Vue plugin is needed because the probe's entry imports a single-file component.
    probe = await bundleStyledProbe({ entry: './footerProbe.ts', name: 'footerProbe', plugins: [vue()] });
    demo = await startDemo();
    browser = await launchBrowser();
  });

  afterAll(async () => {
    await browser?.close();
    await demo?.close();
  });

  // Opens the app in a new context and draws the probe over it with that many options. The caller
  // closes the context and checks `errors` at its end.
  async function openProbe(count: number) {
    const context = await newPhoneContext(browser);
    const page = await context.newPage();
    const errors: string[] = [];
    // Attached before the navigation, so errors thrown while the app starts are collected too.
    page.on('pageerror', (error) => errors.push(error.message));
    await page.goto(demo.url);
    // The app moves to its login route by itself; waiting for that lets its start get that far
    // before the probe is laid over it.
    await expect.poll(() => page.evaluate(() => location.hash)).toBe('#/login');
    await injectStyledProbe(page, probe, 'footerProbe');
    // The count travels as an argument because the function runs in the page and cannot reach this
    // scope.
    await page.evaluate((count) => {
      (globalThis as unknown as { footerProbe: Probe }).footerProbe.draw(count);
    }, count);
    await page.locator('#footer-probe .footer-options__bar').waitFor();
    return { context, page, errors };
  }

  it('holds four options in the bar, and shows the fifth in a panel only between "more" and its closing', async () => {
    const { context, page, errors } = await openProbe(5);
    const bar = page.locator('#footer-probe .footer-options__bar');
    const panel = page.locator('#footer-probe .more-options-menu');
    // Direct children only, leaving out the "more" button. The second class of each option is the
    // type the probe gave it.
    expect(
      await bar
        .locator(':scope > .footer-option:not(.more-options)')
        .evaluateAll((nodes) => nodes.map((node) => node.classList[1])),
    ).toEqual(['probe1', 'probe2', 'probe3', 'probe4']);

    // The bar lies on the bottom edge, above the screen's content.
    const barBox = (await bar.boundingBox())!;
    // 844 is the viewport's height, so the bar's lower edge meets the screen's; rounding absorbs
    // fractions of a pixel.
    expect(Math.round(barBox.y + barBox.height)).toBe(844);
    expect(barBox.width).toBe(390);
    expect((await hitAt(page, 20, barBox.y + barBox.height / 2, '.footer-options__bar')).inside).toBe(true);

    // Closed, the panel is neither drawn nor in the way.
    expect(await panel.isVisible()).toBe(false);
    expect(await opened(page)).toBe(false);

    await page.locator('#footer-probe .more-options button').click();
    expect(await opened(page)).toBe(true);
    await expect.poll(() => panel.isVisible()).toBe(true);
    // It rises to rest on the bottom edge, above the bar and its own backdrop.
    await expect
      .poll(async () => {
        // Measured again on each poll, since the box moves while the panel rises.
        const box = (await panel.boundingBox())!;
        return Math.round(box.y + box.height);
      })
      .toBe(844);
    const fifth = page.locator('#footer-probe .more-options-menu__list .footer-option.probe5 button');
    // Taken only once the panel rests; an earlier box would give a point the button has already
    // left.
    const fifthBox = (await fifth.boundingBox())!;
    expect(
      (await hitAt(page, fifthBox.x + fifthBox.width / 2, fifthBox.y + fifthBox.height / 2, '.probe5'))
        .inside,
    ).toBe(true);
    // Above the panel, its backdrop dims the screen and takes the taps.
    expect((await hitAt(page, 195, 100, '.more-options-menu-modal')).inside).toBe(true);

    await fifth.click();
    // The exact list also shows that one tap calls the handler once.
    await expect.poll(() => tapped(page)).toEqual(['probe5']);

    // Reaching this button needs the panel still open after an option was chosen.
    await page.locator('#footer-probe .more-options-menu-cancel').click();
    expect(await opened(page)).toBe(false);
    await expect.poll(() => panel.isVisible()).toBe(false);
    expect((await hitAt(page, 195, 100, '.more-options-menu-modal')).inside).toBe(false);

    // Opened again, a tap on its backdrop closes it.
    await page.locator('#footer-probe .more-options button').click();
    await expect.poll(() => panel.isVisible()).toBe(true);
    // A click at bare coordinates lands on whatever is on top there, as a finger would.
    await page.mouse.click(195, 100);
    expect(await opened(page)).toBe(false);
    await expect.poll(() => panel.isVisible()).toBe(false);
    expect(errors).toEqual([]);
    await context.close();
  });

  it('keeps a long panel within 80 % of the screen, scrolling, with its scroll-to-end button once it has risen', async () => {
    // Forty options leave 36 beyond the bar's four, enough to overflow the panel's list.
    const { context, page, errors } = await openProbe(40);
    const panel = page.locator('#footer-probe .more-options-menu');
    const list = page.locator('#footer-probe .more-options-menu__list');
    const toEnd = page.locator('#footer-probe .scroll-to-bottom-button');
    await page.locator('#footer-probe .more-options button').click();
    await expect.poll(() => panel.isVisible()).toBe(true);
    await expect
      .poll(async () => {
        const box = (await panel.boundingBox())!;
        return Math.round(box.y + box.height);
      })
      .toBe(844);
    // 80 % of 844 is 675.2; the extra pixel allows for rounding.
    expect((await panel.boundingBox())!.height).toBeLessThanOrEqual(844 * 0.8 + 1);
    // Content taller than the visible height proves that the list scrolls instead of being cut off
    // by the limit.
    const sizes = await list.evaluate((node) => ({ client: node.clientHeight, scroll: node.scrollHeight }));
    expect(sizes.scroll).toBeGreaterThan(sizes.client);
    // The button waits for the panel's transition before it shows.
    await expect.poll(() => toEnd.isVisible()).toBe(true);
    await toEnd.click();
    // Polled because the scroll may be animated; within 10 pixels of the end counts as there.
    await expect
      .poll(() => list.evaluate((node) => node.scrollTop + node.clientHeight >= node.scrollHeight - 10))
      .toBe(true);
    await expect.poll(() => toEnd.isVisible()).toBe(false);
    expect(errors).toEqual([]);
    await context.close();
  });

  it("dims the screen behind a bar with a backdrop whose tap reaches the bar's handler", async () => {
    const { context, page, errors } = await openProbe(3);
    const backdrop = page.locator('#footer-probe .footer-options__backdrop');
    const box = (await backdrop.boundingBox())!;
    expect(box).toEqual({ x: 0, y: 0, width: 390, height: 844 });
    const hit = await hitAt(page, 195, 300, '.footer-options__backdrop');
    expect(hit.inside).toBe(true);
    // This value is full transparency, so any other means that the backdrop paints something.
    expect(await backdrop.evaluate((node) => getComputedStyle(node).backgroundColor)).not.toBe(
      'rgba(0, 0, 0, 0)',
    );
    await page.mouse.click(195, 300);
    await expect.poll(() => backdropTaps(page)).toBe(1);
    // The bar stays above its backdrop.
    expect((await hitAt(page, 20, 820, '.footer-options__bar')).inside).toBe(true);
    expect(errors).toEqual([]);
    await context.close();
  });

  it('keeps the selected row of a list above the backdrop of its bar, marked, while the rest is dimmed', async () => {
    // Opened without the probe, because the row and its bar belong to one of the app's own
    // screens.
    const context = await newPhoneContext(browser);
    const page = await context.newPage();
    await page.goto(demo.url);
    await expect.poll(() => page.evaluate(() => location.hash)).toBe('#/login');
    // Changing the hash moves to the screen without loading the app again.
    await page.evaluate(() => (location.hash = '#/configuration'));
    const row = page.locator('.endpoints .item-list__row').first();
    await row.click();
    await page.locator('.endpoints .footer-options__bar').waitFor();
    // Measured after the bar has appeared, so the point is where the selected row now lies.
    const box = (await row.boundingBox())!;
    const centre = await hitAt(page, box.x + box.width / 2, box.y + box.height / 2, '.item-list__row');
    expect(centre.inside).toBe(true);
    expect(await row.evaluate((node) => node.classList.contains('selected-item'))).toBe(true);
    // White would mean that the selected row looks unmarked.
    expect(await row.evaluate((node) => getComputedStyle(node).backgroundColor)).not.toBe(
      'rgb(255, 255, 255)',
    );
    // Below the list the backdrop takes the tap, and clears the selection.
    expect((await hitAt(page, 195, 600, '.footer-options__backdrop')).inside).toBe(true);
    await page.mouse.click(195, 600);
    await expect.poll(() => page.locator('.endpoints .selected-item').count()).toBe(0);
    await context.close();
  });
});
