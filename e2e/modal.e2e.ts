/*
 * Draws the shared modal and those built on it over the login screen, then asks the browser which
 * element lies on top at chosen points. Each test opens a fresh page through openLogin, which
 * waits for the login screen before injecting the probe, because the probe draws inside the screen
 * shown. A drawing replaces the one before it, so a test may draw several kinds in turn and still
 * find one modal.
 */
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { launchBrowser, newPhoneContext, startDemo } from './browser';
import vue from '@vitejs/plugin-vue';
import { bundleStyledProbe, injectStyledProbe } from './probe';

type Probe = { draw(kind: string): void; cancelled(): number };

/** What is drawn at the centre of the modal's body, its cancel button and a corner of its screen. */
const hits = (page: Page) =>
  page.evaluate(() => {
    const modal = document.querySelector('.generic-modal')!;
    // elementFromPoint gives the topmost element, so a modal hidden behind something else counts
    // as a miss. It gives null outside the viewport, which also reads as false.
    const inModal = (x: number, y: number) => !!document.elementFromPoint(x, y)?.closest('.generic-modal');
    const centre = (selector: string) => {
      const box = modal.querySelector(selector)!.getBoundingClientRect();
      return [box.x + box.width / 2, box.y + box.height / 2] as const;
    };
    // The two screen points lie 5 pixels inside its edges, far from the modal's box, so they hit
    // the modal only if its backdrop covers the whole screen.
    const screen = document.querySelector('.main-content-view > .ion-page')!.getBoundingClientRect();
    return {
      body: inModal(...centre('.generic-modal__body')),
      cancel: inModal(...centre('.generic-modal__cancel')),
      screenCorner: inModal(screen.x + 5, screen.y + 5),
      screenBottom: inModal(screen.x + screen.width / 2, screen.bottom - 5),
      dimmed: getComputedStyle(modal).backgroundColor !== 'rgba(0, 0, 0, 0)',
    };
  });

describe('the shared modal and the modals built on it, in a real browser', () => {
  let demo: Awaited<ReturnType<typeof startDemo>>;
  let browser: Browser;
  let probe: { code: string; css: string };

  beforeAll(async () => {
    // The probe imports .vue components, which the bundler can read only with the Vue plugin.
    probe = await bundleStyledProbe({ entry: './modalProbe.ts', name: 'modalProbe', plugins: [vue()] });
    demo = await startDemo();
    browser = await launchBrowser();
  });

  afterAll(async () => {
    await browser?.close();
    await demo?.close();
  });

  async function openLogin() {
    const context = await newPhoneContext(browser);
    const page = await context.newPage();
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    await page.goto(demo.url);
    // The app reaches the login route by itself after loading; drawing earlier could find no
    // screen, and the probe then throws.
    await expect.poll(() => page.evaluate(() => location.hash)).toBe('#/login');
    await page.locator('.login-page input[name="credentials_username"]').waitFor();
    await injectStyledProbe(page, probe, 'modalProbe');
    // The callback runs in the page and cannot see the test's variables, so the kind is passed as
    // an argument.
    const draw = (kind: string) =>
      page.evaluate((kind) => (globalThis as unknown as { modalProbe: Probe }).modalProbe.draw(kind), kind);
    return { context, page, errors, draw };
  }

  it('is drawn above its screen, dimming it, and keeps the taps from the screen under it', async () => {
    const { context, page, errors, draw } = await openLogin();
    await draw('generic');
    await page.locator('.generic-modal').waitFor();
    expect(await hits(page)).toEqual({
      body: true,
      cancel: true,
      screenCorner: true,
      screenBottom: true,
      dimmed: true,
    });
    // The login form under it cannot be reached.
    const field = (await page.locator('.login-page input[name="credentials_username"]').boundingBox())!;
    // Measures the field's centre in the test and looks up that same point in the page, where the
    // modal has to be found in place of the input.
    const overField = await page.evaluate(
      ({ x, y }) => !!document.elementFromPoint(x, y)?.closest('.generic-modal'),
      { x: field.x + field.width / 2, y: field.y + field.height / 2 },
    );
    expect(overField).toBe(true);
    // The count starts at 0 in each new page, so exactly 1 shows that the tap reached the cancel
    // handler once.
    await page.locator('.generic-modal__cancel').tap();
    await expect
      .poll(() =>
        page.evaluate(() => (globalThis as unknown as { modalProbe: Probe }).modalProbe.cancelled()),
      )
      .toBe(1);
    expect(errors).toEqual([]);
    await context.close();
  });

  it('gives a body of a fixed height to a long list and one of at most that height to a short content', async () => {
    const { context, page, errors, draw } = await openLogin();
    const bodyHeight = () =>
      page.evaluate(() => document.querySelector('.generic-modal__body')!.getBoundingClientRect().height);
    // 844 * 0.6 is 506.4, so the rounded heights are compared with 506, and the short body has to
    // stay under 253.2.
    const limit = 844 * 0.6;

    await draw('genericMaxSize');
    await page.locator('.generic-modal__body.modal-body__max-contain').waitFor();
    expect(Math.round(await bodyHeight())).toBe(Math.round(limit));

    // The class awaited differs from the previous drawing's, so the measurement cannot be taken
    // from the old body.
    await draw('generic');
    await page.locator('.generic-modal__body.modal-body__contain').waitFor();
    expect(await bodyHeight()).toBeLessThan(limit / 2);

    await draw('pickList');
    await page.locator('.generic-modal__body.modal-body__max-contain').waitFor();
    expect(Math.round(await bodyHeight())).toBe(Math.round(limit));
    // The probe's list has 60 items; content taller than the visible box means the body scrolls
    // instead of growing.
    const scrolls = await page.evaluate(() => {
      const body = document.querySelector('.generic-modal__body')!;
      return body.scrollHeight > body.clientHeight;
    });
    expect(scrolls).toBe(true);
    expect(errors).toEqual([]);
    await context.close();
  });

  // Each name is a key of the probe's table of kinds; one that is absent there would make draw
  // throw.
  it.each(['pickList', 'nfc', 'pictureSource'])('draws the %s modal above its screen', async (kind) => {
    const { context, page, errors, draw } = await openLogin();
    await draw(kind);
    await page.locator('.generic-modal').waitFor();
    expect(await hits(page)).toEqual({
      body: true,
      cancel: true,
      screenCorner: true,
      screenBottom: true,
      dimmed: true,
    });
    expect(errors).toEqual([]);
    await context.close();
  });
});
