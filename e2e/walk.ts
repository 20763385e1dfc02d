import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import type { Browser, BrowserContext, Locator, Page } from 'playwright-core';
import { afterAll, beforeAll, beforeEach, expect } from 'vitest';
import { flattenTable } from '../src/catalogue/flatten';
import { es } from '../src/catalogue/tables/es';
import { demoUser, launchBrowser, newPhoneContext, signIn, startDemo } from './browser';
import { cutNetwork } from './network';

/** Every key of the reference table, and its namespaces: a key missing from the tables still starts with one. */
const keys = flattenTable(es);
const namespaces = new Set([...keys.keys()].map((key) => key.split('.')[0]!));

/** Dotted words, as a key shown raw reads ("menu.assets", "workOrder.state.name"). */
const dotted = /(?<![\w.@/-])[A-Za-z][A-Za-z0-9_]*(?:\.[A-Za-z][A-Za-z0-9_]*)+(?![\w@/-]|\.\w)/g;

/** The dotted words of a text that are, or would be, catalogue keys: a known key or one under a known namespace. */
export function catalogueKeysIn(text: string): string[] {
  return [...text.matchAll(dotted)]
    .map((match) => match[0])
    .filter((word) => keys.has(word) || namespaces.has(word.split('.')[0]!));
}

/**
 * Collects what the page reports as wrong while it is watched: uncaught errors and console errors. A failed
 * request the app handles shows an alert and is no console error; resource failures the test provokes on
 * purpose are left out by `ignore`.
 */
export function watchErrors(page: Page, ignore: RegExp[] = []): string[] {
  const seen: string[] = [];
  const keep = (text: string) => {
    if (!ignore.some((pattern) => pattern.test(text))) seen.push(text);
  };
  page.on('pageerror', (error) => keep(`page error: ${error.message}`));
  page.on('console', (message) => {
    if (message.type() === 'error') keep(`console error: ${message.text()}`);
  });
  return seen;
}

/** The text a user can see on the page, open shadow roots included, with visible inputs' placeholders. */
export function visibleText(page: Page): Promise<string> {
  return page.evaluate(() => {
    const parts: string[] = [];
    const shown = (element: Element | null) =>
      !!element && element.checkVisibility({ checkOpacity: true, checkVisibilityCSS: true });
    const visit = (root: Document | ShadowRoot) => {
      const walker = document.createTreeWalker(root, NodeFilter.SHOW_ELEMENT | NodeFilter.SHOW_TEXT);
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        if (node.nodeType === Node.TEXT_NODE) {
          const parent = node.parentElement;
          if (parent && !['SCRIPT', 'STYLE'].includes(parent.tagName) && shown(parent)) {
            parts.push(node.textContent ?? '');
          }
          continue;
        }
        const element = node as Element;
        if (element.shadowRoot) visit(element.shadowRoot);
        const placeholder = element.getAttribute('placeholder');
        if (placeholder && shown(element)) parts.push(placeholder);
      }
    };
    visit(document);
    return parts.join('\n');
  });
}

/** Catalogue keys shown raw on the page. */
export async function rawKeysShown(page: Page): Promise<string[]> {
  return [...new Set(catalogueKeysIn(await visibleText(page)))];
}

/**
 * The visible elements that reach past the left or right edge of the viewport (cut off, or pushing the page into
 * a horizontal scroll), and whether the page itself scrolls sideways. A map's panes are larger by design and
 * clipped by the map; they are left out.
 */
