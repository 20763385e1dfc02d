/*
 * Checks the frame that surrounds the screens: header, drawer, content area and the mode
 * indicator, both logged out and logged in. The server and browser are shared by the suite, but
 * the store is not reset between tests; each test opens its own browser context instead, so no
 * stored session passes from one to the next. State is mostly read by polling the address, the
 * title and the drawer, because route changes and the drawer's loading finish after the action
 * that set them off.
 */
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { launchBrowser, newPhoneContext, startDemo } from './browser';

async function drawerOpen(page: Page): Promise<boolean> {
  // Asks the menu element itself. With no menu in the page, or one whose isOpen method is not
  // there yet, the answer is false, so callers can poll from before the drawer exists.
  return page.evaluate(async () => {
    const menu = document.querySelector('ion-menu') as
      (HTMLElement & { isOpen?: () => Promise<boolean> }) | null;
    return (await menu?.isOpen?.()) ?? false;
  });
}

describe('the frame around the screens', () => {
  let demo: Awaited<ReturnType<typeof startDemo>>;
  let browser: Browser;

  beforeAll(async () => {
    demo = await startDemo();
    browser = await launchBrowser();
  });

  afterAll(async () => {
    // If the setup failed halfway, either variable can still be undefined; the optional calls keep
    // that first error from being joined by a second one here.
    await browser?.close();
    await demo?.close();
  });

  it('starts at the login route with the logged-out header and drawer, in the frame order', async () => {
    const context = await newPhoneContext(browser);
    const page = await context.newPage();
    const errors: string[] = [];
    // Uncaught exceptions in the page do not fail a test by themselves. They are gathered from
    // before the first load and compared with an empty list at the end.
    page.on('pageerror', (error) => errors.push(error.message));

    // Asks for an inner screen without a session, so reaching the login cannot be put down to the
    // address that was opened.
    await page.goto(`${demo.url}#/homeOptions`);
    // every run starts at the login screen, whatever address the page was left at
    await expect.poll(() => page.evaluate(() => location.hash)).toBe('#/login');
    // the header made after that first navigation shows its title
    const title = page.locator('.header-app .title');
    await expect.poll(() => title.textContent()).toBe('Iniciar sesión');
    // An address that matches no route has to end at the login as well.
    await page.evaluate(() => (location.hash = '#/nope/such/route'));
    await expect.poll(() => page.evaluate(() => location.hash)).toBe('#/login');

    // container, cover strip, drawer, then the content area with header, overlay and view; the drawer is
    // placed just after the login screen is drawn
    await page.locator('.body-main-container > ion-menu.navigation-menu-app').waitFor({ state: 'attached' });
    // Each child is reduced to one name: the id for an element with the ion-page class, otherwise
    // its first class, otherwise its tag. An ion-menu whose first class is navigation-menu-app
    // thus gives that class and not its tag, so the order of classes in the markup matters here.
    const order = await page.evaluate(() => {
      const container = document.querySelector('.body-main-container');
      const children = [...(container?.children ?? [])].map((child) =>
        child.classList.contains('ion-page')
          ? `#${child.id}`
          : (child.classList[0] ?? child.tagName.toLowerCase()),
      );
      // If the content area is absent the list is empty, and the comparison below fails instead of
      // the script throwing inside the page.
      const content = document.querySelector('#main-content');
      const inside = [...(content?.children ?? [])].map(
        (child) => child.classList[0] ?? child.tagName.toLowerCase(),
      );
      return { children, inside, view: !!document.querySelector('.article .main-content-view') };
    });
    expect(order.children).toEqual(['cover-top-element', 'navigation-menu-app', '#main-content']);
    expect(order.inside).toEqual(['header-app', 'article']);
    expect(order.view).toBe(true);

    await expect.poll(() => title.textContent()).toBe('Iniciar sesión');
    // The mode indicator and the user's name in the drawer belong to a session; both must be
    // missing while logged out.
    expect(await page.locator('.header-app .state').count()).toBe(0);
    expect(await page.locator('.header-app .home-action').count()).toBe(1);

    await page.click('.header-app .home-action');
    await expect.poll(() => drawerOpen(page)).toBe(true);
    const entries = page.locator('.login-options .login-option__label');
    await expect.poll(() => entries.allTextContents()).toEqual(['Configuración', 'Iniciar sesión']);
    // The login entry is the one marked as selected, since the login is the current route.
    expect(await page.locator('.login-entry.sel').count()).toBe(1);
    expect(await page.locator('.nav-bar .who').count()).toBe(0);

    await page.click('.configuration-option');
    await expect.poll(() => page.evaluate(() => location.hash)).toBe('#/configuration');
    // a route change closes the drawer and takes the new route's title
    await expect.poll(() => drawerOpen(page)).toBe(false);
    await expect.poll(() => title.textContent()).toBe('Configuración');
    expect(errors).toEqual([]);
    await context.close();
  });

  it('opens the drawer for a tap on its toggle made while the drawer is still being fetched', async () => {
    const context = await newPhoneContext(browser);
    const page = await context.newPage();
    // Replaced by the promise's resolver on the next line. The empty function only gives the
    // variable a callable value until then.
    let release = () => {};
    const held = new Promise<void>((resolve) => (release = resolve));
    let asked = false;
    // Holds back the drawer's script until release is called. The pattern allows for the varying
    // part that the build puts after the name; if no request matched, asked would stay false and
    // the poll below would fail.
    await page.route(/\/assets\/NavigationMenuApp-[\w-]+\.js$/, async (route) => {
      asked = true;
      await held;
      await route.continue();
    });
    await page.goto(demo.url);
    await expect.poll(() => asked).toBe(true);
    await page.click('.header-app .home-action');
    // Confirms that the tap came before the drawer existed. Without this check the test could pass
    // on a drawer that had already loaded.
    expect(await page.locator('ion-menu').count()).toBe(0);
    // No second tap follows, so the drawer can open only because the earlier one was remembered.
    release();
    await expect.poll(() => drawerOpen(page)).toBe(true);
    await context.close();
  });

  it('opens an asset screen whose code holds a slash instead of falling back to the login', async () => {
    const context = await newPhoneContext(browser);
    const page = await context.newPage();
    await page.goto(demo.url);
    await expect.poll(() => page.evaluate(() => location.hash)).toBe('#/login');
    // The asset code here is AB/C-1. Its slash gives the address one segment more than a plain
    // code would.
    await page.evaluate(() => (location.hash = '#/pendingWO/AB/C-1/WO'));
    await expect.poll(() => page.locator('.header-app .title').textContent()).not.toBe('Iniciar sesión');
    expect(await page.evaluate(() => location.hash)).toBe('#/pendingWO/AB/C-1/WO');
    await context.close();
  });

  it('with a stored session opens the frame, switches to offline after its question, and logs out from the drawer', async () => {
    const context = await newPhoneContext(browser);
    const page = await context.newPage();
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    await page.goto(demo.url);
    await page.fill('input[name="credentials_username"]', 'jgarcia');
    await page.fill('input[name="credentials_password"]', 'demo1234');
    await page.click('.login-button');
    // A user in several companies chooses one; a user in one goes straight in.
    const company = page.locator('select.login-company');
    // Folds the two possible outcomes into one value, so a single poll can wait for whichever
    // comes first: the company list or the home address.
    const reached = async () =>
      (await company.count()) > 0 ? 'company' : await page.evaluate(() => location.hash);
    await expect.poll(reached, { timeout: 15_000 }).toMatch(/^(company|#\/homeOptions)$/);
    // Asked again after the poll, because the poll only tells that one of the two was reached and
    // not which.
    if ((await reached()) === 'company') {
      await company.selectOption({ index: 1 });
      await page.click('.login-button');
    }
    await expect.poll(() => page.evaluate(() => location.hash), { timeout: 15_000 }).toBe('#/homeOptions');

    // The identity now holds a session token: a new start logs in by itself and draws the logged-in frame.
    await page.reload();
    await expect.poll(() => page.evaluate(() => location.hash)).toBe('#/login');
    await expect.poll(() => page.evaluate(() => location.hash), { timeout: 15_000 }).toBe('#/homeOptions');
    const indicator = page.locator('.header-app .state');
    // Reads the whole class attribute, so online and offline are told apart by exact text. While
    // the indicator is not drawn it gives an empty string, and the poll goes on instead of
    // failing.
    const indicatorClass = () =>
      page.evaluate(() => document.querySelector('.header-app .state')?.className ?? '');
    await expect.poll(indicatorClass, { timeout: 10_000 }).toBe('state online');

    await indicator.click();
    const question = page.locator('ion-alert');
    await expect.poll(() => question.count()).toBe(1);
    // Picks the button by its role and not by its label, so the step does not depend on the user's
    // language.
    await page.locator('ion-alert .alert-button:not(.alert-button-role-cancel)').click();
    await expect.poll(indicatorClass, { timeout: 10_000 }).toBe('state offline');

    // The home screen shows the drawer toggle; offline the menu keeps only its offline entries.
    await expect.poll(() => page.evaluate(() => location.hash), { timeout: 10_000 }).toBe('#/homeOptions');
    await page.click('.header-app .home-action');
    await expect.poll(() => drawerOpen(page)).toBe(true);
    // Entries are compared by their path and not by their text. The list is matched whole and in
    // order, so an added, dropped or moved entry fails the test.
    const entries = page.locator('ion-menu .menu-option');
    await expect
      .poll(() => entries.evaluateAll((nodes) => nodes.map((node) => node.getAttribute('data-path'))))
      .toEqual([
        '/assets',
        '/pendingWO',
        '/execWO/true',
        '/userFavouriteWorkOrdersList',
        '/generateWO',
        '/goToWorkOrder',
        '/storeQuery',
        '/itemEntry',
        '/itemIssue',
        '/itemInventory',
        '/itemTransfer',
      ]);
    expect(await page.locator('ion-menu .who').count()).toBe(1);
    expect(await page.locator('.login-options .login-entry').count()).toBe(0);

    await page.click('.login-options .logout-entry');
    await expect.poll(() => page.evaluate(() => location.hash), { timeout: 10_000 }).toBe('#/login');
    // The locator is looked up afresh at each use, so the one made before the mode switch also
    // serves to show that the indicator has gone.
    await expect.poll(() => indicator.count()).toBe(0);
    expect(errors).toEqual([]);
    await context.close();
  });
});
