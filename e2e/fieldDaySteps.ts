import type { Page } from 'playwright-core';
import { expect } from 'vitest';

/**
 * The steps a field worker takes on a work order's page and its record forms, as a user taps them. Each waits
 * on what the screen shows next, never on time.
 */

export const exactly = (text: string) => new RegExp(`^${text}$`, 'i');

/** Answers the alert on top with the button of that text, and waits until that alert has gone. */
export async function answer(page: Page, label: string | RegExp): Promise<void> {
  const alert = page.locator('ion-alert').last();
  await alert.waitFor({ timeout: 20_000 });
  const shown = await alert.elementHandle();
  await alert
    .locator('.alert-button')
    .filter({ hasText: typeof label === 'string' ? exactly(label) : label })
    .click();
  await shown?.waitForElementState('hidden', { timeout: 15_000 });
}

/** A listed work order kept on the device from its card. */
export async function downloadFromCard(page: Page, code: number): Promise<void> {
  const card = page.locator(`.work-order-info[data-code="${code}"]`);
  await card.waitFor({ timeout: 30_000 });
  await page.waitForLoadState('networkidle');
  const toggle = card.locator('.work-order-download-manager');
  await toggle.click();
  await expect.poll(() => toggle.getAttribute('data-downloaded'), { timeout: 20_000 }).toBe('true');
}

/** The list opened as a link naming a work order opens it, without loading the app again. */
export async function listWorkOrder(page: Page, code: number): Promise<void> {
  await page.evaluate((wo) => {
    history.replaceState(null, '', `${location.pathname}?workOrder=${wo}${location.hash}`);
    window.dispatchEvent(new PopStateEvent('popstate'));
  }, code);
}

/**
 * A corrective work order on the pump, saved from the work-order form with its plain save (online the form also
 * offers save and open); the form is emptied for the next one.
 */
export async function makeWorkOrderOnPump(page: Page, name: string): Promise<void> {
  await page.evaluate(() => (location.hash = '#/generateWO/PUMP-101/WO'));
  const form = page.locator('.work-order-form');
  await form.waitFor({ timeout: 15_000 });
  await expect.poll(() => form.locator('input.number-input').first().inputValue()).not.toBe('');
  await form.locator('input[name="WorkOrder_workOrderName"]').fill(name);
  await form.locator('select[name="WorkOrder_workType"]').selectOption('CORR');
  await page.locator('.work-order-form-view-page .footer-button-generic').last().click();
  await answer(page, /./);
  await expect.poll(() => form.locator('input[name="WorkOrder_workOrderName"]').inputValue()).toBe('');
}

export const shownOption = (page: Page) => page.locator('.work-order-detail').getAttribute('data-option');
export const recordRows = (page: Page) => page.locator('.work-order-item-list .item-list__row');

/** A work order's page, entered by its address, at its detail. */
export async function openWorkOrderPage(page: Page, code: number | string): Promise<void> {
  const hash = `#/WODetails/view/${code}`;
  await page.evaluate((target) => (location.hash = target), hash);
  await page.waitForURL((url) => url.hash === hash, { timeout: 15_000 });
  await expect.poll(() => shownOption(page), { timeout: 20_000 }).toBe('detail');
}

/** A section of the open work order's page from its footer, back at the detail first when another shows. */
export async function openSection(page: Page, option: string): Promise<void> {
  if ((await shownOption(page)) !== 'detail') {
    await page.locator('.work-order-detail .back-button-container').first().click();
    await expect.poll(() => shownOption(page), { timeout: 15_000 }).toBe('detail');
  }
  const inBar = page.locator(`.footer-options__bar .footer-option.${option} button`);
  if ((await inBar.count()) === 0) await page.locator('.footer-options__bar .more-options button').click();
  await page.locator(`.footer-option.${option} button`).first().click();
  await expect.poll(() => shownOption(page), { timeout: 15_000 }).toBe(option);
}

/** The add form of the open record section, through its header's button. */
export async function openAddForm(page: Page, route: RegExp): Promise<void> {
  await page.locator('.work-order-item-list').waitFor({ timeout: 15_000 });
  await page.locator('.work-order-item-list-header button').click();
  await page.waitForURL(route, { timeout: 15_000 });
}

/** Picks an option of a selector once it is offered. */
export async function choose(page: Page, selector: string, value: string): Promise<void> {
  const select = page.locator(selector).first();
  await expect.poll(() => select.locator(`option[value="${value}"]`).count(), { timeout: 15_000 }).toBe(1);
  await select.selectOption(value);
}

/** "ok" of a record form; waits for the section it came from to show the line added. */
export async function saveRecord(page: Page, option: string, rowsBefore: number): Promise<void> {
  await page.locator('.footer-option.ok button').click();
  await expect.poll(() => shownOption(page), { timeout: 20_000 }).toBe(option);
  await expect.poll(() => recordRows(page).count(), { timeout: 20_000 }).toBe(rowsBefore + 1);
}

/** The rows the open record section lists, once its list is there. */
export async function rowsShown(page: Page): Promise<number> {
  await page.locator('.work-order-item-list').waitFor({ timeout: 15_000 });
  return recordRows(page).count();
}

