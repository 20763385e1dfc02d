/*
 * Exercises logging in and out against a demo server that serves the built app: online, offline,
 * with expired passwords, with several companies, with unsent changes and after a change of
 * server. The tests act through the screens and then look at both ends, reading the browser's
 * databases from inside the page and the server's sessions in this process. Both servers and the
 * browser live for the whole run. Before each test the main server is reset and a new context
 * replaces the old one, so no test finds data another left on the device.
 */
import { join } from 'node:path';
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { configuration } from '../src/catalogue/tables/en/configuration';
import { errorMessages as spanishErrors } from '../src/catalogue/tables/es/errorMessages';
import { noConnection } from '../src/catalogue/tables/en/noConnection';
import { noConnection as spanishNoConnection } from '../src/catalogue/tables/es/noConnection';
import { warningMessages } from '../src/catalogue/tables/en/warningMessages';
import { writeAppConfig } from '../demo-server/appConfig.mjs';
import { fixturesDir, loadFixtures } from '../demo-server/fixtures.mjs';
import { createDemoServer } from '../demo-server/server.mjs';
import { distDir, launchBrowser, newPhoneContext, testNow } from './browser';
import { cutNetwork } from './network';

/**
 * The default for every login here, and also the text that must not turn up in a dump of the
 * device's databases.
 */
const password = 'demo1234';

/** The sample data with a second company and a user who may enter both. */
function fixturesWithTwoCompanies() {
  // Only the companies and users of the extra folder are added; all other lists stay those of the
  // base data.
  const base = loadFixtures() as Record<string, unknown[]>;
  const extra = loadFixtures(join(fixturesDir, 'twoCompanies')) as Record<string, unknown[]>;
  return {
    ...base,
    companies: [...base.companies!, ...extra.companies!],
    users: [...base.users!, ...extra.users!],
  };
}

/**
 * The demo server with those data, serving the built app configured to talk to it; its pages' policy lets the
 * app reach the other servers named too.
 */
async function startDemo(otherServerUrls: string[] = []) {
  // The control routes are switched on because the reset before each test goes through one of
  // them.
  const demo = createDemoServer({
    distDir,
    fixtures: fixturesWithTwoCompanies(),
    control: true,
    clock: testNow,
    otherServerUrls,
  });
  // With port 0 the address is known only after listening, so the app's configuration is written
  // afterwards and must be in place before a page loads the app.
  const { url } = await demo.listen(0, '127.0.0.1');
  writeAppConfig(distDir, url);
  return { ...demo, url };
}

/** A value of the login database's metadata, as stored. */
function loginMetadata(page: Page, key: string): Promise<unknown> {
  // The function runs inside the page and sees nothing of this module, so the key is handed over
  // as an argument.
  return page.evaluate(async (metadataKey) => {
    const db = await new Promise<IDBDatabase>((resolve, reject) => {
      // Opening without a version takes the database as it stands. The app must have created it
      // before: an unknown name would be created empty here, and the transaction below would then
      // throw for want of the table.
      const request = indexedDB.open('OrvaneDB_Login');
      request.onsuccess = () => resolve(request.result);
      request.onerror = () => reject(request.error);
    });
    try {
      return await new Promise<unknown>((resolve, reject) => {
        // A key that is not stored gives undefined and no error.
        const request = db.transaction('METADATA').objectStore('METADATA').get(metadataKey);
        request.onsuccess = () => resolve(request.result);
        request.onerror = () => reject(request.error);
      });
    } finally {
      // Closed even after a failure, since an open connection would block the app from upgrading
      // or deleting this database.
      db.close();
    }
  }, key);
}

/** The values of every table of a database of the page. */
function tableValues(page: Page, name: string): Promise<Record<string, unknown[]>> {
  return page.evaluate(async (dbName) => {
    const db = await new Promise<IDBDatabase>((resolve, reject) => {
      const request = indexedDB.open(dbName);
      request.onsuccess = () => resolve(request.result);
      request.onerror = () => reject(request.error);
    });
    const tables: Record<string, unknown[]> = {};
    try {
      // Each table is read in a transaction of its own, so the result is not one snapshot: a write
      // between two reads shows in the later table only.
      for (const table of Array.from(db.objectStoreNames)) {
        tables[table] = await new Promise<unknown[]>((resolve, reject) => {
          const request = db.transaction(table).objectStore(table).getAll();
          request.onsuccess = () => resolve(request.result);
          request.onerror = () => reject(request.error);
        });
      }
    } finally {
      db.close();
    }
    return tables;
  }, name);
}

