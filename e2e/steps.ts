import type { Locator, Page } from 'playwright-core';
import { expect } from 'vitest';
import { common } from '../src/catalogue/tables/en/common';

/** A text matched whole, in any case: a button's label. */
export const exactly = (text: string): RegExp => new RegExp(`^${text}$`, 'i');

/**
 * Waits for the alert on top that holds `text` ("" for any), taps the button `pick` finds in it and waits until
 * that alert has gone; an alert it opens is left alone.
 */
async function answerWith(
  page: Page,
  text: string | RegExp,
  pick: (alert: Locator) => Locator,
): Promise<void> {
  const alert = page.locator('ion-alert').filter({ hasText: text }).last();
  await alert.waitFor({ timeout: 15_000 });
  const shown = await alert.elementHandle();
  await pick(alert).click();
  await shown?.waitForElementState('hidden', { timeout: 10_000 });
}

/**
 * Answers the alert on top that holds `text` ("" for any) with its button of that label (a string is matched
 * whole, in any case), and waits until that alert has gone; an alert it opens is left alone.
 */
export function answerAlert(page: Page, text: string | RegExp, label: string | RegExp): Promise<void> {
  const name = typeof label === 'string' ? exactly(label) : label;
  return answerWith(page, text, (alert) => alert.locator('.alert-button').filter({ hasText: name }));
}

/** Answers the alert on top (or the one holding `text`) yes. */
export const answerYes = (page: Page, text: string | RegExp = ''): Promise<void> =>
  answerAlert(page, text, common.yes);

/** The mode the header shows: "online" or "offline". */
export const shownMode = (page: Page): Promise<string | null> =>
  page.locator('.header-app [data-mode]').first().getAttribute('data-mode');

/**
 * Switches the mode from the header and answers its question yes, once the alerts before it are gone (so the
 * question is the one alert on screen); waits until the header shows the new mode.
 */
export async function switchMode(page: Page, to: 'online' | 'offline'): Promise<void> {
  await expect.poll(() => page.locator('ion-alert').count(), { timeout: 10_000 }).toBe(0);
  await page.locator('.header-app [data-mode]').first().click();
  // Its confirming button, in whatever language the user has.
  await answerWith(page, '', (alert) => alert.locator('.alert-button-role-confirm'));
  await expect.poll(() => shownMode(page), { timeout: 10_000 }).toBe(to);
}