export function tooWide(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const width = document.documentElement.clientWidth;
    const found: string[] = [];
    const describe = (element: Element) =>
      `${element.tagName.toLowerCase()}${[...element.classList].map((name) => `.${name}`).join('')}`;
    const visit = (root: Document | ShadowRoot) => {
      for (const element of root.querySelectorAll('*')) {
        if (element.shadowRoot) visit(element.shadowRoot);
        if (element.closest('.leaflet-container')) continue;
        if (!element.checkVisibility({ checkVisibilityCSS: true })) continue;
        const rect = element.getBoundingClientRect();
        if (rect.width === 0 || rect.height === 0) continue;
        if (rect.right > width + 1 || rect.left < -1) {
          const text = (element.textContent ?? '').trim().slice(0, 40);
          found.push(`${describe(element)} [${Math.round(rect.left)}..${Math.round(rect.right)}] ${text}`);
        }
      }
    };
    visit(document);
    const scroller = document.scrollingElement;
    if (scroller && scroller.scrollWidth > width + 1)
      found.push(`the page scrolls sideways (${scroller.scrollWidth})`);
    return found;
  });
}

/**
 * The controls of the screen a user cannot get to: scrolled as far down as it goes, a control that still lies
 * below the bottom of the viewport, or the lowest one drawn under something else (a footer bar over the last
 * field). The screen is scrolled back to its top afterwards.
 */
export async function unreachable(page: Page): Promise<string[]> {
  return page.evaluate(async () => {
    const view = document.querySelector('.main-content-view');
    if (!view) return ['no screen'];
    const scrollers: Element[] = [];
    for (const element of [view, ...view.querySelectorAll('*')]) {
      const content = element as HTMLElement & { getScrollElement?: () => Promise<HTMLElement> };
      if (element.tagName === 'ION-CONTENT' && content.getScrollElement) {
        scrollers.push(await content.getScrollElement());
        continue;
      }
      const overflow = getComputedStyle(element).overflowY;
      if ((overflow === 'auto' || overflow === 'scroll') && element.scrollHeight > element.clientHeight + 1) {
        scrollers.push(element);
      }
    }
    const article = document.querySelector('.article');
    if (article) scrollers.push(article);
    // A virtual list draws and measures the rows it scrolls to over several frames: the bottom is reached again
    // until the screen stands still.
    const shape = () =>
      `${view.querySelectorAll('*').length}:${scrollers.map((scroller) => `${scroller.scrollTop}/${scroller.scrollHeight}`).join(',')}`;
    let before = '';
    for (let round = 0; round < 50; round++) {
      for (const scroller of scrollers) scroller.scrollTop = scroller.scrollHeight;
      await new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)));
      const now = shape();
      if (now === before) break;
      before = now;
    }

    const height = document.documentElement.clientHeight;
    const describe = (element: Element) =>
      `${element.tagName.toLowerCase()}${[...element.classList].map((name) => `.${name}`).join('')}`;
    const controls = [
      ...view.querySelectorAll(
        'input, select, textarea, button, [role="button"], [role="option"], [role="menuitem"], a[href]',
      ),
    ].filter(
      (element) =>
        !element.closest('.footer-options-container') &&
        element.checkVisibility({ checkVisibilityCSS: true }) &&
        element.getBoundingClientRect().height > 0,
    );
    const found = controls
      .filter((element) => element.getBoundingClientRect().top >= height - 1)
      .map((element) => `${describe(element)} below the screen`);
    const lowest = controls.reduce<Element | undefined>(
      (low, element) =>
        !low || element.getBoundingClientRect().bottom > low.getBoundingClientRect().bottom ? element : low,
      undefined,
    );
    if (lowest) {
      const rect = lowest.getBoundingClientRect();
      const x = rect.left + rect.width / 2;
      const y = Math.min(rect.top + rect.height / 2, height - 1);
      const top = document.elementFromPoint(x, y);
      // The footer's backdrop is laid over the screen on purpose while its actions are open.
      const covered =
        top &&
        top !== lowest &&
        !lowest.contains(top) &&
        !top.contains(lowest) &&
        !top.matches('.footer-options__backdrop');
      if (top && covered) {
        found.push(`${describe(lowest)} under ${describe(top)}`);
      }
    }
    for (const scroller of scrollers) scroller.scrollTop = 0;
    return found;
  });
}

