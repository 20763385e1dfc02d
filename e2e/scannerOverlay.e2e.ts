/*
 * Checks the scanner's camera overlay in the running app, with the browser's moving test picture
 * as the camera, so a scan stays open until something closes it. The first test injects a probe on
 * the login screen and examines the overlay's size, its place above the app and its cancel button.
 * The second opens the scanner from the assets screen and closes it with the browser's back and
 * with cancel, watching the address, the history and the camera. Server, browser and probe bundle
 * are shared, while each test has its own context.
 */
import type { Browser } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { launchBrowser, newPhoneContext, signIn, startDemo } from './browser';
import { bundleStyledProbe, injectStyledProbe } from './probe';
import { openFromHome, watchErrors } from './walk';

/**
 * Starting and reading the result are separate calls because evaluate waits for a promise it is
 * given. With nothing returned from the start, the test can act while the overlay is open and ask
 * for the outcome afterwards.
 */
type Probe = { start(): void; result(): Promise<unknown> | undefined };

/** Keeps the streams the page opens on the camera, so that a test can tell whether one is still live. */
function keepCameraStreams(): void {
  // This function is sent to the page as source text, so it can use only the page's globals and
  // its own variables.
  const media = navigator.mediaDevices;
  // Bound to its owner, because the browser's method throws when called without it.
  const open = media.getUserMedia.bind(media);
  const streams: MediaStream[] = [];
  media.getUserMedia = async (constraints) => {
    const stream = await open(constraints);
    // Reached only when the camera opened; a refusal rejects before this and leaves no entry.
    streams.push(stream);
    return stream;
  };
  // With no stream recorded the answer is true, so a test waiting for false cannot pass merely
  // because no camera was ever opened. Otherwise a single live track is enough for true.
  (globalThis as unknown as { cameraLive: () => boolean }).cameraLive = () =>
    streams.length === 0 ||
    streams.some((stream) => stream.getTracks().some((track) => track.readyState === 'live'));
}

/**
 * Exists only in the page, where the function above puts it; the declaration lets the callbacks
 * given to evaluate name it.
 */
declare function cameraLive(): boolean;

