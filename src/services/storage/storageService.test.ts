/*
 * Runs the storage service against an in-memory IndexedDB and reads back what it stored: login
 * metadata and identity, encrypted credentials, master tables, work orders and pending commands. A
 * fresh database factory is set before each test, and tests that write user tables go through
 * loggedIn first, because those writes reject until a user's storage is initialized. Results are
 * read through the service itself, or through the user repository where the raw record matters. A
 * second instance made with createStorageService plays another page or a later run: it shares the
 * database but not what the first instance keeps in memory.
 */
import { IDBFactory } from 'fake-indexeddb';
import dayjs from 'dayjs';
import { beforeEach, describe, expect, it } from 'vitest';
import { fakePlatform } from '@/testing/fakePlatform';
import { messageTypes } from '../common/messenger';
import { WorkOrder } from '../model/workOrder';
import { isDateValue } from '../common/modelUtilities';
import { service } from '../registry';
import { createStorageService } from './storageService';
import { DEVICE_SECRETS_DATABASE } from './encryptHelper';
import { allStoredValues, storedUnderOldScheme } from '@/testing/deviceSecrets';
import { commandRow } from '@/testing/commandRows';

/**
 * The companyId matters to shouldRefreshMasters, which compares companies: masters recorded for 7
 * need a refresh once the credentials say 8. Tests that need a variation spread this object into a
 * new one, so it stays the same for all of them.
 */
const credentials = { username: 'ana', password: 'pw', companyId: 7, rememberMe: true, isOnline: true };

/**
 * Opens the tables of the given user, which the masters, work orders and commands need. Calling it
 * again with another name switches the same service to that user's database.
 */
async function loggedIn(userName = 'ana') {
  const storage = service('storageService');
  await storage.initializeStorage(userName);
  return storage;
}

beforeEach(() => {
  // A new factory holds no databases, so nothing stored by the previous test can be read by the
  // next one.
  globalThis.indexedDB = new IDBFactory();
  // Set again for each test, since some tests below delete the pass phrase or replace it with one
  // that makes encryption fail.
  fakePlatform().config.credentialsPassphrase = 'q2V3fdpBJ1kz9nLk0Xw4yTr8sMb=';
});