/** The accessibility engine's own source, put into a page the first time one of its screens is checked. */
const axeSource = readFileSync(createRequire(import.meta.url).resolve('axe-core/axe.min.js'), 'utf8');

/**
 * What the accessibility engine finds on the page as it stands, of impact "serious" or "critical", as the rule
 * with the elements it found (at most five of them each).
 */
export async function accessibilityViolations(page: Page, within?: string): Promise<string[]> {
  if (!(await page.evaluate(() => 'axe' in window))) await page.evaluate(axeSource);
  return page.evaluate(async (selector) => {
    const engine = (window as unknown as { axe: typeof import('axe-core') }).axe;
    const context = selector ? { include: [selector] } : document;
    const { violations } = await engine.run(context, { resultTypes: ['violations'] });
    return violations
      .filter((violation) => violation.impact === 'serious' || violation.impact === 'critical')
      .map(
        (violation) =>
          `${violation.id}: ${violation.nodes
            .slice(0, 5)
            .map((node) => node.target.join(' '))
            .join(' | ')}`,
      );
  }, within);
}

/** The smallest box a finger can tap with confidence, in CSS pixels either way. */
export const minimumTarget = 44;

/**
 * Put into every walked page before its scripts: marks each element given a listener for a tap (click,
 * pointer, touch or mouse down), so that the target check finds rows and blocks a script made tappable.
 */
export function markTapHandlers(): void {
  const taps = new Set([
    'click',
    'pointerdown',
    'pointerup',
    'touchstart',
    'touchend',
    'mousedown',
    'mouseup',
  ]);
  const marked = new WeakSet<EventTarget>();
  (globalThis as unknown as { tapHandled: WeakSet<EventTarget> }).tapHandled = marked;
  const add = EventTarget.prototype.addEventListener;
  EventTarget.prototype.addEventListener = function (this: EventTarget, type, listener, options) {
    if (taps.has(type) && this instanceof Element) marked.add(this);
    return add.call(this, type, listener, options);
  };
}

/**
 * The visible elements a user taps that are smaller than a finger either way: controls (buttons, links, inputs,
 * the roles of controls) and every element with a tap handler of its own. An element counts with its hit area:
 * a control inside a label counts as that label, and a hit area drawn as an absolutely placed ::before or
 * ::after widens the element by how far the pseudo-element reaches out.
 */
