/*
 * Checks which text table the app uses for the culture that the server gives the signed-in user.
 * Expected texts come from the app's own tables and menu definitions, so rewording a table does
 * not break a test. Each test writes a culture into the demo store, logs in and compares the home
 * screen with one table, falling back to the reference texts. It then counts the entries that a
 * rival table would word otherwise, since a match proves little where two tables agree. The store
 * is reset after each test because they all change the same user record.
 */
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { flattenTable, type FlatTable } from '../src/catalogue/flatten';
import { caES } from '../src/catalogue/tables/ca-ES';
import { es } from '../src/catalogue/tables/es';
import { fr } from '../src/catalogue/tables/fr';
import { pt } from '../src/catalogue/tables/pt';
import { ptBR } from '../src/catalogue/tables/pt-BR';
import type { TextTree } from '../src/catalogue/tableTypes';
import { routeConfiguration } from '../src/app/routeConfiguration';
import { menuOptionsInfo } from '../src/services/session/menuOptionsInfo';
import { launchBrowser, newPhoneContext, signInAt, startDemo } from './browser';

const flat = (table: unknown): FlatTable => flattenTable(table as TextTree);
const reference = flat(es);
const tables = { fr: flat(fr), pt: flat(pt), ptBR: flat(ptBR), caES: flat(caES) };

/** What a user of a table reads for a key: the table's own text, else the reference one. */
const textIn = (table: FlatTable | undefined, key: string): string => {
  // Passing no table gives the reference text. The fallback applies only to an absent key, so an
  // empty text in a table would be kept. A key found in neither throws, because comparing two
  // undefined values would pass for a match.
  const text = table?.get(key) ?? reference.get(key);
  if (text === undefined) throw new Error(`No table holds ${key}`);
  return text;
};

/**
 * Links what the screen shows, a path, to the key its text is looked up by.
 */
const titleKeyOfPath = new Map(
  menuOptionsInfo.menuOptions.map((definition) => [definition.path, definition.titleKey]),
);
function titleKeyOf(route: keyof typeof routeConfiguration.routes): string {
  const key = routeConfiguration.routes[route].titleKey;
  if (!key) throw new Error(`The route ${route} has no title`);
  return key;
}
/**
 * Resolved while the module loads, so a home route without a title stops the run before any
 * browser starts.
 */
const homeTitleKey = titleKeyOf('homeOptions');
const homeFooterKey = 'menu.configuration';

const user = 'jgarcia';