describe('storageService metadata', () => {
  it('serves another page of the app what this one wrote, not a copy it kept from before', async () => {
    const page = service('storageService');
    const otherPage = createStorageService();
    await page.setIdentity({ userCode: 'ana', token: 'old' });
    // Without an identity getIdentity answers an empty text, not undefined, so the text is turned
    // into undefined before the token is looked up.
    const token = async () => ((await otherPage.getIdentity()) || undefined)?.token;
    // This read has to come before the second write: it gives the other page the chance to keep
    // the old identity, which is what must not be served later.
    expect(await token()).toBe('old');
    await page.setIdentity({ userCode: 'ana', token: 'new' });
    // Polled because the other page learns of the write asynchronously; a single read right after
    // the write could still give the old token.
    await expect.poll(token).toBe('new');
    expect(await otherPage.getIdentityFields(['token'])).toEqual({ token: 'new' });
  });

  it('gives the identity kept in memory at once, and nothing once a write of this page or another is pending', async () => {
    const page = service('storageService');
    const otherPage = createStorageService();
    // keptIdentityFields answers synchronously from memory and never waits for the database, so
    // undefined means "read it properly", not "there is no identity".
    expect(page.keptIdentityFields(['token'])).toBeUndefined();
    await page.setIdentity({ userCode: 'ana', token: 'old', menuOption: ['14'] });
    // A write alone does not fill the memory. The getIdentityFields call that follows does, and
    // from then on the kept fields are given at once.
    expect(page.keptIdentityFields(['token'])).toBeUndefined();
    await page.getIdentityFields(['token']);
    const kept = page.keptIdentityFields(['token', 'menuOption']);
    expect(kept).toEqual({ token: 'old', menuOption: ['14'] });
    // Changing the returned array must not reach the kept identity, so the next call still gives
    // only '14'.
    (kept as { menuOption: string[] }).menuOption.push('99');
    expect(page.keptIdentityFields(['menuOption'])).toEqual({ menuOption: ['14'] });
    await otherPage.setIdentity({ userCode: 'ana', token: 'new' });
    // The other page's write empties this page's memory when word of it arrives, hence the poll.
    // The next read then fetches 'new' and fills the memory again.
    await expect.poll(() => page.keptIdentityFields(['token'])).toBeUndefined();
    expect(await page.getIdentityFields(['token'])).toEqual({ token: 'new' });
    expect(page.keptIdentityFields(['token'])).toEqual({ token: 'new' });
  });

  it('answers an empty text for a key never stored, a falsy value and the identity before any login', async () => {
    const storage = service('storageService');
    expect(await storage.getMetadata('apiUrl')).toBe('');
    expect(await storage.getIdentity()).toBe('');
    // Each of these falsy values reads back as an empty text, so a caller cannot tell a stored 0
    // or false from a key that was never stored.
    for (const value of [null, '', 0, false]) {
      await storage.setMetadata('endpoints', value);
      expect(await storage.getMetadata('endpoints')).toBe('');
    }
    await storage.setMetadata('endpoints', [{ id: 'e' }]);
    expect(await storage.getMetadata('endpoints')).toEqual([{ id: 'e' }]);
    await storage.deleteMetadata('endpoints');
    expect(await storage.getMetadata('endpoints')).toBe('');
  });

  it('lets no metadata read reach the login database before the old login data are moved', async () => {
    const fake = fakePlatform();
    // The old rows must be in place before the service is first asked for. Their data is JSON text
    // because the older store's reader parses a text value, so the address is stringified here.
    fake.legacyTables = {
      OrvaneDB_Login: { METADATA: [{ id: 'apiUrl', data: JSON.stringify('https://old/') }] },
    };
    // Asked at once, while the move is still under way.
    expect(await service('storageService').getMetadata('apiUrl')).toBe('https://old/');
  });

  it('keeps reads coherent with writes issued around them, and never shares a copy with the caller', async () => {
    const storage = service('storageService');
    await storage.setIdentity({ username: 'ana', token: 't1' });
    // A read started before a write must not leave its older value behind for later reads.
    const before = storage.getIdentity();
    // The read above is deliberately not awaited, so the two overlap: it may answer t1, but that
    // older value must not be kept for the reads that come after the write.
    const write = storage.setIdentity({ username: 'ana', token: 't2' });
    expect(await before).toMatchObject({ token: 't1' });
    await write;
    expect(await storage.getIdentity()).toMatchObject({ token: 't2' });
    // Asked a second time so that an answer kept by the first read is checked as well as one
    // fetched from the database.
    expect(await storage.getIdentity()).toMatchObject({ token: 't2' });
    // Changes one field and keeps the rest of the identity, so token t2 must still be there next
    // to the new answer.
    await storage.setUserWantChangeModeOnline(false);
    expect(await storage.getIdentity()).toMatchObject({ token: 't2', userResponseChangeOnline: false });
    const read = (await storage.getIdentity()) as Record<string, unknown>;
    read.token = 'changed by a caller';
    expect(await storage.getIdentity()).toMatchObject({ token: 't2' });
    // Deleting the entry under its stored name has to drop the copy in memory too, or the next
    // read would still give t2.
    await storage.deleteMetadata('userIdentity');
    expect(await storage.getIdentity()).toBe('');
  });

  it('gives only the named identity fields, as copies, and nothing before an identity is stored', async () => {
    const storage = service('storageService');
    // The empty text tells a caller that no identity is stored at all, which an object without the
    // field would not.
    expect(await storage.getIdentityFields(['token'])).toBe('');
    await storage.setIdentity({ username: 'ana', token: 't1', menuOption: ['14'] });
    const picked = await storage.getIdentityFields(['token', 'menuOption']);
    expect(picked).toEqual({ token: 't1', menuOption: ['14'] });
    (picked as { menuOption: string[] }).menuOption.push('99');
    expect(await storage.getIdentityFields(['menuOption'])).toEqual({ menuOption: ['14'] });
    await storage.setIdentity({ username: 'ana', token: 't2' });
    expect(await storage.getIdentityFields(['token'])).toEqual({ token: 't2' });
  });

  it('setServerInfo with no identity stores one holding only the server facts', async () => {
    const storage = service('storageService');
    // The facts are stored under other names: version becomes serverVersion and defaultAuthMode
    // becomes isDefaultAuthMode. Unlike setUserWantChangeModeOnline, this call creates the
    // identity when there is none.
    await storage.setServerInfo({ version: '15.2', defaultAuthMode: true });
    expect(await storage.getIdentity()).toEqual({ serverVersion: '15.2', isDefaultAuthMode: true });
  });

  it('setServerInfo without a version keeps the stored one and replaces the sign-in kind', async () => {
    const storage = service('storageService');
    await storage.setIdentity({ username: 'ana', serverVersion: '14', isDefaultAuthMode: true });
    // The two missing facts are treated differently: no version leaves '14' in place, while no
    // defaultAuthMode overwrites true with undefined.
    await storage.setServerInfo({});
    expect(await storage.getIdentity()).toMatchObject({ username: 'ana', serverVersion: '14' });
    // Checked with toHaveProperty because toEqual treats a property holding undefined the same as
    // a missing one.
    expect((await storage.getIdentity()) as object).toHaveProperty('isDefaultAuthMode', undefined);
  });

  it('setUserWantChangeModeOnline stores nothing without an identity', async () => {
    const storage = service('storageService');
    // Without an identity there is nothing to attach the answer to, and creating a record would
    // make later reads see an identity before any login.
    await storage.setUserWantChangeModeOnline(false);
    expect(await storage.getIdentity()).toBe('');
    await storage.setIdentity({ username: 'ana' });
    await storage.setUserWantChangeModeOnline(false);
    expect(await storage.getIdentity()).toEqual({ username: 'ana', userResponseChangeOnline: false });
  });

  it('loses neither of two identity changes that arrive together', async () => {
    const storage = service('storageService');
    await storage.setIdentity({ username: 'ana' });
    // Each of the three changes builds on the current identity. If two of them started from the
    // same copy, the later write would undo the earlier one, so the result must show all of their
    // fields together.
    await Promise.all([
      storage.setServerInfo({ version: '15', defaultAuthMode: false }),
      storage.setUserWantChangeModeOnline(true),
      storage.modifyIdentity((current) => (current ? { ...current, modeOnline: false } : undefined)),
    ]);
    expect(await storage.getIdentity()).toEqual({
      username: 'ana',
      serverVersion: '15',
      isDefaultAuthMode: false,
      userResponseChangeOnline: true,
      modeOnline: false,
    });
  });

  it('changes the identity in one step, seeing what was written just before and writing nothing when asked', async () => {
    const storage = service('storageService');
    await storage.setIdentity({ username: 'ana', token: 'T', modeOnline: true });
    const cleared = storage.setIdentity({ username: 'ana', modeOnline: null });
    // Issued while the write above is still pending, yet the callback must be given the identity
    // without a token. It then returns undefined, which means "write nothing", so modeOnline stays
    // null instead of becoming false.
    const switched = storage.modifyIdentity((current) =>
      current?.token ? { ...current, modeOnline: false } : undefined,
    );
    await cleared;
    expect(await switched).toBeUndefined();
    expect(await storage.getIdentity()).toEqual({ username: 'ana', modeOnline: null });
  });

  it('keeps the credentials only encrypted and gives them back decrypted', async () => {
    const storage = service('storageService');
    expect(await storage.getCredentials()).toBeUndefined();
    await storage.setCredentials(credentials);
    // getMetadata gives the record as stored, without decrypting it, which is how the test sees
    // what is really in the database.
    const stored = (await storage.getMetadata('credentials')) as { data: Uint8Array; salt: Uint8Array };
    expect(Object.keys(stored).sort()).toEqual(['data', 'salt']);
    // This decoding turns every byte into a character, so the password would show up in the text
    // if it had been stored readable.
    expect(new TextDecoder('latin1').decode(stored.data)).not.toContain('pw');
    expect(await storage.getCredentials()).toEqual(credentials);
  });

  it('fails getCredentials when they cannot be decrypted, and stores nothing when encryption fails', async () => {
    const storage = service('storageService');
    // The record has the shape of stored credentials, but its bytes were not produced by
    // encrypting any. getCredentials must reject here and not answer undefined, which means that
    // none are stored.
    await storage.setMetadata('credentials', { data: new Uint8Array(40), salt: new Uint8Array(16) });
    await expect(storage.getCredentials()).rejects.toThrow();
    fakePlatform().config.credentialsPassphrase = '%%%';
    const { createStorageService } = await import('./storageService');
    const { createEncryptHelper } = await import('./encryptHelper');
    const { provideService } = await import('../registry');
    // The new helper is provided after the pass phrase has changed and before the new storage
    // service is created, so that service encrypts with a helper made under the changed setting.
    provideService('encryptHelper', createEncryptHelper());
    await expect(createStorageService().setCredentials(credentials)).rejects.toThrow();
    // The earlier record is still there byte for byte, so a failed encryption leaves the old entry
    // neither removed nor half replaced.
    expect(((await storage.getMetadata('credentials')) as { data: Uint8Array }).data).toEqual(
      new Uint8Array(40),
    );
  });

  it('stores credentials kept under the old device pass phrase again under the device key, once', async () => {
    // With no pass phrase configured the credentials are kept under a device key, the case in
    // which older records are renewed.
    delete fakePlatform().config.credentialsPassphrase;
    const storage = service('storageService');
    const old = await storedUnderOldScheme(credentials);
    await storage.setMetadata('credentials', old);
    expect(await storage.getCredentials()).toEqual(credentials);
    const renewed = (await storage.getMetadata('credentials')) as Record<string, unknown>;
    // A record under the device key carries no salt, which distinguishes it from the old one.
    expect(renewed.salt).toBeUndefined();
    expect(renewed.data).not.toEqual(old.data);
    // The old pass phrase is gone from the device, and a later run reads the renewed record.
    expect((await allStoredValues(DEVICE_SECRETS_DATABASE)).some((v) => typeof v === 'string')).toBe(false);
    expect(await createStorageService().getCredentials()).toEqual(credentials);
    // The second run has read the credentials and the record is unchanged, so a renewed record is
    // not encrypted again on each read.
    expect(await storage.getMetadata('credentials')).toEqual(renewed);
  });

  it('never puts old credentials back over ones stored while they were being renewed', async () => {
    delete fakePlatform().config.credentialsPassphrase;
    const storage = service('storageService');
    await storage.setMetadata('credentials', await storedUnderOldScheme(credentials));
    const newer = { ...credentials, username: 'berta' };
    // The read starts first and finds the old record, so it may answer the old credentials, but
    // its renewal overlaps the new write. Writing the renewed record without checking that the old
    // one is still stored would bring back the former user.
    const [read] = await Promise.all([storage.getCredentials(), storage.setCredentials(newer)]);
    expect(read).toEqual(credentials);
    expect(await createStorageService().getCredentials()).toEqual(newer);
  });

  it('deleteAllTables empties the user tables and sets companies and credentials to null', async () => {
    const storage = await loggedIn();
    await storage.setMetadata('companies', [{ id: 1 }]);
    await storage.setCredentials(credentials);
    await storage.setMetadata('apiUrl', 'https://server/');
    await storage.setHiddenMenuOptions(['menu.x']);
    await storage.deleteAllTables();
    // The entry now holds null, and a stored null reads as an empty text. The server address
    // written above is not touched, so the device still knows its server.
    expect(await storage.getMetadata('companies')).toBe('');
    expect(await storage.getCredentials()).toBeUndefined();
    expect(await storage.getMetadata('apiUrl')).toBe('https://server/');
    expect(await storage.getHiddenMenuOptions()).toBeUndefined();
    const repository = await storage.getCurrentUserRepository();
    // The masters information is left as an empty object and not removed, while the hidden menu
    // options read as undefined.
    expect(await repository!.selectDataItemsById('USERDATA', 'mastersInfo')).toEqual({});
  });
});

