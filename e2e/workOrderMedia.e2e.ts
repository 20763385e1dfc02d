/*
 * Exercises what can be attached to work order 1001 or produced from it: a signature, photos, chat
 * text and a report sent by mail. The tests act through the page and then compare the result with
 * the demo server's store or with the request that was sent. They share openWorkOrder, which ends
 * on the detail view, and openSection, which moves from there to a section and relies on that view
 * having settled. Server and browser live for the whole suite; store, faults and context are
 * renewed before a test, so a signature saved in one is not found in the next.
 */
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { common } from '../src/catalogue/tables/en/common';
import { menu } from '../src/catalogue/tables/en/menu';
import { launchBrowser, newPhoneContext, signInAt, startDemo } from './browser';
import { answerAlert } from './steps';

type Demo = Awaited<ReturnType<typeof startDemo>>;
/**
 * A row of the server's picture store. Signatures and photos sit together, and isPhoto tells them
 * apart; fileBytes holds the content in base64.
 */
type Picture = { owner: string; key: string; fileName: string; isPhoto: boolean; fileBytes: string };

// One grey pixel, the photo chosen from the gallery.
const photo = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mN8/5+hHgAHggJ/PchI7wAAAABJRU5ErkJggg==',
  'base64',
);

describe('pictures, signature, text and report of a work order against the demo server', () => {
  let demo: Demo;
  let browser: Browser;
  let context: BrowserContext;
  let page: Page;

  beforeAll(async () => {
    demo = await startDemo();
    browser = await launchBrowser();
  });
  afterAll(async () => {
    await browser?.close();
    await demo?.close();
  });
  // On the first run there is no context yet, hence the optional call. A new context starts with
  // empty browser storage, so changes queued by an earlier test cannot be sent in this one.
  beforeEach(async () => {
    demo.reset();
    demo.faults.clear();
    await context?.close();
    context = await newPhoneContext(browser);
    page = await context.newPage();
  });

  // Looked up at each call, so the row belongs to the current store and not to one from before a
  // reset.
  const wo = () => demo.store.workOrders.find((row) => row.workOrderCode === 1001)!;
  // The key is compared as the string '1001', although the work order's own code is a number. The
  // result holds photos and signatures alike; the callers filter by isPhoto where it matters.
  const pictures = () =>
    (demo.store.pictures as Picture[]).filter((p) => p.owner === 'workOrder' && p.key === '1001');
  // The page states the section on display in its data-option attribute. The helpers poll it after
  // a tap, since the change need not be immediate.
  const shownOption = () => page.locator('.work-order-detail').getAttribute('data-option');

  // Signs in with the work order in the address, which leads to the list, and opens it from its
  // card. The last poll is needed because openSection reads the shown section just once at its
  // start.
  async function openWorkOrder() {
    await signInAt(page, `${demo.url}?workOrder=1001`);
    await page.waitForURL(/workOrdersList/, { timeout: 20_000 });
    await page.locator('.work-order-info[data-code="1001"] .work-order-info__body').click();
    await page.waitForURL(/\/WODetails\/view\/1001/, { timeout: 10_000 });
    await expect.poll(() => shownOption(), { timeout: 10_000 }).toBe('detail');
  }

  // Opens a section by way of the detail view. Going from 'picture' to 'text', for example, it
  // taps back, waits for 'detail', taps the text option and waits until 'text' is shown.
  async function openSection(option: string) {
    if ((await shownOption()) !== 'detail') {
      await page.locator('.work-order-detail .back-button-container').first().click();
      await expect.poll(() => shownOption(), { timeout: 10_000 }).toBe('detail');
    }
    const inBar = page.locator(`.footer-options__bar .footer-option.${option} button`);
    if ((await inBar.count()) === 0) await page.locator('.footer-options__bar .more-options button').click();
    // This selector leaves out the bar, so it finds the option both in the bar and among those
    // behind "more".
    await page.locator(`.footer-option.${option} button`).first().click();
    await expect.poll(() => shownOption(), { timeout: 10_000 }).toBe(option);
  }

  async function draw() {
    const pad = page.locator('canvas.signature-pad');
    await pad.waitFor({ timeout: 10_000 });
    const box = (await pad.boundingBox())!;
    await page.mouse.move(box.x + 20, box.y + 30);
    await page.mouse.down();
    // The button stays down, so this is one zigzag stroke. From (20, 30) inside the pad, step 1
    // goes to (40, 70), step 2 to (60, 30) and step 12 to (260, 30). The steps option splits a
    // move into three mouse events.
    for (let step = 1; step <= 12; step++)
      await page.mouse.move(box.x + 20 + step * 20, box.y + 30 + (step % 2) * 40, { steps: 3 });
    await page.mouse.up();
  }

  it('jgarcia draws a signature on 1001 with the mouse; the view then shows it', async () => {
    await openWorkOrder();
    await openSection('signature');
    const view = page.locator('.signature-view');
    await view.locator('.signature-view__none').waitFor({ timeout: 10_000 });
    // The class may sit on the button itself or on an element around it; the selector accepts
    // both.
    await view.locator('.signature-view__change button, button.signature-view__change').first().click();
    await draw();
    // Turning the phone and back resizes the pad twice; the drawing stays and is what is saved.
    const pad = page.locator('canvas.signature-pad');
    // Reads the canvas's own pixel width, not its size on screen. Assigning that width clears a
    // canvas, so a resize would lose the drawing unless the pad restores it.
    const drawnWidth = () => pad.evaluate((canvas: HTMLCanvasElement) => canvas.width);
    const upright = page.viewportSize()!;
    const uprightWidth = await drawnWidth();
    await page.setViewportSize({ width: upright.height, height: upright.width });
    // The changed width must be seen before turning back. Otherwise the two turns could pass
    // without the pad having been resized at all.
    await expect.poll(drawnWidth).not.toBe(uprightWidth);
    await page.setViewportSize(upright);
    await expect.poll(drawnWidth).toBe(uprightWidth);
    // Listening starts before the tap, because a request sent in between would be missed; the
    // promise is awaited after it.
    const adding = page.waitForRequest((request) => request.url().includes('/AddPicture'));
    await page.locator('.create-signature .footer-option.ok button').click();
    const sent = (await adding).postDataJSON() as { workOrder: number; isPhoto: boolean; fileBytes: string };
    expect(sent).toMatchObject({ workOrder: 1001, isPhoto: false });
    // A PNG file carries the letters "PNG" in its second to fourth bytes, which are the indexes 1
    // to 3 taken here.
    expect(Buffer.from(sent.fileBytes, 'base64').subarray(1, 4).toString()).toBe('PNG');
    await view.locator('img.signature-view__picture').waitFor({ timeout: 10_000 });
    // The picture on view must be exactly the bytes that were sent, not merely some image.
    expect(await view.locator('img.signature-view__picture').getAttribute('src')).toBe(
      `data:image/png;base64,${sent.fileBytes}`,
    );
    expect(pictures().filter((p) => !p.isPhoto)).toHaveLength(1);

    // The photos section lists the two photos, not the signature, and says once that one image is lost.
    await openSection('picture');
    await answerAlert(page, '', common.ok);
    await expect.poll(() => page.locator('.pictures-list .item-list__row').count()).toBe(2);
    // textContent fails when several elements match, so this also proves that just one row lacks
    // its image.
    expect(await page.locator('.pictures-list .item-name-not-found').textContent()).toBe('7002_2.jpg');
    // Each row shows a picture: the lost one its placeholder, beside its file name.
    for (const row of await page.locator('.pictures-list .item-list__row').all()) {
      const tile = await row.locator('.picture-info__image').boundingBox();
      // A tile that is not drawn has no bounding box; its width is then undefined, and the
      // comparison fails as it should.
      expect(tile?.width).toBeGreaterThan(20);
      expect(tile?.height).toBeGreaterThan(20);
    }
    expect(await page.locator('ion-alert').count()).toBe(0);
  });

  it('offline adds a photo through the file input, a chat entry and a signature; going online sends each once', async () => {
    // Text so far on the server, read with the work order at login.
    const textBefore = 'Seal checked';
    wo().text = textBefore;
    await openWorkOrder();
    await page.locator('.state').first().click();
    await answerAlert(page, '', common.yes);
    await expect.poll(() => page.locator('.state.offline').count(), { timeout: 10_000 }).toBe(1);
    // The switch opens the home screen again; its entry leads to the running work orders, 1001 among them.
    await page.waitForURL(/homeOptions/, { timeout: 10_000 });
    await page.locator('.home-options-page').getByText(menu.executionWorkOrders).click();
    await page.waitForURL(/execWO\/true/, { timeout: 10_000 });
    await page.locator('.work-order-info[data-code="1001"] .work-order-info__body').click();
    await page.waitForURL(/\/WODetails\/view\/1001/, { timeout: 10_000 });
    await expect.poll(() => shownOption(), { timeout: 10_000 }).toBe('detail');
    await openSection('picture');
    const list = page.locator('.pictures-list');
    await list.locator('.pictures-list__offline').waitFor();
    expect(await list.locator('.item-list__row').count()).toBe(0);
    await list.locator('.add-picture-button button').first().click();
    await page
      .locator('.ask-picture-with-source__gallery input[type="file"]')
      .setInputFiles([{ name: 'seal.png', mimeType: 'image/png', buffer: photo }]);
    // With a connection, a queued change offers to go online: not yet.
    await answerAlert(page, '', common.no);
    // The row comes from the change kept on the device: the server's pictures are counted later
    // and are still two.
    await expect.poll(() => list.locator('.item-list__row').count(), { timeout: 10_000 }).toBe(1);

    await openSection('text');
    const entry = `entry-${Date.now()}`;
    await page.locator('.text-management textarea[name="textToAdd"]').fill(entry);
    await page.locator('.text-management .footer-option.ok button').click();
    // The refused offer is remembered: no question now. The stored work order shows the entry after the old text.
    const history = page.locator('.text-management textarea[name="textChatHistory"]');
    // The history is the old text, a line break and the new entry, so "Seal checked" stays as the
    // first line.
    await expect.poll(() => history.inputValue(), { timeout: 10_000 }).toBe(`${textBefore}\n${entry}`);
    await expect
      .poll(() => page.locator('.text-management textarea[name="textToAdd"]').inputValue())
      .toBe('');

    // Offline the signature pad opens at once; saving queues the signature and returns to the detail.
    await openSection('signature');
    await draw();
    await page.locator('.create-signature .footer-option.ok button').click();
    await expect.poll(() => shownOption(), { timeout: 10_000 }).toBe('detail');
    // The store still has the two photos it began with: neither the new photo nor the signature
    // has been sent.
    expect(pictures()).toHaveLength(2);

    // Back online from the header: the synchronisation screen sends the three queued changes, once.
    await page.locator('.state').first().click();
    await answerAlert(page, '', common.yes);
    await page.waitForURL(/#\/sync/, { timeout: 15_000 });
    // The three are the photo, the chat entry and the signature.
    await expect.poll(() => page.locator('.pending-command').count(), { timeout: 10_000 }).toBe(3);
    await page.locator('.sync-and-keep button').click();
    await expect.poll(() => page.locator('.pending-command').count(), { timeout: 20_000 }).toBe(0);
    // Comparing the whole text also catches an entry sent twice, which would add a further line.
    expect(String(wo().text ?? '')).toBe(`${textBefore}\n${entry}`);
    await expect.poll(() => pictures().filter((p) => p.isPhoto).length, { timeout: 20_000 }).toBe(3);
    // Equal base64 means the photo reached the server byte for byte, without being encoded again.
    expect(pictures().find((p) => p.fileBytes === photo.toString('base64'))).toBeDefined();
    expect(pictures().filter((p) => !p.isPhoto)).toHaveLength(1);
    expect(await page.locator('.state.offline').count()).toBe(0);
  });

  it('online downloads the "WO-STD" report, which opens, and mails it to the requester', async () => {
    await openWorkOrder();
    await openSection('pdf-email');
    const section = page.locator('.work-order-pdf');
    const report = section.locator('select.generic-selector').first();
    // The report choices may arrive after the section is drawn, so the option must exist before it
    // is selected.
    await expect.poll(() => report.locator('option[value="WO-STD"]').count(), { timeout: 10_000 }).toBe(1);
    await report.selectOption('WO-STD');
    // Both waits are set up before the tap, since the request and the new tab may come at any
    // moment after it.
    const opened = context.waitForEvent('page');
    const exported = page.waitForRequest((request) => request.url().includes('/PdfExporter'));
    await section.locator('.footer-option.download-pdf button').click();
    expect(new URL((await exported).url()).searchParams.get('report')).toBe('WO-STD');
    const viewer = await opened;
    // A blob address means that the tab shows data held by the browser, not a page fetched from
    // the server.
    expect(viewer.url()).toMatch(/^blob:/);
    await viewer.close();

    // The requester of 1001 is the only recipient: chosen by itself.
    await expect
      .poll(() => section.locator('select.generic-selector').nth(1).inputValue(), { timeout: 10_000 })
      .toBe('R001');
    await section.locator('.footer-option.send-mail button').click();
    await answerAlert(page, '', common.ok);
    // The whole list is compared, so a second mail or another recipient would fail the test.
    expect(demo.store.sentEmails).toEqual([
      { workOrder: 1001, report: 'WO-STD', to: ['maria.lopez@orvane.example'] },
    ]);
    await page.waitForURL((url) => !url.hash.includes('WODetails'), { timeout: 10_000 });
  });
});