describe('the language of the signed-in user', () => {
  let demo: Awaited<ReturnType<typeof startDemo>>;
  let browser: Browser;
  let context: BrowserContext | undefined;

  beforeAll(async () => {
    demo = await startDemo();
    browser = await launchBrowser();
  });

  afterEach(async () => {
    // No context exists if the log-in failed before creating one. Clearing the variable keeps a
    // later failure of that kind from closing an old context twice.
    await context?.close();
    context = undefined;
    demo.reset();
  });

  afterAll(async () => {
    await browser?.close();
    await demo?.close();
  });

  /** The login answer carries the user's culture as the server holds it. */
  function setCulture(culture: string) {
    // The record found is the store's own object, so the assignment below changes what the next
    // login answers until the reset.
    const record = demo.store.users.find((entry) => entry.userCode === user) as
      { profile: Record<string, unknown> } | undefined;
    if (!record) throw new Error(`The demo server has no user ${user}`);
    record.profile.culture = culture;
  }

  // The order matters: the culture must be in the store before the login asks for it, and the
  // preparation must run before the page loads, because an init script reaches only documents
  // loaded after it was added.
  async function logInAs(culture: string, prepare?: (context: BrowserContext) => Promise<unknown>) {
    setCulture(culture);
    context = await newPhoneContext(browser);
    await prepare?.(context);
    const page = await context.newPage();
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    await signInAt(page, demo.url, user);
    await expect.poll(() => page.evaluate(() => location.hash), { timeout: 20_000 }).toBe('#/homeOptions');
    return { page, errors };
  }

  /** The home screen's entries as shown: the route each opens and its text. */
  async function homeEntries(page: Page) {
    const entries = page.locator('.home-options-page .menu-option');
    // Reading the nodes does not wait, so the poll holds until at least six entries are drawn. Six
    // is also the least that lets a later check find more than five differing ones.
    await expect.poll(() => entries.count(), { timeout: 10_000 }).toBeGreaterThan(5);
    return entries.evaluateAll((nodes) =>
      nodes.map((node) => ({
        path: node.getAttribute('data-path') ?? '',
        text: node.querySelector('.menu-option-text')?.textContent ?? '',
      })),
    );
  }

  // Builds the expectation from the paths on screen, so which entries appear and in what order is
  // not judged here, only their texts. An entry without a path arrives as an empty string and
  // throws as unknown.
  function expectedEntries(table: FlatTable | undefined, paths: string[]) {
    return paths.map((path) => {
      const key = titleKeyOfPath.get(path);
      if (!key) throw new Error(`The home screen shows an entry no menu definition has: ${path}`);
      return { path, text: textIn(table, key) };
    });
  }

  /** How many shown entries read otherwise than a table would have them: proof the screen tells tables apart. */
  function differingFrom(table: FlatTable | undefined, shown: { path: string; text: string }[]): number {
    const other = expectedEntries(
      table,
      shown.map((entry) => entry.path),
    );
    // Both lists come from the same paths in the same order, so comparing by index is enough. If 8
    // entries are shown and 2 read the same in the other table, the result is 6.
    return shown.filter((entry, index) => entry.text !== other[index]?.text).length;
  }

  async function expectHomeIn(page: Page, table: FlatTable | undefined) {
    // The title is polled first, so the entries are read once the screen speaks the expected
    // language.
    await expect
      .poll(() => page.locator('.header-app .title').textContent())
      .toBe(textIn(table, homeTitleKey));
    const shown = await homeEntries(page);
    expect(shown).toEqual(
      expectedEntries(
        table,
        shown.map((entry) => entry.path),
      ),
    );
    const footer = page.locator('.home-options-page .footer-button-generic__caption');
    // The footer may hold other captions too, so the text only has to be among them.
    await expect.poll(() => footer.allTextContents()).toContain(textIn(table, homeFooterKey));
    return shown;
  }

  it('"fr" shows the home screen in French', async () => {
    const { page, errors } = await logInAs('fr');
    const shown = await expectHomeIn(page, tables.fr);
    // Proof the screen left the reference language rather than matching it by chance.
    expect(differingFrom(undefined, shown)).toBeGreaterThan(5);
    // A premise about the tables themselves: were both titles equal, the title check would not
    // show that French was used.
    expect(textIn(tables.fr, homeTitleKey)).not.toBe(textIn(undefined, homeTitleKey));
    expect(errors).toEqual([]);
  });

  it('"pt-PT" reaches the Portuguese table, not the Brazilian one', async () => {
    const { page, errors } = await logInAs('pt-PT');
    const shown = await expectHomeIn(page, tables.pt);
    expect(differingFrom(undefined, shown)).toBeGreaterThan(5);
    // One differing entry is enough to tell the two Portuguese tables apart, while the check
    // against the Spanish reference asks for more than five.
    expect(differingFrom(tables.ptBR, shown)).toBeGreaterThan(0);
    expect(errors).toEqual([]);
  });

  it('"ca" reaches no table and stays in the reference Spanish, not Catalan', async () => {
    const { page, errors } = await logInAs('ca');
    // No table means that each text is expected from the reference. The count against the Catalan
    // table then shows that the two would have looked different.
    const shown = await expectHomeIn(page, undefined);
    expect(differingFrom(tables.caES, shown)).toBeGreaterThan(5);
    expect(errors).toEqual([]);
  });

  it('"pt-BR" shows its own texts, and the reference text of an NFC key it lacks', async () => {
    const scanningKey = 'nfc.scanningText';
    // The premise: the Brazilian table has no text for the key, while the Portuguese one has its own.
    expect(tables.ptBR.has(scanningKey)).toBe(false);
    expect(textIn(tables.pt, scanningKey)).not.toBe(textIn(undefined, scanningKey));

    const { page, errors } = await logInAs('pt-BR', (context) =>
      // A phone reader that starts and waits for a tag, so the NFC button is offered.
      context.addInitScript(() => {
        // The class is declared inside the script because that code runs in the page and cannot
        // reach this module. Its scan succeeds but no reading is ever reported, so the waiting
        // dialog stays open until the test cancels it.
        class PhoneReader {
          onreading: unknown = null;
          onreadingerror: unknown = null;
          scan() {
            return Promise.resolve();
          }
        }
        (window as unknown as { NDEFReader: unknown }).NDEFReader = PhoneReader;
      }),
    );
    const shown = await expectHomeIn(page, tables.ptBR);
    expect(differingFrom(tables.pt, shown)).toBeGreaterThan(0);

    // Home, the meter readings (a title of the Brazilian table's own), the asset's NFC button.
    await page.click('.home-options-page .menu-option[data-path="/measureList"]');
    await expect
      .poll(() => page.evaluate(() => location.hash), { timeout: 10_000 })
      .toMatch(/^#\/measureList/);
    const measureTitleKey = titleKeyOf('measureList');
    await expect
      .poll(() => page.locator('.header-app .title').textContent())
      .toBe(textIn(tables.ptBR, measureTitleKey));
    // Without this premise the title above could have come from the Portuguese table just as well.
    expect(textIn(tables.ptBR, measureTitleKey)).not.toBe(textIn(tables.pt, measureTitleKey));
    const nfcButton = page.locator('.asset-selector .button-generic--nfc-button');
    await expect.poll(() => nfcButton.count(), { timeout: 10_000 }).toBe(1);
    // The scan buttons' icons are not drawn yet, which leaves the button without a size to tap at.
    await nfcButton.dispatchEvent('click');
    const waiting = page.locator('.nfc-waiting-reading');
    const caption = waiting.locator('.generic-modal__caption');
    // The same screen mixes both sources: its title is Brazilian while this caption is the Spanish
    // reference, so the fallback works key by key and not for a whole table.
    await expect.poll(() => caption.textContent()).toBe(textIn(undefined, scanningKey));
    expect(await caption.isVisible()).toBe(true);
    await waiting.locator('.generic-modal__cancel').click();
    await expect.poll(() => waiting.count()).toBe(0);
    expect(errors).toEqual([]);
  });
});