export function smallTargets(page: Page): Promise<string[]> {
  return page.evaluate((minimum) => {
    const tappable = [
      'button',
      'a[href]',
      'input:not([type="hidden"])',
      'textarea',
      'select',
      'summary',
      ...[
        'button',
        'link',
        'checkbox',
        'radio',
        'switch',
        'tab',
        'menuitem',
        'menuitemcheckbox',
        'menuitemradio',
        'option',
        'treeitem',
        'combobox',
        'slider',
        'spinbutton',
        'searchbox',
        'textbox',
      ].map((role) => `[role="${role}"]`),
      'ion-button',
      'ion-item[button]',
      'ion-checkbox',
      'ion-toggle',
      'ion-radio',
      'ion-select',
      'ion-segment-button',
    ].join(',');
    const handled = (globalThis as unknown as { tapHandled?: WeakSet<EventTarget> }).tapHandled;
    // The toolkit's own elements listen on whole layers and titles, to close or pass taps on; the page's frame too.
    const isTarget = (element: Element) =>
      element.matches(tappable) ||
      (handled?.has(element) === true &&
        !element.tagName.startsWith('ION-') &&
        !element.matches('html, body, .ion-page'));
    const describe = (element: Element) =>
      `${element.tagName.toLowerCase()}${[...element.classList].map((name) => `.${name}`).join('')}`;
    const px = (value: string) => (value.endsWith('px') ? parseFloat(value) : 0);
    /** The element's box widened by a pseudo-element hit area that reaches out of it. */
    const hitBox = (element: Element) => {
      const rect = element.getBoundingClientRect();
      let { left, right, top, bottom } = rect;
      for (const pseudo of ['::before', '::after']) {
        const style = getComputedStyle(element, pseudo);
        if (style.content === 'none' || style.position !== 'absolute') continue;
        left = Math.min(left, rect.left + px(style.left));
        top = Math.min(top, rect.top + px(style.top));
        right = Math.max(right, rect.right - px(style.right));
        bottom = Math.max(bottom, rect.bottom - px(style.bottom));
      }
      return { width: right - left, height: bottom - top };
    };
    const found: string[] = [];
    const visit = (root: Document | ShadowRoot) => {
      for (const element of root.querySelectorAll('*')) {
        if (element.shadowRoot) visit(element.shadowRoot);
        if (!isTarget(element)) continue;
        if (element.closest('[aria-hidden="true"], [inert]')) continue;
        if (!element.checkVisibility({ checkOpacity: true, checkVisibilityCSS: true })) continue;
        const rect = element.getBoundingClientRect();
        if (rect.width === 0 || rect.height === 0) continue;
        // A control drawn inside its label, or inside the element whose shadow root draws it, is tapped
        // through that; a small button inside a larger tappable row is a target of its own.
        const host = root instanceof ShadowRoot ? root.host : null;
        const outer = element.parentElement?.closest('label') ?? host;
        const box = hitBox(outer && outer.contains(element) ? outer : element);
        const own = hitBox(element);
        const width = Math.max(box.width, own.width);
        const height = Math.max(box.height, own.height);
        if (width < minimum - 0.5 || height < minimum - 0.5) {
          const text = (element.textContent ?? '').trim().slice(0, 30);
          found.push(`${describe(element)} ${Math.round(width)}x${Math.round(height)} ${text}`.trim());
        }
      }
    };
    visit(document);
    return [...new Set(found)];
  }, minimumTarget);
}

/** The header's title. */
export const headerTitle = (page: Page) => page.locator('.header-app .title').textContent();

/** Waits until no animation runs on the page (an overlay's or a screen's): what is measured is where it stays. */
export async function animationsEnded(page: Page): Promise<void> {
  await page.waitForFunction(
    () =>
      document
        .getAnimations()
        .every(
          (animation) =>
            animation.playState !== 'running' || animation.effect?.getComputedTiming().endTime === Infinity,
        ),
    undefined,
    { timeout: 15_000 },
  );
}

/**
 * What an overlay open over a screen (a sheet, an alert, a question, a modal, the drawer) must hold to, as the
 * screens do: no raw key, and the accessibility engine's and the finger's checks, once it has come in.
 */
export async function expectSoundOverlay(page: Page, where: string, overlay: Locator): Promise<void> {
  await overlay.waitFor({ state: 'visible', timeout: 15_000 });
  await animationsEnded(page);
  expect({ where, rawKeys: await rawKeysShown(page) }).toEqual({ where, rawKeys: [] });
  await expectAccessibleScreen(page, where);
}

/** Waits until one screen is in the view area: the one entered has replaced the one left. */
export async function settled(page: Page): Promise<void> {
  await expect.poll(() => page.locator('.main-content-view').count(), { timeout: 15_000 }).toBe(1);
  await expect.poll(() => page.locator('.loading-content, ion-loading').count(), { timeout: 30_000 }).toBe(0);
  // The entering screen's fade has ended: what is measured is where it stays. Before its first frame the fade
  // has not begun (no animation runs yet, the screen still transparent), so its classes are waited out too.
  await page.waitForFunction(
    () =>
      !document.querySelector('.view-animate-enter-from, .view-animate-enter-active') &&
      document
        .getAnimations()
        .every(
          (animation) =>
            animation.playState !== 'running' || animation.effect?.getComputedTiming().endTime === Infinity,
        ),
    undefined,
    { timeout: 15_000 },
  );
}