describe('storageService before the first login', () => {
  it('answers as its rows say and fails the rest', async () => {
    const storage = service('storageService');
    // Before a login only the login keys are known. The answer store above copes with this by
    // falling back to the plain name when a key is missing.
    expect(storage.storageKeys.currency).toBeUndefined();
    expect(storage.storageKeys.userIdentity).toBe('userIdentity');
    expect(await storage.getMaster('worker')).toBeUndefined();
    expect(await storage.getPendingCommands()).toEqual([]);
    expect(await storage.hasPendingCommands()).toBe(false);
    expect(await storage.getCurrentUserRepository()).toBeUndefined();
    await expect(storage.deleteUserTables()).resolves.toBeUndefined();
    // Reads before a login mostly answer "nothing", but writes must reject: data handed over
    // without a user's database would otherwise be lost silently.
    await expect(storage.setMaster('worker', [])).rejects.toThrow();
    await expect(storage.storeCommand(commandRow(1, null, {}))).rejects.toThrow();
    expect(await storage.getAsset('A')).toBeUndefined();
    await expect(storage.getWorker('W')).rejects.toThrow();
  });

  it('adds the user keys at the first login', async () => {
    const storage = await loggedIn();
    expect(storage.storageKeys.currency).toBe('currency');
    // A key and its stored name can differ, so code that reaches the tables directly has to look
    // the name up in storageKeys.
    expect(storage.storageKeys.externalMaterialTypes).toBe('extMatType');
  });
});

