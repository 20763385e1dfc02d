/*
 * Fills in a small form built from the shared inputs, as a user would, and checks its validation
 * messages and its typed date field. The form is bundled once, then run in a fresh page of the
 * demo app for each test. What the form saved or holds is read through the `formsProbe` object on
 * the page, so the tests compare the form's own state as well as what it shows.
 */
import vue from '@vitejs/plugin-vue';
import type { Browser } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { launchBrowser, newPhoneContext, startDemo } from './browser';
import type { FormsProbe } from './formsProbe';
import { bundleProbe, runInPage } from './probe';

// Bundled on its own for the page, so the app bundle carries no test entry.
const bundle = () => bundleProbe({ entry: './formsProbe.ts', name: 'formsProbe', plugins: [vue()] });

describe('a form of the shared inputs in a real browser', () => {
  let demo: Awaited<ReturnType<typeof startDemo>>;
  let browser: Browser;
  let probe: string;

  beforeAll(async () => {
    probe = await bundle();
    demo = await startDemo();
    browser = await launchBrowser();
  });

  afterAll(async () => {
    await browser?.close();
    await demo?.close();
  });

  it('shows its messages only after a submit, and saves once they are mended', async () => {
    const context = await newPhoneContext(browser);
    const page = await context.newPage();
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    await page.goto(demo.url);
    await runInPage(page, probe);
    const form = page.locator('#forms-probe form');
    await form.waitFor();
    const messages = form.locator('.generic-input__message');
    // Kept as a function so that it can be read at once or polled; the count lives in the page.
    const saved = () =>
      page.evaluate(() => (globalThis as unknown as { formsProbe: { saved(): number } }).formsProbe.saved());

    await form.locator('input[name="probe_quantity"]').fill('2.5');
    // 2.5 is already invalid here, yet nothing may be said before the first submit.
    expect(await messages.count()).toBe(0);
    expect(await form.locator('.has-error').count()).toBe(0);

    await form.locator('button.button-generic').click();
    // The messages follow the order of the fields: the description is empty, and 2.5 is not a
    // whole number.
    await expect
      .poll(() => messages.allTextContents())
      .toEqual(['Este campo es obligatorio', 'El valor debe ser un número entero']);
    expect(await form.locator('.has-error').count()).toBe(2);
    // A refused submit must not save.
    expect(await saved()).toBe(0);

    await form.locator('input[name="probe_description"]').fill('Pump seal');
    await form.locator('input[name="probe_quantity"]').fill('3');
    // Mending the values clears the messages without another submit.
    await expect.poll(() => messages.count()).toBe(0);
    await form.locator('button.button-generic').click();
    await expect.poll(saved).toBe(1);
    expect(errors).toEqual([]);
    await context.close();
  });

  it('takes a date typed from the keyboard in the shown day-month order, whatever the browser language', async () => {
    // American English puts the month first, so a field that followed the browser would read
    // 03072027 as 7 March instead of 3 July.
    const context = await browser.newContext({ viewport: { width: 390, height: 844 }, locale: 'en-US' });
    const page = await context.newPage();
    await page.goto(demo.url);
    await runInPage(page, probe);
    const form = page.locator('#forms-probe form');
    await form.waitFor();
    const when = () =>
      page.evaluate(() => (globalThis as unknown as { formsProbe: FormsProbe }).formsProbe.when());
    const typed = form.locator('input.date-input-field__typed');
    // The day and the time are separate inputs, in that order.
    const [day, time] = [typed.nth(0), typed.nth(1)];

    await day.click();
    // Selects the value already held, so that the typed digits replace it.
    await day.press('Control+A');
    // Only digits are typed; the field puts in the separators and shows 03/07/2027.
    await page.keyboard.type('03072027');
    await time.click();
    await time.press('Control+A');
    await page.keyboard.type('0905');
    // Leaving the field ends the entry of the time.
    await page.keyboard.press('Tab');
    await expect.poll(when).toBe('2027-07-03 09:05');
    expect(await day.inputValue()).toBe('03/07/2027');

    // A half-typed day keeps the date the field holds, and shows it again once left.
    await day.click();
    await day.press('Control+A');
    // Day and month without a year make no complete date, so 12 August must not reach the value.
    await page.keyboard.type('1208');
    await page.keyboard.press('Tab');
    expect(await when()).toBe('2027-07-03 09:05');
    expect(await day.inputValue()).toBe('03/07/2027');
    await context.close();
  });
});