let shotCount = 0;

/**
 * What a walked screen must hold to: the title given, no raw key, nothing past the viewport's edges, and no
 * error reported while it was walked. `errors` is the watched list; it is emptied for the next screen.
 */
export async function expectSoundScreen(page: Page, title: string, errors: string[]): Promise<void> {
  await expect.poll(() => headerTitle(page), { timeout: 15_000 }).toBe(title);
  await settled(page);
  const where = await page.evaluate(() => location.hash);
  // WALK_SHOTS names a folder for a picture of every screen walked, to look at by eye.
  const shots = process.env.WALK_SHOTS;
  if (shots)
    await page.screenshot({
      path: `${shots}/${String(++shotCount).padStart(3, '0')}-${where.replace(/\W+/g, '_')}.png`,
    });
  expect({ where, rawKeys: await rawKeysShown(page) }).toEqual({ where, rawKeys: [] });
  expect({ where, tooWide: await tooWide(page) }).toEqual({ where, tooWide: [] });
  expect({ where, unreachable: await unreachable(page) }).toEqual({ where, unreachable: [] });
  expect({ where, errors: [...errors] }).toEqual({ where, errors: [] });
  errors.length = 0;
  await expectAccessibleScreen(page, where);
}

/**
 * The screen as the accessibility engine and a finger find it: no violation of impact serious or critical, and
 * every control at least a finger wide and high. Soft, so that one walk lists every screen that falls short.
 */
export async function expectAccessibleScreen(page: Page, where: string): Promise<void> {
  expect
    .soft({ where, accessibility: await accessibilityViolations(page) })
    .toEqual({ where, accessibility: [] });
  expect.soft({ where, smallTargets: await smallTargets(page) }).toEqual({ where, smallTargets: [] });
}

/**
 * Starts a long piece of work and checks that it shows the busy overlay while it runs and takes it away
 * when done: the server is told to answer `operation` slowly for once.
 */
export async function expectProgressWhile(
  page: Page,
  demo: Pick<Awaited<ReturnType<typeof startDemo>>, 'faults'>,
  operation: string,
  start: () => Promise<void>,
): Promise<void> {
  demo.faults.set(operation, { mode: 'delay', ms: 3_000, times: 1 });
  await start();
  await page.locator('.loading-content .loading-spinner').waitFor({ state: 'visible', timeout: 15_000 });
  // A screen reader meets the overlay too: it must say what it is.
  expect({ overlay: await accessibilityViolations(page, '.loading-content') }).toEqual({ overlay: [] });
  await page.locator('.loading-content').waitFor({ state: 'detached', timeout: 30_000 });
}

/** Opens the mode question from the header and accepts it; waits for the mode to be the one asked for. */
export async function switchModeFromHeader(page: Page, to: 'online' | 'offline'): Promise<void> {
  const mode = () => page.locator('.header-app [data-mode]').first().getAttribute('data-mode');
  // Only once the alerts before it are gone, so the question is the one alert on screen.
  await expect.poll(() => page.locator('ion-alert').count(), { timeout: 15_000 }).toBe(0);
  await page.locator('.header-app [data-mode]').first().click();
  await page.locator('ion-alert .alert-button-role-confirm').click();
  await expect.poll(mode, { timeout: 15_000 }).toBe(to);
  await expect.poll(() => page.locator('ion-alert').count(), { timeout: 15_000 }).toBe(0);
  await page.waitForLoadState('networkidle');
}

/** The drawer's entries as their paths, once the drawer has been opened from the header. */
export async function menuPaths(page: Page): Promise<string[]> {
  return page
    .locator('ion-menu .menu-option')
    .evaluateAll((nodes) => nodes.map((node) => node.getAttribute('data-path') ?? ''));
}

