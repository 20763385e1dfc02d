/*
 * Follows a device whose first load of master data fails: the work-order page shows a notice, the
 * notice leads to the masters page, and a second load makes the work order usable. The failure is
 * set on the demo server before sign-in and lasts for one request, so the later update succeeds
 * without further set-up.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { masters } from '../src/catalogue/tables/en/masters';
import { menu } from '../src/catalogue/tables/en/menu';
import { demoPagePerTest, signInAt } from './browser';
import { openAddress, tooWide, watchErrors } from './walk';

const shownOption = (page: Page) => page.locator('.work-order-detail').getAttribute('data-option');

describe('a device without master data, against the demo server', () => {
  const session = demoPagePerTest();

  it('says why the work-order page cannot work and leads to the masters update, after which it works', async () => {
    const { demo, page } = session;
    const errors = watchErrors(page, [/status of 500/, /master table "\w+" is not stored/]);
    // The first load of the masters is refused.
    demo.faults.set('GetAll', { mode: 'fail', status: 500, times: 1 });
    await signInAt(page, demo.url);
    const refusal = page.locator('ion-alert');
    await refusal.locator('.alert-button').first().click();
    // The alert must be gone from the page before the walk goes on, or it could still lie over the
    // next screen.
    await refusal.waitFor({ state: 'detached' });

    await openAddress(page, '#/WODetails/view/1002');
    const notice = page.locator('.missing-masters-notice');
    await notice.waitFor();
    expect(await notice.locator('.missing-masters-notice__text').textContent()).toBe(masters.notStored);
    expect(await tooWide(page)).toEqual([]);

    const update = notice.locator('.missing-masters-notice__update button');
    expect(await update.textContent()).toContain(menu.updateMasters);
    await update.click();
    await page.waitForURL(/#\/masters$/);
    await expect.poll(() => notice.count()).toBe(0);
    // The wait starts before the click, since a quick answer could otherwise arrive unnoticed. The
    // pattern requires the address to end at GetAll or continue with a query, and ok() rules out a
    // refused answer.
    const loaded = page.waitForResponse((response) => /\/GetAll(\?|$)/.test(response.url()) && response.ok());
    await page.locator('.masters-update button').click();
    await loaded;
    await page.waitForLoadState('networkidle');

    // Going back through the history, with no reload, shows that the page recovers within the same
    // session.
    await page.goBack();
    await page.waitForURL(/#\/WODetails\/view\/1002$/);
    await expect.poll(() => shownOption(page)).toBe('detail');
    expect(await notice.count()).toBe(0);
    expect(errors).toEqual([]);
  });
});