describe("the browser scanner's camera overlay over the app", () => {
  let demo: Awaited<ReturnType<typeof startDemo>>;
  let browser: Browser;
  let probe: Awaited<ReturnType<typeof bundleStyledProbe>>;

  beforeAll(async () => {
    probe = await bundleStyledProbe({ entry: './scannerOverlayProbe.ts', name: 'scannerOverlayProbe' });
    demo = await startDemo();
    browser = await launchBrowser([
      // The browser's own test camera: a moving picture without any code in it.
      '--use-fake-ui-for-media-stream',
      '--use-fake-device-for-media-stream',
    ]);
  });

  afterAll(async () => {
    await browser?.close();
    await demo?.close();
  });

  it('covers the screen with the camera picture and a cancel button that a tap reaches, ending the scan as cancelled', async () => {
    const context = await newPhoneContext(browser);
    // Permission is given for one origin, so it has to be that of the demo's address.
    await context.grantPermissions(['camera'], { origin: demo.url });
    const page = await context.newPage();
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    await page.goto(demo.url);
    await expect.poll(() => page.evaluate(() => location.hash)).toBe('#/login');
    await page.locator('.login-page').waitFor();
    // Injected once the login screen stands: loading a page afterwards would discard the probe and
    // its styles.
    await injectStyledProbe(page, probe, 'scannerOverlayProbe');

    await page.evaluate(() =>
      (globalThis as unknown as { scannerOverlayProbe: Probe }).scannerOverlayProbe.start(),
    );
    const overlay = page.locator('.barcode-scanner-overlay');
    await overlay.waitFor();

    // The whole screen of the phone context, from the top left corner, with no strip left
    // uncovered.
    expect(await overlay.boundingBox()).toEqual({ x: 0, y: 0, width: 390, height: 844 });
    expect(await page.locator('.barcode-scanner-overlay__video').boundingBox()).toEqual({
      x: 0,
      y: 0,
      width: 390,
      height: 844,
    });
    // Above the app's frame: the login screen's header and form are hidden behind it.
    const hits = await page.evaluate(() => {
      // The element found at a point is the topmost one that takes the pointer there, so comparing
      // it with the button shows whether a tap would arrive. A size or a style alone could not
      // tell.
      const cancel = document.querySelector('.barcode-scanner-overlay__cancel')!;
      const box = cancel.getBoundingClientRect();
      const centre = document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2);
      const header = document.querySelector('.header-app')!.getBoundingClientRect();
      const overHeader = document.elementFromPoint(header.x + header.width / 2, header.y + header.height / 2);
      // The middle of the screen, 390 / 2 and 844 / 2, where the login form lies behind.
      const overForm = document.elementFromPoint(195, 422);
      return {
        cancelAtItsCentre: centre === cancel,
        cancelVisible: box.width > 0 && box.height > 0 && getComputedStyle(cancel).visibility === 'visible',
        overHeader: overHeader?.className,
        overForm: overForm?.className,
      };
    });
    expect(hits).toEqual({
      cancelAtItsCentre: true,
      cancelVisible: true,
      overHeader: 'barcode-scanner-overlay__video',
      overForm: 'barcode-scanner-overlay__video',
    });
    // The camera's picture plays in it.
    await expect
      .poll(() =>
        page.evaluate(() => {
          // A ready state of 2 means that a frame is available, and the width stays 0 until the
          // stream's size is known. Together they tell a playing picture from an empty element.
          const video = document.querySelector<HTMLVideoElement>('.barcode-scanner-overlay__video');
          return (video?.readyState ?? 0) >= 2 && (video?.videoWidth ?? 0) > 0;
        }),
      )
      .toBe(true);

    await page.locator('.barcode-scanner-overlay__cancel').tap();
    // The promise settles with the outcome of the scan that the tap has just ended.
    const result = await page.evaluate(() =>
      (globalThis as unknown as { scannerOverlayProbe: Probe }).scannerOverlayProbe.result(),
    );
    expect(result).toEqual({ text: '', cancelled: true });
    // Counted without waiting: once the result is out, the overlay must already be gone.
    expect(await overlay.count()).toBe(0);
    expect(errors).toEqual([]);
    await context.close();
  });

  it("is closed by the browser's back as by its cancel, on the screen that opened it, which the next back leaves", async () => {
    const context = await newPhoneContext(browser);
    await context.grantPermissions(['camera'], { origin: demo.url });
    const page = await context.newPage();
    const errors = watchErrors(page);
    // Registered before the address is opened, so the wrapper is in place before any script of the
    // app can ask for the camera.
    await page.addInitScript(keepCameraStreams);
    await page.goto(demo.url);
    await signIn(page);
    await openFromHome(page, '/assets');
    const screen = page.locator('.assets-page');
    await screen.locator('.bar-code-button button').first().click();
    const overlay = page.locator('.barcode-scanner-overlay');
    await overlay.waitFor({ timeout: 20_000 });
    // Taken with the overlay already open, and compared after each way of closing it: neither may
    // change the address.
    const openedAt = page.url();

    await page.goBack();
    // Waits for removal from the document, not just for hiding.
    await overlay.waitFor({ state: 'detached' });
    expect(page.url()).toBe(openedAt);
    await screen.waitFor();
    // The camera was let go.
    await expect.poll(() => page.evaluate(() => cameraLive())).toBe(false);
    // The screen works on: its scanner opens again, and its cancel closes it as before.
    await screen.locator('.bar-code-button button').first().click();
    await overlay.waitFor();
    await overlay.locator('.barcode-scanner-overlay__cancel').click();
    await overlay.waitFor({ state: 'detached' });
    expect(page.url()).toBe(openedAt);

    // That back was the overlay's: the next one is the screen's own.
    await page.goBack();
    await page.waitForURL(/#\/homeOptions/);
    expect(errors).toEqual([]);
    await context.close();
  });
});