describe('storageService masters', () => {
  it('shouldRefreshMasters answers yes on an empty table without reading credentials, and compares companies', async () => {
    const storage = await loggedIn();
    // No credentials are stored yet, so an answer here shows that an empty worker table settles
    // the question before they are read. Once the table has a row, the same call rejects for want
    // of them.
    expect(await storage.shouldRefreshMasters()).toBe(true);
    await storage.setMaster('worker', [{ worker: 'W1' }]);
    await expect(storage.shouldRefreshMasters()).rejects.toThrow(/credentials/);
    await storage.setCredentials(credentials);
    // There are rows and credentials, but no load has been recorded yet. updateMastersVersionInfo
    // records it for company 7, so the next answer is no, and changing the credentials to company
    // 8 makes it yes again.
    expect(await storage.shouldRefreshMasters()).toBe(true);
    await storage.updateMastersVersionInfo();
    expect(await storage.shouldRefreshMasters()).toBe(false);
    await storage.setCredentials({ ...credentials, companyId: 8 });
    expect(await storage.shouldRefreshMasters()).toBe(true);
    await storage.deleteUserTables();
    expect(await storage.shouldRefreshMasters()).toBe(true);
  });

  it('gives the masters date from the masters information, else from "mastersDate"', async () => {
    const storage = await loggedIn();
    expect(await storage.getMastersDate()).toBeUndefined();
    // An older version kept the date as an entry of its own.
    await storage.setMasters({ mastersDate: new Date('2025-01-01T00:00:00Z') });
    expect((await storage.getMastersDate())!.valueOf()).toBe(Date.parse('2025-01-01T00:00:00Z'));
    await storage.setCredentials(credentials);
    // From here on both dates exist, and the one in the masters information wins over the 2025
    // entry.
    await storage.updateMastersVersionInfo();
    const date = await storage.getMastersDate();
    expect(isDateValue(date)).toBe(true);
    expect(Math.abs(date!.valueOf() - Date.now())).toBeLessThan(5000);
  });

  // Built from the outside inwards with a loop, since a recursive version would itself exhaust the
  // stack at 200,000 levels.
  function deeplyNested(depth: number): Record<string, unknown> {
    const root: Record<string, unknown> = {};
    let node = root;
    for (let level = 0; level < depth; level += 1) {
      const inner: Record<string, unknown> = {};
      node.inner = inner;
      node = inner;
    }
    return root;
  }

  // Each bad value is given as a function, so it is built only inside its own test. The second one
  // fails because a function cannot be copied into IndexedDB.
  it.each<[string, () => unknown]>([
    ['a value nested too deeply to store', () => [deeplyNested(200_000)]],
    ['a value that cannot be stored', () => [{ worker: 'W2', format: () => 'W2' }]],
  ])('replaceMasters with %s fails and leaves every old table', async (_name, bad) => {
    const storage = await loggedIn();
    await storage.setMasters({ worker: [{ worker: 'W1' }], workType: [{ workType: 'OLD' }] });
    // The new workType table could be stored by itself, but it must not be: replacing is all or
    // nothing. updateMasters relies on the rejection, as it announces new masters only after this
    // call succeeds.
    const outcome = await storage.replaceMasters({ worker: bad(), workType: [{ workType: 'NEW' }] }).then(
      () => 'stored',
      (error: unknown) => error,
    );
    expect(outcome).toBeInstanceOf(Error);
    expect(await storage.getMaster('worker')).toEqual([{ worker: 'W1' }]);
    expect(await storage.getMaster('workType')).toEqual([{ workType: 'OLD' }]);
  });

  it('setItemStockInfo replaces only the rows of exactly that item code, in both tables', async () => {
    const storage = await loggedIn();
    await storage.setMaster('item', [
      { item: 'AB', store: 'S1' },
      { item: 'ab', store: 'S1' },
      { item: 'C', store: 'S2' },
    ]);
    await storage.setMaster('shelf', [
      { item: 'AB', shelf: 'X' },
      { item: 'C', shelf: 'Y' },
    ]);
    // Codes are compared exactly, so 'ab' keeps its row while that of 'AB' is removed and the new
    // one is added at the end. No shelves are given, so the shelf row of 'AB' goes without a
    // replacement.
    await storage.setItemStockInfo('AB', { entries: [{ item: 'AB', store: 'S9' }] });
    expect(await storage.getMaster('item')).toEqual([
      { item: 'ab', store: 'S1' },
      { item: 'C', store: 'S2' },
      { item: 'AB', store: 'S9' },
    ]);
    expect(await storage.getMaster('shelf')).toEqual([{ item: 'C', shelf: 'Y' }]);
  });

  it('setItemStockInfo fails with no masters at all, starts a table the load did not bring; two at once both land', async () => {
    const storage = await loggedIn();
    // With no item table there has been no load to add to, so the call rejects and must not leave
    // a table holding just this item. A missing shelf table is different: it is created from the
    // rows given.
    await expect(storage.setItemStockInfo('A', { entries: [] })).rejects.toThrow(/item/);
    expect(await storage.getMaster('item')).toBeUndefined();
    await storage.setMaster('item', [{ item: 'A' }]);
    await storage.setItemStockInfo('A', {
      entries: [{ item: 'A', n: 0 }],
      shelfs: [{ item: 'A', shelf: 'S1' }],
    });
    expect(await storage.getMaster('shelf')).toEqual([{ item: 'A', shelf: 'S1' }]);
    await storage.setMaster('shelf', []);
    // Both calls change the same item table. The second has to start from the result of the first,
    // otherwise either the new row of A or the row of B would be missing.
    await Promise.all([
      storage.setItemStockInfo('A', { entries: [{ item: 'A', n: 1 }] }),
      storage.setItemStockInfo('B', { entries: [{ item: 'B', n: 2 }] }),
    ]);
    expect(await storage.getMaster('item')).toEqual([
      { item: 'A', n: 1 },
      { item: 'B', n: 2 },
    ]);
  });

  it('setItemStockInfo with a row the store cannot copy fails whole, leaving no request behind', async () => {
    const storage = await loggedIn();
    // setMasters takes the table under its stored name, storeShelf, while getMaster below reads
    // the same table by the key shelf.
    await storage.setMasters({ item: [{ item: 'A', n: 1 }], storeShelf: [{ item: 'A', shelf: 'S1' }] });
    const unobserved: unknown[] = [];
    const note = (reason: unknown) => unobserved.push(reason);
    // Node reports a rejected promise here when nobody handles it. The call fails as a whole, but
    // each request inside it can reject too, and those must not be left unobserved.
    process.on('unhandledRejection', note);
    try {
      await expect(
        storage.setItemStockInfo('A', {
          entries: [{ item: 'A', n: 2 }],
          shelfs: [{ item: 'A', shelf: 'S2', read: () => 'S2' }],
        }),
      ).rejects.toThrow();
      // These reads wait for the aborted transaction's end, by which its failed requests have been reported.
      expect(await storage.getMaster('item')).toEqual([{ item: 'A', n: 1 }]);
      expect(await storage.getMaster('shelf')).toEqual([{ item: 'A', shelf: 'S1' }]);
    } finally {
      // Removed even when an expectation fails, so the listener does not stay on the process for
      // the tests that follow.
      process.off('unhandledRejection', note);
    }
    expect(unobserved).toEqual([]);
  });

  it('updateEquipmentOnAsset sets the node equipment, drops the built tree, and fails for an unknown asset', async () => {
    const storage = await loggedIn();
    await storage.setMaster('asset', [
      { asset: 'R', childs: [{ asset: 'C1', equipment: 'E-old', childs: [] }] },
    ]);
    await storage.setMasters({ assetTree: [{ built: true }] });
    // The asset is found among the children of R although the code is given in lower case, unlike
    // item codes, which must match exactly. The tree was built from the old list and would still
    // show E-old, so it is dropped.
    await storage.updateEquipmentOnAsset('c1', { equipment: 'E-new' });
    expect((await storage.getAsset('C1'))!.equipment).toBe('E-new');
    expect(await storage.getMaster('assetTree')).toBeUndefined();
    await expect(storage.updateEquipmentOnAsset('nowhere', { equipment: 'E' })).rejects.toThrow(/nowhere/);
  });
});

