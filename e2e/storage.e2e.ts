/*
 * Checks the app's local store against a real IndexedDB. A separately bundled probe writes
 * credentials, a work order and a command through the storage code; the page then reads the raw
 * databases with plain browser calls to see how they are laid out. After a reload the probe reads
 * everything back. Loading a page discards its globals, so the probe has to be injected again
 * before it can read.
 */
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { launchBrowser, newPhoneContext, startDemo } from './browser';
import { bundleProbe, injectProbe } from './probe';
import { DATABASE_VERSION } from '../src/services/storage/storeUpgrades';

// Bundled on its own for the page, so the app bundle carries no test entry.
const bundle = () => bundleProbe({ entry: './storageProbe.ts', name: 'probe' });

/**
 * The two calls the tests make on the probe. The page's global object is cast to this shape, so
 * the names must match what the probe sets.
 */
interface ProbeWindow {
  storageProbe: { write(): Promise<void>; read(): Promise<unknown> };
}

const withProbe = (page: Page, code: string) => injectProbe(page, code, 'storageProbe');

describe('the local store in a real browser', () => {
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

  it('keeps credentials encrypted and a work order with its dates across a reload', async () => {
    const context = await newPhoneContext(browser);
    const page = await context.newPage();
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    await page.goto(demo.url);

    // Comes after the page has loaded, as a script put in earlier would be lost with the old
    // document.
    await withProbe(page, probe);
    await page.evaluate(() => (globalThis as unknown as ProbeWindow).storageProbe.write());

    // The stored layout, read with the browser's own IndexedDB and no app code.
    const layout = await page.evaluate(async () => {
      // No version is given, so an existing database opens at the version it has and is not
      // upgraded. That makes the versions compared below the ones the app itself created.
      const open = (name: string) =>
        new Promise<IDBDatabase>((resolve, reject) => {
          const request = indexedDB.open(name);
          request.onsuccess = () => resolve(request.result);
          request.onerror = () => reject(request.error);
        });
      // A key that is not there resolves with undefined and does not reject, which the check for
      // the text key relies on.
      const get = (db: IDBDatabase, table: string, key: IDBValidKey) =>
        new Promise<unknown>((resolve, reject) => {
          const request = db.transaction(table).objectStore(table).get(key);
          request.onsuccess = () => resolve(request.result);
          request.onerror = () => reject(request.error);
        });
      const login = await open('OrvaneDB_Login');
      const user = await open('OrvaneDB_E2E.User');
      const credentials = (await get(login, 'METADATA', 'credentials')) as {
        data: Uint8Array;
        salt?: Uint8Array;
        deviceKey?: boolean;
      };
      // IndexedDB keeps number and text keys apart: 4711 finds the work order, while the text 4711
      // must find nothing.
      const workOrder = (await get(user, 'WORKORDER', 4711)) as Record<string, unknown>;
      // Latin-1 gives one character for each byte, so any bytes can be decoded and plain ASCII
      // text among them would be found by the search below.
      const asText = new TextDecoder('latin1').decode(credentials.data);
      const result = {
        loginTables: [...login.objectStoreNames],
        userTables: [...user.objectStoreNames].sort(),
        versions: [login.version, user.version],
        dataIsBytes: credentials.data instanceof Uint8Array,
        dataLength: credentials.data.length,
        // No pass phrase is configured: the device's own key, and no salt beside the data.
        saltLength: credentials.salt?.length,
        deviceKey: credentials.deviceKey,
        clearText: asText.includes('Very-secret') || asText.includes('E2E.User'),
        storedDate: workOrder.workOrderDate,
        textKey: (await get(user, 'WORKORDER', '4711')) !== undefined,
      };
      // The connections are closed so that they cannot hold up the app if it needs to upgrade or
      // delete these databases.
      login.close();
      user.close();
      return result;
    });
    // The match treats a property that is undefined like one that is absent, so the salt length
    // passes either way. The date is still the server's text here, offset included.
    expect(layout).toEqual({
      loginTables: ['METADATA'],
      userTables: ['LABORRECORD', 'MASTER', 'PENDING_COMMANDS', 'USERDATA', 'WORKORDER'],
      versions: [DATABASE_VERSION, DATABASE_VERSION],
      dataIsBytes: true,
      dataLength: expect.any(Number),
      saltLength: undefined,
      deviceKey: true,
      clearText: false,
      storedDate: '/Date(1767258000000+0100)/',
      textKey: false,
    });
    // The data must be longer than 28 bytes, so a nearly empty record does not pass as stored
    // credentials.
    expect(layout.dataLength).toBeGreaterThan(12 + 16);

    await page.reload();
    await withProbe(page, probe);
    // Nothing is left in the page's memory after the reload, so these values must come from the
    // databases. The work order's date was stored as text and is read back as the number
    // 1767258000000, without the offset.
    const read = await page.evaluate(() => (globalThis as unknown as ProbeWindow).storageProbe.read());
    expect(read).toEqual({
      credentials: {
        username: 'E2E.User',
        password: 'Very-secret-9',
        companyId: 4,
        rememberMe: true,
        isOnline: true,
      },
      workOrder: {
        id: 4711,
        description: 'Replace the pump seal',
        workOrderDate: 1767258000000,
        laborStart: 1767261600000,
      },
      commands: [{ commandType: 3, workOrderId: 4711 }],
    });
    // Errors are gathered on the page object, so this covers both loads, the one before and the
    // one after the reload.
    expect(errors).toEqual([]);
    await context.close();
  });
});
