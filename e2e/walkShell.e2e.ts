/*
 * Walks the app's frame and shell screens in a browser page: the login screen first, then a
 * signed-in session online and another taken offline. Both signed-in walks begin on the home
 * screen, open the drawer through walkDrawer and compare the entries it returns with those of the
 * home screen. From there they visit the screens one by one, waiting for an element of the new
 * screen before checking it, so that a check does not run on the screen being left. The errors
 * array obtained with the page is handed along the whole walk, and walkDrawer fails if anything is
 * in it.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { menu } from '../src/catalogue/tables/en/menu';
import {
  expectAccessibleScreen,
  expectProgressWhile,
  expectSoundOverlay,
  expectSoundScreen,
  goOffline,
  homePaths,
  menuPaths,
  openAddress,
  openFromHome,
  rawKeysShown,
  tooWide,
  walkSetup,
} from './walk';

// The demo user works in English: the texts after the login are the English table's.
const drawerOpen = (page: Page) =>
  page.evaluate(async () => {
    // The DOM types know nothing of Ionic's isOpen method, hence the cast. It is optional because
    // an ion-menu element can be in the page before its component is defined.
    const drawer = document.querySelector('ion-menu') as
      (HTMLElement & { isOpen?: () => Promise<boolean> }) | null;
    // Without a drawer or without the method the answer is false. A poll for true then goes on
    // waiting, but a poll for false is met at once.
    return (await drawer?.isOpen?.()) ?? false;
  });

/** Opens the drawer from the header, checks it as a screen of its own, and returns its entries. */
async function walkDrawer(page: Page, errors: string[]): Promise<string[]> {
  // The page must be on the home screen here, as elsewhere this same button goes back.
  await page.locator('.header-app .home-action').click();
  await expect.poll(() => drawerOpen(page), { timeout: 15_000 }).toBe(true);
  // The entries are awaited apart from the open state, since the steps below measure them and
  // menuPaths reads them.
  await page.locator('ion-menu .menu-option').first().waitFor({ timeout: 15_000 });
  // Measured once the drawer's slide has ended.
  await expectSoundOverlay(page, 'drawer', page.locator('ion-menu'));
  expect(await tooWide(page)).toEqual([]);
  // Scrolled to its end, the drawer's last entry is on the screen.
  const last = await page.evaluate(async () => {
    // A duration of 0 makes ion-content jump to its end without animation, so the rectangle read
    // next is the final one.
    const content = document.querySelector<
      HTMLElement & { scrollToBottom?: (duration: number) => Promise<void> }
    >('ion-menu ion-content');
    await content?.scrollToBottom?.(0);
    const entries = document.querySelectorAll('ion-menu .menu-option');
    // In a drawer without entries the index is -1, which gives no rectangle and so false: an empty
    // drawer fails the check.
    const rect = entries[entries.length - 1]?.getBoundingClientRect();
    // One pixel is allowed for fractional layout. In a view 800 high, a bottom edge at 800.6
    // passes and one at 802 fails. The test on the top edge rejects an entry scrolled out above.
    return rect ? rect.bottom <= document.documentElement.clientHeight + 1 && rect.top >= 0 : false;
  });
  expect(last).toBe(true);
  expect(errors).toEqual([]);
  // The drawer is left open on return, and chooseInDrawer relies on that for its click.
  return menuPaths(page);
}

/** Chooses one of the drawer's own entries (configuration, password) and waits for the drawer to close. */
async function chooseInDrawer(page: Page, entry: string, hash: string) {
  // The entry is given as a class name without its dot, such as configuration-option.
  await page.locator(`ion-menu .login-options .${entry}`).click();
  // The hash is compared whole, with its leading #, so a longer address that merely starts the
  // same does not match.
  await page.waitForURL((url) => url.hash === hash, { timeout: 15_000 });
  // An open drawer would still lie over the page and get in the way of the caller's next click.
  await expect.poll(() => drawerOpen(page), { timeout: 15_000 }).toBe(false);
}

