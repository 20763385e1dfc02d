import { IDBFactory } from 'fake-indexeddb';
import { beforeEach, describe, expect, it } from 'vitest';
import { DATABASE_VERSION } from './objectStoreQueryExecutorService';
import { service } from '../registry';
import { expectLogged } from '@/testing/expectLogged';

const NAME = 'OrvaneDB_ana';
const tables = { a: 'T' };
const store = () => service('objectStoreQueryExecutorService');
const notices = () => service('storeVersionNotices').state;

/**
 * Another page opening the database at `version` with the raw API, as a build of another version does, and
 * ignoring any later version that asks it to let go. Its opening fails rather than waits when it is blocked.
 */
function otherPage(version: number) {
  const request = indexedDB.open(NAME, version);
  request.onupgradeneeded = () => {
    if (!request.result.objectStoreNames.contains('T')) request.result.createObjectStore('T');
  };
  return new Promise<IDBDatabase>((resolve, reject) => {
    request.onblocked = () => reject(new Error('blocked by a page that kept the database open'));
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error ?? new Error('not opened'));
  });
}

beforeEach(() => {
  globalThis.indexedDB = new IDBFactory();
});

describe('pages of two versions sharing the database', () => {
  it('closes its connection when a newer version opens the database, and says the page must be reloaded', async () => {
    expectLogged('warn', /closed for a newer version/);
    const handle = await store().open(NAME, tables);
    await store().insert(handle, 'T', 1, 'kept');
    expect(notices().closedForNewerVersion).toBe(false);

    // The newer version never waits on this page.
    const db = await otherPage(DATABASE_VERSION + 1);
    expect(db.version).toBe(DATABASE_VERSION + 1);
    expect(notices().closedForNewerVersion).toBe(true);
    // This page can no longer write under the old layout.
    await expect(store().insert(handle, 'T', 2, 'lost')).rejects.toBeDefined();
    db.close();
  });

  it('says its opening waits for a page of an earlier version, and opens once that page closes', async () => {
    const older = await otherPage(DATABASE_VERSION - 1);
    const opening = store().open(NAME, tables);
    let opened = false;
    void opening.then(() => (opened = true));

    await expect.poll(() => [...notices().blockedOpenings]).toEqual([NAME]);
    expect(opened).toBe(false);

    older.close();
    const handle = await opening;
    expect(handle.db.version).toBe(DATABASE_VERSION);
    expect([...notices().blockedOpenings]).toEqual([]);
    expect(notices().closedForNewerVersion).toBe(false);
  });

  it('leaves nothing to say after an opening nobody held up, or one that failed', async () => {
    const handle = await store().open(NAME, tables);
    handle.db.close();
    // A database already at a later version than this build knows cannot be opened by it.
    const newer = await otherPage(DATABASE_VERSION + 1);
    newer.close();
    await expect(store().open(NAME, tables)).rejects.toBeDefined();
    expect(notices()).toEqual({ closedForNewerVersion: false, blockedOpenings: [] });
  });
});