/** Every value of every object store of every database of the page, as text. */
function storedText(page: Page): Promise<string> {
  return page.evaluate(async () => {
    const dump: unknown[] = [];
    // The databases are listed at run time, so one that the tests do not know by name is searched
    // too.
    for (const info of await indexedDB.databases()) {
      if (!info.name) continue;
      const db = await new Promise<IDBDatabase>((resolve, reject) => {
        const request = indexedDB.open(info.name!);
        request.onsuccess = () => resolve(request.result);
        request.onerror = () => reject(request.error);
      });
      for (const table of Array.from(db.objectStoreNames)) {
        const values = await new Promise<unknown[]>((resolve, reject) => {
          const request = db.transaction(table).objectStore(table).getAll();
          request.onsuccess = () => resolve(request.result);
          request.onerror = () => reject(request.error);
        });
        // The database and table names go into the dump, which lets a test wait for a user's
        // database by looking for its name in the text.
        dump.push({ db: info.name, table, values });
      }
      db.close();
    }
    // A byte array would otherwise be written as an object with numbered keys. Here the bytes 1
    // and 2 become [1,2], at whatever depth they sit.
    return JSON.stringify(dump, (_key, value: unknown) =>
      value instanceof Uint8Array ? Array.from(value) : value,
    );
  });
}

/**
 * Filling replaces what a field holds, so this can be called again after a refused login. It
 * returns right after the click; waiting for the outcome is left to the caller.
 */
async function typeLogin(page: Page, user: string, secret = password) {
  await page.locator('.login-page input.text-input').first().fill(user);
  await page.locator('.login-page input[type="password"]').fill(secret);
  await page.locator('button.login-button').click();
}