describe('the frame and the shell screens, walked at phone width', () => {
  const walk = walkSetup();

  it('the login screen, before anyone has signed in', async () => {
    const { page, errors } = await walk.atLogin();
    expect(await rawKeysShown(page)).toEqual([]);
    expect(await tooWide(page)).toEqual([]);
    expect(errors).toEqual([]);
    // The hash is read from the page at this moment, so the test does not fix the login screen's
    // address.
    await expectAccessibleScreen(page, await page.evaluate(() => location.hash));
  });

  it('online: drawer, home, its editor, notifications, synchronisation, masters, configuration and password', async () => {
    const { page, errors } = await walk.signedIn();
    await expectSoundScreen(page, menu.options, errors);
    const drawerEntries = await walkDrawer(page, errors);
    // This equality covers order as well: the drawer must list the same paths as the home screen,
    // in the same sequence.
    expect(drawerEntries).toEqual(await homePaths(page));
    expect(drawerEntries).toEqual(expect.arrayContaining(['/notificationList', '/sync', '/masters']));

    await chooseInDrawer(page, 'configuration-option', '#/configuration');
    await page.locator('.configuration-page .endpoints .item-list__row').first().waitFor({ timeout: 15_000 });
    await expectSoundScreen(page, menu.configuration, errors);
    // The server editor, a modal.
    await page.locator('.configuration-page .endpoints__add').click();
    const editor = page.locator('.configuration-page .generic-modal');
    await expectSoundOverlay(page, 'the server editor', editor);
    await editor.locator('.generic-modal__cancel').click();
    // Detached means gone from the document, not just hidden. The header button clicked next must
    // no longer be covered by the modal.
    await editor.waitFor({ state: 'detached', timeout: 15_000 });

    // The header's question to switch the mode, answered no.
    await page.locator('.header-app [data-mode]').first().click();
    const question = page.locator('ion-alert');
    await expectSoundOverlay(page, 'the mode question', question);
    // Answering no keeps the session online, which the notification, synchronisation and masters
    // screens below need.
    await question.locator('.alert-button-role-cancel').click();
    await question.waitFor({ state: 'detached', timeout: 15_000 });

    // Away from home the header's action goes back; the drawer opens from the home screen.
    await openAddress(page, '#/homeOptions');
    await page.locator('.header-app .home-action').click();
    await expect.poll(() => drawerOpen(page), { timeout: 15_000 }).toBe(true);
    await chooseInDrawer(page, 'change-password-option', '#/changePassword');
    await page.locator('.change-password-page input').first().waitFor({ timeout: 15_000 });
    await expectSoundScreen(page, menu.changePassword, errors);

    // The home screen's footer leads to the choice of entries shown.
    await openAddress(page, '#/homeOptions');
    await page.locator('.home-options-page .footer-option.edit button').click();
    await page.waitForURL(/#\/homeOptionsEdit/, { timeout: 15_000 });
    await page.locator('.home-options-edit-page .menu-option').first().waitFor({ timeout: 15_000 });
    // This screen has the same title as the home screen, so it is the address and the page class
    // awaited above that tell the two apart.
    await expectSoundScreen(page, menu.options, errors);

    await openFromHome(page, '/notificationList');
    await page
      .locator('.notification-list-page .notification-list__entry')
      .first()
      .waitFor({ timeout: 15_000 });
    await expectSoundScreen(page, menu.notificationList, errors);

    await openFromHome(page, '/sync');
    await page.locator('.synchronization-page .sync-count--commands').waitFor({ timeout: 15_000 });
    await expectSoundScreen(page, menu.sync, errors);

    await openFromHome(page, '/masters');
    const update = page.locator('.masters-page .masters-update');
    await update.waitFor({ timeout: 15_000 });
    await expectSoundScreen(page, menu.updateMasters, errors);
    // Loading every master table takes a while on a slow line: the wait shows.
    await expectProgressWhile(page, walk.demo, 'GetAll', () => update.locator('button').click());
    await expectSoundScreen(page, menu.updateMasters, errors);
  });

  it('offline: the drawer keeps the offline entries; the online-only screens say so, the others still work', async () => {
    const { page, context, errors } = await walk.signedIn();
    // Signing in comes first, while there is still a connection.
    await goOffline(page, context);
    await expectSoundScreen(page, menu.options, errors);
    const drawerEntries = await walkDrawer(page, errors);
    expect(drawerEntries).toEqual(await homePaths(page));
    for (const path of ['/notificationList', '/sync', '/masters']) expect(drawerEntries).not.toContain(path);

    await openAddress(page, '#/configuration');
    await page.locator('.configuration-page .endpoints .item-list__row').first().waitFor({ timeout: 15_000 });
    await expectSoundScreen(page, menu.configuration, errors);
    await openAddress(page, '#/changePassword');
    await page.locator('.change-password-page input').first().waitFor({ timeout: 15_000 });
    await expectSoundScreen(page, menu.changePassword, errors);
    await openAddress(page, '#/homeOptionsEdit');
    await page.locator('.home-options-edit-page .menu-option').first().waitFor({ timeout: 15_000 });
    await expectSoundScreen(page, menu.options, errors);

    // The three screens missing from the offline drawer are opened by their address instead. Each
    // one still appears under its own title, with the offline notice inside its own page.
    for (const [hash, screen, title] of [
      ['#/notificationList', '.notification-list-page', menu.notificationList],
      ['#/sync', '.synchronization-page', menu.sync],
      ['#/masters', '.masters-page', menu.updateMasters],
    ] as const) {
      await openAddress(page, hash);
      await page.locator(`${screen} .alert-mode-offline`).waitFor({ timeout: 15_000 });
      await expectSoundScreen(page, title, errors);
    }
  });
});