/** A defect of that code added on the open work order's page. */
export async function addDefect(page: Page, defect: string): Promise<void> {
  await openSection(page, 'ot-dca');
  const before = await rowsShown(page);
  await openAddForm(page, /dcaManage/);
  await choose(page, 'select.generic-selector', defect);
  await saveRecord(page, 'ot-dca', before);
}

/** A reading of a meter added on the open work order's page. */
export async function addReading(page: Page, meter: string, value: string, placeholder: string) {
  await openSection(page, 'measure');
  const before = await rowsShown(page);
  await openAddForm(page, /woMeasure\/manage/);
  await choose(page, 'select.generic-selector', meter);
  await page.getByPlaceholder(placeholder).fill(value);
  await saveRecord(page, 'measure', before);
}

/** An outside material (type, supplier, concept, amount) added on the open work order's page. */
export async function addMaterial(
  page: Page,
  material: { type: string; supplier: string; concept: string; amount: string },
  placeholders: { concept: string; amount: string },
): Promise<void> {
  await openSection(page, 'material');
  const before = await rowsShown(page);
  await openAddForm(page, /material\/manage/);
  await choose(page, 'select.generic-selector', material.type);
  const supplier = page.locator('select.generic-selector').nth(1);
  await expect
    .poll(() => supplier.locator(`option[value="${material.supplier}"]`).count(), { timeout: 15_000 })
    .toBe(1);
  await supplier.selectOption(material.supplier);
  await page.getByPlaceholder(placeholders.concept).fill(material.concept);
  await page.getByPlaceholder(placeholders.amount).fill(material.amount);
  await saveRecord(page, 'material', before);
}

/** A stock issue of an item from a store, its shelf chosen by itself, on the open work order's page. */
export async function addStockIssue(page: Page, item: string, store: string, shelf: string) {
  await openSection(page, 'issue');
  const before = await rowsShown(page);
  await openAddForm(page, /issue\/manage/);
  const form = page.locator('.issue-management-page');
  const itemInput = form.locator('.asset-item-selector input').first();
  await itemInput.fill(item);
  await itemInput.press('Enter');
  await choose(page, '.issue-management-page .store-selector select', store);
  await expect.poll(() => form.locator('.store-shelf select').inputValue(), { timeout: 15_000 }).toBe(shelf);
  await saveRecord(page, 'issue', before);
}

/** A labour button of the open work order's page footer, tapped: in the bar, or among the more options. */
async function tapLabourButton(page: Page, button: string): Promise<void> {
  const control = page.locator(button);
  await expect
    .poll(async () => (await control.count()) + (await page.locator('.more-options button').count()), {
      timeout: 15_000,
    })
    .toBeGreaterThan(0);
  if (!(await control.isVisible())) await page.locator('.footer-options__bar .more-options button').click();
  await control.click();
}

/** The end form of a labour, its presets accepted. */
async function acceptEndForm(page: Page): Promise<void> {
  const form = page.locator('.end-labor');
  await form.waitFor({ timeout: 15_000 });
  await form.locator('.generic-modal__ok').click();
  await form.waitFor({ state: 'detached', timeout: 15_000 });
}

/**
 * A labour started on the open work order while one runs on another: the question to go on answered with
 * `yes`, the end form of the running one accepted; the page then offers to finish the new one.
 */
export async function moveLabourHere(page: Page, yes: string): Promise<void> {
  await tapLabourButton(page, '.footer-option.ot-labor-record .labor-starter');
  await answer(page, yes);
  await acceptEndForm(page);
  await page.locator('.footer-option.ot-end-labor-record .labor-finisher').waitFor({
    state: 'attached',
    timeout: 20_000,
  });
}

/** A photo chosen from the gallery through the pictures section's file input. */
export async function addPhoto(page: Page, file: { name: string; mimeType: string; buffer: Buffer }) {
  await openSection(page, 'picture');
  const list = page.locator('.pictures-list');
  await list.waitFor({ timeout: 15_000 });
  const before = await list.locator('.item-list__row').count();
  await list.locator('.add-picture-button button').first().click();
  await page.locator('.ask-picture-with-source__gallery input[type="file"]').setInputFiles([file]);
  await expect.poll(() => list.locator('.item-list__row').count(), { timeout: 20_000 }).toBe(before + 1);
}

/** A signature drawn with the mouse on the pad and saved; offline the pad opens at once. */
export async function addSignature(page: Page): Promise<void> {
  await openSection(page, 'signature');
  const pad = page.locator('canvas.signature-pad');
  await pad.waitFor({ timeout: 15_000 });
  const box = (await pad.boundingBox())!;
  await page.mouse.move(box.x + 20, box.y + 30);
  await page.mouse.down();
  for (let step = 1; step <= 12; step++)
    await page.mouse.move(box.x + 20 + step * 20, box.y + 30 + (step % 2) * 40, { steps: 3 });
  await page.mouse.up();
  await page.locator('.create-signature .footer-option.ok button').click();
  await expect.poll(() => shownOption(page), { timeout: 20_000 }).toBe('detail');
}
