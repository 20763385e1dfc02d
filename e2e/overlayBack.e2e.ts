import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { demoPagePerTest, signInAt } from './browser';
import { openFromHome, settled, watchErrors } from './walk';

type Row = Record<string, unknown>;

const alert = (page: Page) => page.locator('ion-alert');
const mode = (page: Page) => page.locator('.header-app [data-mode]').first().getAttribute('data-mode');
const sheetOpen = (page: Page) =>
  page.evaluate(() => document.body.classList.contains('more-options-menu-st-opened'));
const drawerOpen = (page: Page) =>
  page.evaluate(async () => {
    const drawer = document.querySelector('ion-menu') as
      (HTMLElement & { isOpen?: () => Promise<boolean> }) | null;
    return (await drawer?.isOpen?.()) ?? false;
  });

/** Where the page stands in its history, as the router counts its entries. */
const historyPosition = (page: Page) =>
  page.evaluate(() => (history.state as { position?: number } | null)?.position);

/**
 * The browser's back, once: what was open on top is gone, and the screen stays, the very one drawn before, at
 * its address and at its place in the history (a back the screen took would have moved it, or drawn it anew).
 */
async function backClosesOnTop(page: Page, closed: () => Promise<void>) {
  const at = page.url();
  const position = await historyPosition(page);
  await page.evaluate(() => {
    document.querySelector<HTMLElement>('.main-content-view > .ion-page')!.dataset.before = 'yes';
  });
  await page.goBack();
  await closed();
  await settled(page);
  expect(page.url()).toBe(at);
  expect(await historyPosition(page)).toBe(position);
  expect(await page.locator('.main-content-view > .ion-page[data-before="yes"]').count()).toBe(1);
}

describe("the browser's back with something open over the screen", () => {
  const session = demoPagePerTest();

  it("closes the header's mode question as its no, on the home screen and elsewhere; the next back is the screen's", async () => {
    const { demo, page } = session;
    const errors = watchErrors(page);
    await signInAt(page, demo.url);
    await settled(page);
    for (const where of ['#/homeOptions', '#/sync']) {
      if (where !== '#/homeOptions') await openFromHome(page, where.slice(1));
      await page.locator('.header-app [data-mode]').first().click();
      await alert(page).locator('.alert-button-role-confirm').waitFor();
      await backClosesOnTop(page, () => alert(page).waitFor({ state: 'detached' }));
      expect(await mode(page)).toBe('online');
    }
    await page.goBack();
    await page.waitForURL(/#\/homeOptions$/);
    expect(await alert(page).count()).toBe(0);
    expect(errors).toEqual([]);
  });

  it('closes the question before a second labour and the end form; the screen works on as before', async () => {
    const { demo, page } = session;
    const errors = watchErrors(page);
    const running = () =>
      (demo.store.runningLabor as Row[]).filter((entry) => entry.worker === 'W001').map((e) => e.workOrder);
    await signInAt(page, `${demo.url}?workOrder=1002`);
    await page.waitForURL(/workOrdersList/, { timeout: 20_000 });
    await settled(page);
    const starter = page.locator('.work-order-info[data-code="1002"] .labor-starter');
    const endForm = page.locator('.generic-modal.end-labor');

    await starter.click();
    await alert(page).locator('.alert-button-role-confirm').waitFor();
    await backClosesOnTop(page, () => alert(page).waitFor({ state: 'detached' }));

    // Asked again, the question's yes leads on to the end form, which the next back closes.
    await starter.click();
    await alert(page).locator('.alert-button-role-confirm').click();
    await endForm.waitFor();
    await backClosesOnTop(page, () => endForm.waitFor({ state: 'detached' }));
    expect(running()).toEqual([1001]);

    // The button works on: its question, its form and the form's ok end 1001 and start 1002.
    await starter.click();
    await alert(page).locator('.alert-button-role-confirm').click();
    await endForm.locator('.generic-modal__ok').click();
    await expect.poll(running, { timeout: 15_000 }).toEqual([1002]);
    expect(errors).toEqual([]);
  });

  it('closes the drawer on the home screen, where the next back would leave the app', async () => {
    const { demo, page } = session;
    const errors = watchErrors(page);
    await signInAt(page, demo.url);
    await settled(page);
    await page.locator('.header-app .home-action').click();
    await expect.poll(() => drawerOpen(page)).toBe(true);
    await backClosesOnTop(page, () => expect.poll(() => drawerOpen(page)).toBe(false));
    expect(errors).toEqual([]);
  });

  it("closes the footer's sheet as its close does, and the next back leaves the page", async () => {
    const { demo, page } = session;
    const errors = watchErrors(page);
    await signInAt(page, `${demo.url}?workOrder=1001`);
    await page.waitForURL(/workOrdersList/, { timeout: 20_000 });
    await page.locator('.work-order-info[data-code="1001"] .work-order-info__body').click();
    await page.locator('.work-order-detail[data-option="detail"]').waitFor({ timeout: 20_000 });
    await settled(page);

    await page.locator('.footer-options__bar .more-options button').click();
    await expect.poll(() => sheetOpen(page)).toBe(true);
    await backClosesOnTop(page, () => expect.poll(() => sheetOpen(page)).toBe(false));
    // Opened and closed by its own button, it leaves the back to the screen.
    await page.locator('.footer-options__bar .more-options button').click();
    await page.locator('.more-options-menu-cancel').click();
    await expect.poll(() => sheetOpen(page)).toBe(false);
    await page.goBack();
    await page.waitForURL(/#\/workOrdersList$/);
    expect(errors).toEqual([]);
  });
});

describe('a dialog and the screen that opened it', () => {
  const session = demoPagePerTest();

  it("a screen's question closes as its no when the app moves to another screen; the app's own mode question stays", async () => {
    const { demo, page } = session;
    const errors = watchErrors(page);
    const running = () =>
      (demo.store.runningLabor as Row[]).filter((entry) => entry.worker === 'W001').map((e) => e.workOrder);
    await signInAt(page, `${demo.url}?workOrder=1002`);
    await page.waitForURL(/workOrdersList/, { timeout: 20_000 });
    await settled(page);

    // The list's question before a second labour: the move takes it away, unanswered, and its yes never acts.
    await page.locator('.work-order-info[data-code="1002"] .labor-starter').click();
    await alert(page).locator('.alert-button-role-confirm').waitFor();
    await page.evaluate(() => (location.hash = '#/sync'));
    await page.waitForURL(/#\/sync$/);
    await alert(page).waitFor({ state: 'detached' });
    await settled(page);
    expect(await page.locator('.generic-modal').count()).toBe(0);
    expect(running()).toEqual([1001]);

    // The header's mode question is the app's: it stays over the screen the move ends on, and works there.
    await page.locator('.header-app [data-mode]').first().click();
    await alert(page).locator('.alert-button-role-confirm').waitFor();
    await page.evaluate(() => (location.hash = '#/homeOptions'));
    await page.waitForURL(/#\/homeOptions$/);
    await settled(page);
    await alert(page).locator('.alert-button-role-confirm').click();
    await expect.poll(() => mode(page), { timeout: 15_000 }).toBe('offline');
    expect(errors).toEqual([]);
  });
});