/** Opens a menu entry from the home screen, as a user taps it, and waits for its route. */
export async function openFromHome(page: Page, path: string): Promise<void> {
  if ((await page.evaluate(() => location.hash)) !== '#/homeOptions') {
    await page.evaluate(() => (location.hash = '#/homeOptions'));
    await page.waitForURL(/#\/homeOptions/);
  }
  const entry = page.locator(`.home-options-page .menu-option[data-path="${path}"]`);
  await entry.waitFor({ timeout: 15_000 });
  await entry.click();
  await page.waitForURL((url) => url.hash.startsWith(`#${path}`), { timeout: 15_000 });
}

/** Enters an address in the app as a link would. */
export async function openAddress(page: Page, hash: string): Promise<void> {
  await page.evaluate((target) => (location.hash = target), hash);
  await page.waitForURL((url) => url.hash === hash, { timeout: 15_000 });
}

/**
 * The demo server and a browser for a file of walks, started before its tests and closed after them, with a
 * fresh phone-sized page per test, signed in; the page's errors are watched from its first load.
 */
export function walkSetup() {
  const world = {} as {
    demo: Awaited<ReturnType<typeof startDemo>>;
    browser: Browser;
    context?: BrowserContext;
  };
  beforeAll(async () => {
    world.demo = await startDemo();
    world.browser = await launchBrowser();
  });
  afterAll(async () => {
    await world.browser?.close();
    await world.demo?.close();
  });
  beforeEach(async () => {
    world.demo.reset();
    world.demo.faults.clear();
    await world.context?.close();
    world.context = undefined;
  });
  return {
    get demo() {
      return world.demo;
    },
    /** A new page at the login screen, with the list its errors go to. */
    async atLogin(): Promise<{ page: Page; context: BrowserContext; errors: string[] }> {
      await world.context?.close();
      const context = await newPhoneContext(world.browser);
      await context.addInitScript(markTapHandlers);
      world.context = context;
      const page = await context.newPage();
      const errors = watchErrors(page);
      await page.goto(world.demo.url);
      await page.waitForURL(/\/login/);
      await page.locator('button.login-button').waitFor({ timeout: 15_000 });
      await page.waitForLoadState('networkidle');
      return { page, context, errors };
    },
    /** A new page signed in as `user`, at its first screen, with the list its errors go to. */
    /** `prepare` readies the context before the first page (a device stand-in, say). */
    async signedIn(
      user = demoUser,
      prepare?: (context: BrowserContext) => Promise<unknown>,
    ): Promise<{ page: Page; context: BrowserContext; errors: string[] }> {
      await world.context?.close();
      const context = await newPhoneContext(world.browser);
      await context.addInitScript(markTapHandlers);
      await prepare?.(context);
      world.context = context;
      const page = await context.newPage();
      const errors = watchErrors(page);
      await page.goto(world.demo.url);
      await signIn(page, user);
      await settled(page);
      return { page, context, errors };
    },
  };
}

/**
 * Offline as a field worker is: the mode switched from the header, then the connection gone, so that nothing
 * a screen does can reach the server unnoticed.
 */
export async function goOffline(page: Page, context: BrowserContext): Promise<void> {
  // The app is kept for working offline from the first visit on: its files come from the device from now.
  await page.waitForFunction(() => navigator.serviceWorker.controller !== null, undefined, {
    timeout: 30_000,
  });
  await switchModeFromHeader(page, 'offline');
  await cutNetwork(context);
  await page.waitForFunction(() => !navigator.onLine);
  // Going offline opens the home screen, maybe only once the connection is gone: the walk goes on from there.
  await page.waitForURL(/#\/homeOptions/, { timeout: 15_000 });
}

/** The home screen's entries, as their paths. */
export async function homePaths(page: Page): Promise<string[]> {
  await openAddress(page, '#/homeOptions');
  const entries = page.locator('.home-options-page .menu-option');
  await entries.first().waitFor({ timeout: 15_000 });
  return entries.evaluateAll((nodes) => nodes.map((node) => node.getAttribute('data-path') ?? ''));
}
