/*
 * Walks from the search to the list, a work order and its charge form, then undoes the walk with
 * the browser's back, one step at a time. At each step it checks the address and what the screen
 * restored: the section, the cards and message, or the filter. The sections of a work order share
 * one address, so they are told apart by an attribute of the page. Every step relies on the ones
 * before it, because a back only makes sense from the history they built.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { demoPagePerTest, signInAt } from './browser';
import { openFromHome, watchErrors } from './walk';

const shownOption = (page: Page) => page.locator('.work-order-detail').getAttribute('data-option');

/**
 * Opens a section from the footer bar, or through the bar's further options when the bar has no
 * button for it. The count does not wait, so the footer must already be drawn; the caller makes
 * sure by first polling for the detail section.
 */
async function openSection(page: Page, option: string) {
  const inBar = page.locator(`.footer-options__bar .footer-option.${option} button`);
  if ((await inBar.count()) === 0) await page.locator('.footer-options__bar .more-options button').click();
  // This locator is not limited to the bar, so it also finds an entry that the further options
  // revealed.
  await page.locator(`.footer-option.${option} button`).first().click();
  await expect.poll(() => shownOption(page)).toBe(option);
}

describe("the browser's back against the demo server", () => {
  const session = demoPagePerTest();

  it('walks back from an add form to the search as the back control does, and forward again', async () => {
    const { demo, page } = session;
    const errors = watchErrors(page);
    await signInAt(page, demo.url);
    await openFromHome(page, '/pendingWO');
    const search = page.locator('.work-orders-search-page');
    const asset = search.locator('.asset-selector input').first();
    await asset.fill('PUMP-101');
    await asset.press('Enter');
    await expect.poll(() => search.locator('.element-selected').first().textContent()).toContain('PUMP-101');
    const runSearch = () => search.locator('.footer-button-generic').last().click();
    await runSearch();

    await page.waitForURL(/#\/workOrdersList$/);
    const cards = page.locator('.work-orders-list .work-order-info');
    // A locator is looked up anew at each use, so this one still works after the list has been
    // left and drawn again.
    const card = page.locator('.work-order-info[data-code="1002"] .work-order-info__body');
    await card.waitFor();
    // Taken once the card is shown, as the baseline for the list after the way back.
    const found = await cards.count();
    const summary = await page.locator('.work-orders-list .results-message').textContent();
    await card.click();
    await page.waitForURL(/#\/WODetails\/view\/1002$/);
    await expect.poll(() => shownOption(page)).toBe('detail');
    await openSection(page, 'charge');
    await page.locator('.work-order-item-list-header button').click();
    await page.waitForURL(/#\/charge\/manage$/);
    await page.locator('input[name="chargeData_concept"]').waitFor();

    // The form: back on the page, on the section it was left from.
    await page.goBack();
    await page.waitForURL(/#\/WODetails\/view\/1002$/);
    await expect.poll(() => shownOption(page)).toBe('charge');
    await page.locator('.work-order-item-list').waitFor();

    // The section: back on the work order's detail, still on its page.
    await page.goBack();
    // The address is the same before and after this back, so waiting for it would prove nothing;
    // the section is polled first.
    await expect.poll(() => shownOption(page)).toBe('detail');
    expect(page.url()).toMatch(/#\/WODetails\/view\/1002$/);

    // The page: the list with its cards, as it was left.
    await page.goBack();
    await page.waitForURL(/#\/workOrdersList$/);
    await card.waitFor();
    expect(await cards.count()).toBe(found);
    expect(await page.locator('.work-orders-list .results-message').textContent()).toBe(summary);

    // The list: the search with its filter.
    await page.goBack();
    await page.waitForURL(/#\/pendingWO$/);
    await expect.poll(() => asset.inputValue()).toBe('PUMP-101');

    // Forward again through the app, from the history the backs left: the page opens on its detail.
    await runSearch();
    await page.waitForURL(/#\/workOrdersList$/);
    await card.click();
    await page.waitForURL(/#\/WODetails\/view\/1002$/);
    await expect.poll(() => shownOption(page)).toBe('detail');
    // No section was opened this time, so a single back leaves the work order for the list.
    await page.goBack();
    await page.waitForURL(/#\/workOrdersList$/);
    await card.waitFor();
    expect(errors).toEqual([]);
  });
});