describe('the login road against the demo server', () => {
  let demo: Awaited<ReturnType<typeof startDemo>>;
  /** A second maintenance server, which a user may switch to. */
  let other: ReturnType<typeof createDemoServer>;
  let otherUrl: string;
  let browser: Browser;
  let context: BrowserContext;
  let page: Page;

  beforeAll(async () => {
    // This server starts first because the main one needs its address for the list of servers that
    // the pages may reach.
    other = createDemoServer({ clock: testNow });
    ({ url: otherUrl } = await other.listen(0, '127.0.0.1'));
    demo = await startDemo([otherUrl]);
    browser = await launchBrowser();
  });

  afterAll(async () => {
    await browser?.close();
    await demo?.close();
    await other?.close();
  });

  beforeEach(async () => {
    // A failed reset stops the test here, before it can run on the sessions or faults of an
    // earlier one. Only the main server is reset, so sessions opened at the second one stay for
    // the whole run.
    expect((await fetch(`${demo.url}__demo/reset`, { method: 'POST' })).status).toBe(200);
    await context?.close();
    context = await newPhoneContext(browser);
    page = await context.newPage();
  });

  it('first start shows the login screen in Spanish', async () => {
    await page.goto(demo.url);
    await page.waitForURL(/\/login/);
    // The texts are written out here and not taken from a table, which pins the language of a
    // first start.
    await expect.poll(() => page.locator('button.login-button').textContent()).toContain('acceder');
    expect(await page.getByPlaceholder('su usuario').count()).toBe(1);
    expect(await page.getByPlaceholder('su contraseña').getAttribute('type')).toBe('password');
  });

  it('logs in online, stores the credentials encrypted and the masters', async () => {
    await page.goto(demo.url);
    await page.waitForURL(/\/login/);
    await typeLogin(page, 'jgarcia');
    await page.waitForURL((url) => !url.pathname.includes('login'), { timeout: 20_000 });
    await expect.poll(() => storedText(page), { timeout: 10_000 }).toContain('OrvaneDB_jgarcia');
    await expect
      .poll(async () => (await storedText(page)).includes('workOrderState'), { timeout: 10_000 })
      .toBe(true);
    // Checked only after the polls saw the masters stored: an earlier dump could lack the password
    // simply because nothing had been written yet.
    expect(await storedText(page)).not.toContain(password);
    // The key the credentials are encrypted under is kept as a key object the page cannot export.
    const secrets = await page.evaluate(async () => {
      const db = await new Promise<IDBDatabase>((resolve, reject) => {
        const request = indexedDB.open('OrvaneMobile_DeviceSecrets');
        request.onsuccess = () => resolve(request.result);
        request.onerror = () => reject(request.error);
      });
      const values = await new Promise<unknown[]>((resolve, reject) => {
        const request = db.transaction('SECRETS').objectStore('SECRETS').getAll();
        request.onsuccess = () => resolve(request.result);
        request.onerror = () => reject(request.error);
      });
      db.close();
      // The export is really tried and its rejection turned into false, so the result does not
      // rest on the key's own flag alone. A value that is not a key reports its type, which makes
      // the comparison fail and shows what was stored. The expected list has one entry, so a
      // second secret would fail it too.
      return Promise.all(
        values.map(async (value) =>
          value instanceof CryptoKey
            ? {
                extractable: value.extractable,
                exported: await crypto.subtle.exportKey('raw', value).then(
                  () => true,
                  () => false,
                ),
              }
            : typeof value,
        ),
      );
    });
    expect(secrets).toEqual([{ extractable: false, exported: false }]);
  });

  // The menu element is asked whether it is open, and one that is not ready to answer counts as
  // closed. Callers click entries in the drawer, so they need it to be open first.
  async function openDrawer() {
    await page.locator('.header-app .home-action').click();
    await expect
      .poll(() =>
        page.evaluate(async () => {
          const menu = document.querySelector('ion-menu') as
            (HTMLElement & { isOpen?: () => Promise<boolean> }) | null;
          return (await menu?.isOpen?.()) ?? false;
        }),
      )
      .toBe(true);
  }

  // Works only from a screen that has the header with its menu button, and returns once the login
  // screen is back.
  async function logOut() {
    await openDrawer();
    await page.locator('.login-options .logout-entry').click();
    await page.waitForURL(/\/login/, { timeout: 10_000 });
  }

  // Logs in from a fresh context, where the app is known to open on the login screen. The route
  // lives in the hash, so leaving the login is read from there.
  async function loggedIn(user: string) {
    await page.goto(demo.url);
    await page.waitForURL(/\/login/);
    await typeLogin(page, user);
    await page.waitForURL((url) => !url.hash.includes('login'), { timeout: 20_000 });
    // The home screen's own requests end first: cut off by a log-out they would fail with an alert.
    await page.waitForLoadState('networkidle');
  }

  it('logs out, then in offline with the stored identity, ignoring letter case, and refuses a wrong password', async () => {
    await loggedIn('jgarcia');
    // The app's files are kept, so that it starts again without a connection.
    await page.evaluate(() => navigator.serviceWorker.ready.then(() => undefined));
    await cutNetwork(context);
    // The page learns of the lost connection a moment later: nothing may race that.
    await page.waitForFunction(() => !navigator.onLine);
    await logOut();
    // The server could not be told: the user is, and goes on once the notice is accepted.
    const notice = page.locator('ion-alert');
    await notice.waitFor({ timeout: 10_000 });
    expect(await notice.evaluate((alert) => (alert as HTMLElement & { message?: string }).message)).toBe(
      noConnection.info,
    );
    await notice.locator('.alert-button').click();
    // The notice must be gone before the reload, or the test could not tell that accepting it
    // closed it.
    await expect.poll(() => notice.count()).toBe(0);
    // A new run of the app, still without a connection: no user database is open before its first login.
    await page.reload();
    await page.waitForURL(/\/login/);
    // Without a connection the work-mode switch starts on offline.
    await expect
      .poll(() => page.locator('.toggle-input__choice--off.toggle-input__choice--selected').count())
      .toBe(1);
    // The wrong password comes first, so the refusal is seen while the stored identity is there to
    // compare with.
    await typeLogin(page, 'jgarcia', 'wrong');
    await expect
      .poll(() => page.locator('.command-error-login-text').textContent(), { timeout: 10_000 })
      // A new run speaks Spanish until a login applies the user's language.
      .toBe(spanishErrors.messageError401);
    await typeLogin(page, 'JGarcia');
    await page.waitForURL((url) => !url.hash.includes('login'), { timeout: 20_000 });
    // The identity keeps the user's own spelling although other capitals were typed, and its mode
    // shows that this last login was made offline.
    const identity = await loginMetadata(page, 'userIdentity');
    expect(identity).toMatchObject({ username: 'jgarcia', modeOnline: false, companyId: '1' });
  });

  it('says there is no connection when the network carries no request, though the device reads one', async () => {
    // Wi-Fi with no way out: the device reads a connection, yet no request reaches the server.
    await page.goto(demo.url);
    await page.waitForURL(/\/login/);
    await page.waitForLoadState('networkidle');
    // Set after the page has loaded and gone quiet, since the fault would hit the app's own first
    // requests as well.
    demo.faults.set('*', { mode: 'drop' });
    try {
      await typeLogin(page, 'jgarcia');
      const alert = page.locator('ion-alert');
      await alert.waitFor({ timeout: 10_000 });
      const shown = await alert.evaluate((element) => {
        const { header, message } = element as HTMLElement & { header?: string; message?: string };
        return { header, message };
      });
      expect(shown).toEqual({ header: spanishNoConnection.header, message: spanishNoConnection.noInternet });
      // Nobody is logged in: the form stays to be sent again.
      await alert.locator('.alert-button').click();
      expect(page.url()).toMatch(/\/login/);
    } finally {
      // The server is shared by all tests, so the fault is lifted even when a check above fails.
      demo.faults.clear();
    }
  });

  it('shows the work order of an address opened before the login right after it', async () => {
    // The work order travels in the address and has to outlast the login. The user lands on the
    // list in place of the home screen, which the other logins here reach.
    await page.goto(`${demo.url}?workOrder=1001`);
    await page.waitForURL(/\/login/);
    await typeLogin(page, 'jgarcia');
    await page.waitForURL(/workOrdersList/, { timeout: 20_000 });
  });

  it('leads a user whose password expires to the change-of-password screen', async () => {
    await loggedIn('lmartin');
    // The last button of the alert is taken as the yes. It is waited for because the login helper
    // does not look for alerts.
    const yes = page.locator('ion-alert button').last();
    await yes.waitFor({ timeout: 10_000 });
    await yes.click();
    await page.waitForURL(/changePassword/, { timeout: 10_000 });
    expect(await page.locator('.change-password-page input[type="password"]').count()).toBe(2);
  });

  it('asks a user whose password has expired to change it, and a yes opens the change-of-password screen', async () => {
    await loggedIn('rvidal');
    const question = page.locator('ion-alert');
    await question.waitFor({ timeout: 10_000 });
    // The text is compared with the English table, since the login has already applied this user's
    // language.
    expect(await question.evaluate((alert) => (alert as HTMLElement & { message?: string }).message)).toBe(
      warningMessages.passwordExpired,
    );
    await question.locator('.alert-button-role-confirm').click();
    await page.waitForURL(/changePassword/, { timeout: 10_000 });
    expect(await page.locator('.change-password-page input[type="password"]').count()).toBe(2);
  });

  it('logs in in two steps: the user first, then one of the companies offered', async () => {
    await page.goto(demo.url);
    await page.waitForURL(/\/login/);
    // The first of two steps: the password is sent with no company, and the same button later
    // sends the company chosen.
    await typeLogin(page, 'lromero');
    const company = page.locator('.login-company select');
    await company.waitFor({ timeout: 10_000 });
    // The first company offered is chosen; the user fields wait for the choice.
    expect(await company.locator('option:checked').textContent()).toBe('Orvane Demo Plant');
    expect(await page.locator('.login-page input.text-input').first().isDisabled()).toBe(true);
    await expect.poll(() => page.locator('button.login-button').textContent()).toContain('acceder a empresa');
    // The company that is not preselected is picked, so the 2 found in the session can only come
    // from this choice.
    await company.selectOption({ label: 'Orvane North Works' });
    await page.locator('button.login-button').click();
    await page.waitForURL(/#\/homeOptions/, { timeout: 20_000 });
    const sessions = [
      ...(demo.store.sessions as Map<string, { userCode: string; companyId: unknown }>).values(),
    ];
    // The list must hold exactly one element, so a session left over from the first step would
    // show up as a second company and fail.
    expect(sessions.filter((session) => session.userCode === 'lromero').map((s) => s.companyId)).toEqual([
      '2',
    ]);
    await expect.poll(() => storedText(page), { timeout: 10_000 }).toContain('OrvaneDB_lromero');
    expect(await storedText(page)).not.toContain(password);
  });

  it('opens the synchronisation screen after a login while a change waits to be sent', async () => {
    // The first login is needed to create the user's database with its tables; the command is then
    // planted while nobody is logged in.
    await loggedIn('jgarcia');
    await logOut();
    // A change queued offline earlier, as the device keeps it.
    await page.evaluate(async () => {
      const db = await new Promise<IDBDatabase>((resolve, reject) => {
        const request = indexedDB.open('OrvaneDB_jgarcia');
        request.onsuccess = () => resolve(request.result);
        request.onerror = () => reject(request.error);
      });
      const id = crypto.randomUUID();
      // The record is shaped as the app's own queue would hold it, with its id both inside the
      // record and as the key given to put.
      const command = {
        id,
        commandType: 14,
        workOrderId: 1001,
        data: ['Checked the bearings', 1001, 2],
        date: `/Date(${Date.now()}+0100)/`,
        isFailed: 0,
        isCreatedOffline: 1,
        sequence: 1,
      };
      await new Promise<void>((resolve, reject) => {
        const tx = db.transaction('PENDING_COMMANDS', 'readwrite');
        tx.objectStore('PENDING_COMMANDS').put(command, id);
        // Resolving on completion of the transaction means the command is committed before the
        // next login looks for waiting changes.
        tx.oncomplete = () => resolve();
        tx.onerror = () => reject(tx.error);
      });
      db.close();
    });
    await typeLogin(page, 'jgarcia');
    await page.waitForURL(/#\/sync/, { timeout: 20_000 });
    await expect.poll(() => page.locator('.pending-command').count(), { timeout: 10_000 }).toBe(1);
  });

  it('changing the server in the endpoints screen erases the local data and returns to the login screen', async () => {
    await loggedIn('jgarcia');
    // A premise for the end of the test: the master table holds rows now, so finding it empty
    // later means that it was erased.
    expect((await tableValues(page, 'OrvaneDB_jgarcia')).MASTER?.length).toBeGreaterThan(0);
    await openDrawer();
    await page.locator('.login-options .configuration-option').click();
    await page.waitForURL(/#\/configuration/);

    await page.locator('button.endpoints__add').click();
    // The screens speak the user's language (English for this user) since the login.
    await page.getByPlaceholder(configuration.endpointNamePlaceHolder).fill('Backup');
    await page.getByPlaceholder(configuration.urlPlaceHolder).fill(otherUrl);
    await page.locator('.generic-modal__ok').click();
    // The new server is found in the list by the name just typed, and must be selected before the
    // footer's select button is used.
    const backup = page.locator('.item-list__row', { hasText: 'Backup' });
    await backup.waitFor({ timeout: 10_000 });
    await backup.click();
    await page.locator('.footer-option.select button').click();
    // Nothing waits to be sent, yet everything on the device goes: it asks first.
    await page.locator('ion-alert .alert-button:not(.alert-button-role-cancel)').click();

    await page.waitForURL(/#\/login/, { timeout: 15_000 });
    // Every table emptied; only the marker of which masters are stored is left, saying none.
    const { USERDATA: userData, ...others } = await tableValues(page, 'OrvaneDB_jgarcia');
    // Only tables that still hold rows are kept, so a failure names the table and shows what was
    // left in it.
    expect(Object.entries(others).filter(([, rows]) => rows.length > 0)).toEqual([]);
    expect(userData).toEqual([{}]);
    // Both an absent value and a stored null count as no credentials.
    expect((await loginMetadata(page, 'credentials')) ?? null).toBeNull();
    // The stored address only has to contain the server's own, as more may follow it.
    expect(String(await loginMetadata(page, 'apiUrl'))).toContain(otherUrl);
    // No refused request's alert covers the form: the user logs in again, now at the other server.
    expect(await page.locator('ion-alert').count()).toBe(0);
    // Logging in again without a reload shows that the running app already talks to the new
    // server.
    await typeLogin(page, 'jgarcia');
    await page.waitForURL(/#\/homeOptions/, { timeout: 20_000 });
    // No other test logs in at this server, which is why exactly one session is expected although
    // it is not reset between tests.
    const atOther = [...(other.store.sessions as Map<string, { userCode: string }>).values()];
    expect(atOther.map((session) => session.userCode)).toEqual(['jgarcia']);
  });
});