describe('storageService work orders', () => {
  const when = dayjs('2026-04-01T09:00:00');
  const workOrder = () =>
    WorkOrder({ workOrderCode: 501, workOrderDate: when, labor: [{ laborInitDate: when, hours: 2 }] });

  it('stores wire dates, leaves the caller its date values, and reads dates back', async () => {
    const storage = await loggedIn();
    const wo = workOrder();
    await storage.setWorkOrder(wo);
    // The dates are turned into wire text on a copy, nested labor lines included. Converting the
    // caller's object in place would leave a screen that still uses it with texts for dates.
    expect(isDateValue(wo.workOrderDate)).toBe(true);
    expect(isDateValue(wo.labor[0]!.laborInitDate)).toBe(true);
    const [data] = await storage.getAllWorkOrdersData();
    expect(data!.workOrderDate).toMatch(/^\/Date\(/);
    expect((data!.labor as { laborInitDate: unknown }[])[0]!.laborInitDate).toMatch(/^\/Date\(/);
    const [read] = await storage.getAllWorkOrders();
    expect(read!.workOrderDate!.valueOf()).toBe(when.valueOf());
    expect(isDateValue(read!.labor[0]!.laborInitDate)).toBe(true);
    const [one] = await storage.getWorkOrders(501);
    expect(one!.id).toBe(501);
    // The key is the number 501, and IndexedDB treats the text '501' as a different key. The
    // reader of the older SQL store compares ids as text and would find it.
    expect(await storage.getWorkOrders('501')).toEqual([]);
  });

  it('lists a work order stored alone and inside a list once, the first in key order', async () => {
    const storage = await loggedIn();
    await storage.setWorkOrder({ ...workOrder(), workOrderName: 'alone' });
    const repository = await storage.getCurrentUserRepository();
    // One record can hold a list, here with a further list inside, and its work orders are read as
    // if each were stored alone. Number keys sort before text keys, so 501 comes before 'list' and
    // the name 'alone' wins.
    await repository!.update('WORKORDER', 'list', [[{ id: 501, workOrderName: 'in list' }], { id: 'G-1' }]);
    const all = await storage.getAllWorkOrdersData();
    expect(all.map((wo) => [wo.id, wo.workOrderName])).toEqual([
      [501, 'alone'],
      ['G-1', undefined],
    ]);
    // The two records hold three entries but only two different ids, and the count follows the
    // ids.
    expect(await storage.getAllWorkOrdersCount()).toBe(2);
  });

  it('deletes all work orders before telling listeners, who find the table empty', async () => {
    const storage = await loggedIn();
    await storage.setWorkOrder(workOrder());
    let seen: number | undefined;
    // The listener is registered before the deletion so the message cannot be missed, and the
    // promise resolves only after the listener's own count has come back. A message sent before
    // the table was emptied would give 1.
    const heard = new Promise<void>((resolve) =>
      service('messenger').on(messageTypes.deleteAllWorkOrderOnStorage, () => {
        void storage.getAllWorkOrdersCount().then((count) => {
          seen = count;
          resolve();
        });
      }),
    );
    await storage.deleteAllWorkOrders();
    await heard;
    expect(seen).toBe(0);
  });

  it('deletes one stored work order by its id', async () => {
    const storage = await loggedIn();
    await storage.setWorkOrder(workOrder());
    await storage.deleteWorkOrderFromStorage({ id: 501 });
    expect(await storage.getAllWorkOrdersCount()).toBe(0);
  });
});

describe('storageService pending commands and settings', () => {
  it('stores a command that getPendingCommand finds with isFailed 0', async () => {
    const storage = await loggedIn();
    // The id is made when the command is stored and returned, and the later calls use it to find
    // that command.
    const id = await storage.storeCommand(commandRow(3, 77, [{ hours: 1 }]));
    expect(await storage.getPendingCommand(id)).toMatchObject({
      id,
      isFailed: 0,
      commandType: 3,
      workOrderId: 77,
    });
    expect(typeof (await storage.getPendingCommand(id))!.date).toBe('string');
    expect(await storage.hasPendingCommands()).toBe(true);
  });

  it('deleteCommandIfExists answers no for an unknown id, yes once removed', async () => {
    const storage = await loggedIn();
    const id = await storage.storeCommand(commandRow(1, null, {}));
    expect(await storage.deleteCommandIfExists('unknown')).toBe(false);
    expect(await storage.getPendingCommands()).toHaveLength(1);
    expect(await storage.deleteCommandIfExists(id)).toBe(true);
    expect(await storage.getPendingCommand(id)).toBeUndefined();
  });

  it('keeps both of two changes to one command that arrive together', async () => {
    const storage = await loggedIn();
    const creation = await storage.storeCommand(commandRow(1, 'GUID', [{}]));
    const id = await storage.storeCommand(commandRow(2, 'GUID', ['a']));
    // One call marks the command as failed, the other gives it the real work order 900 in place of
    // 'GUID' and new data. If either wrote back a row it had read before the other finished, one
    // of these changes would be lost.
    await Promise.all([
      storage.setFailedCommand(id),
      storage.completeCreation(creation, [{ id, workOrderId: 900, data: ['b'] }]),
    ]);
    expect(await storage.getPendingCommand(id)).toMatchObject({ isFailed: 1, workOrderId: 900, data: ['b'] });
  });

  it('keeps hidden menu options and favourites; after deleteUserTables the options read as nothing', async () => {
    const storage = await loggedIn();
    await storage.setHiddenMenuOptions(['menu.a']);
    await storage.setFavouriteWorkOrdersId([12, 'G']);
    expect(await storage.getHiddenMenuOptions()).toEqual(['menu.a']);
    expect(await storage.getFavouriteWorkOrdersId()).toEqual([12, 'G']);
    await storage.deleteUserTables();
    // The options read as undefined and not as an empty list, so "never set" remains distinct from
    // "nothing hidden".
    expect(await storage.getHiddenMenuOptions()).toBeUndefined();
  });

  it('reaches the labour records of the current user database', async () => {
    const storage = await loggedIn();
    await storage.initLabor(5, dayjs(), { workOrder: 5 });
    expect(await storage.hasWOLabor(5)).toBe(true);
    // The same service object now works on the other user's database, where work order 5 has no
    // labour, so records of one user do not appear for the next.
    await loggedIn('other');
    expect(await storage.hasWOLabor(5)).toBe(false);
  });
});
