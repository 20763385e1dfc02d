/*
 * Exercises the repositories against an in-memory IndexedDB, from opening a database to reading
 * its rows back. Login and user repositories each keep one open handle per kind, so a test that
 * needs a particular user's database calls `initializeDatabase` first. Calls made afterwards go to
 * whichever database of that kind was opened last.
 */
import { IDBFactory } from 'fake-indexeddb';
import { beforeEach, describe, expect, it } from 'vitest';
import { service } from '../registry';
import { userKeys } from './repositoryService';
import { commandRow } from '@/testing/commandRows';

describe('repositoryService', () => {
  beforeEach(() => {
    // A new factory holds no databases, so the exact list of database names checked below cannot
    // pick up those of an earlier test.
    globalThis.indexedDB = new IDBFactory();
  });

  it('opens the login database with its one table and the six keys', async () => {
    const login = service('repositoryService').getLoginRepositoryInstance();
    // No `initializeDatabase` is needed here: `getDataBase` opens the repository's own database
    // when its kind has none open.
    const handle = await login.getDataBase();
    expect(handle.name).toBe('OrvaneDB_Login');
    expect([...handle.db.objectStoreNames]).toEqual(['METADATA']);
    expect(Object.values(login.keys)).toEqual([
      'companies',
      'credentials',
      'apiUrl',
      'userIdentity',
      'lastAssetScan',
      'endpoints',
    ]);
    expect(await login.selectDataItemsById('METADATA', 'userIdentity')).toBeUndefined();
  });

  it('gives user databases their five tables, one per user name with letter case counting', async () => {
    const repositories = service('repositoryService');
    const upper = repositories.getUserRepositoryInstance('Ana');
    await upper.initializeDatabase();
    await upper.insert('MASTER', 'worker', ['upper']);
    const lower = repositories.getUserRepositoryInstance('ana');
    const handle = await lower.initializeDatabase();
    expect(handle.name).toBe('OrvaneDB_ana');
    expect([...handle.db.objectStoreNames].sort()).toEqual([
      'LABORRECORD',
      'MASTER',
      'PENDING_COMMANDS',
      'USERDATA',
      'WORKORDER',
    ]);
    // The row was written while `OrvaneDB_Ana` was open; finding nothing under the same key shows
    // that the two names do not share rows.
    expect(await lower.selectDataItemsById('MASTER', 'worker')).toBeUndefined();
    const names = (await indexedDB.databases()).map((d) => d.name).sort();
    expect(names).toEqual(['OrvaneDB_Ana', 'OrvaneDB_ana']);
  });

  it('shares the open user database among repositories: the last login wins', async () => {
    const repositories = service('repositoryService');
    const first = repositories.getUserRepositoryInstance('first');
    await first.initializeDatabase();
    await repositories.getUserRepositoryInstance('second').initializeDatabase();
    // `first` is not reopened: `getDataBase` returns the handle that `second` put in the shared
    // slot.
    expect((await first.getDataBase()).name).toBe('OrvaneDB_second');
  });

  it('maps the master names the store reads and the three user entries', () => {
    // Three of the 47 are the user's own entries, which leaves 44 names from `masterKeys`.
    expect(Object.keys(userKeys)).toHaveLength(47);
    expect(userKeys.requestStates).toBe('workRequestState');
    expect(userKeys.externalMaterialTypes).toBe('extMatType');
    expect(userKeys.stores).toBe('store');
    expect(userKeys.shelf).toBe('storeShelf');
    expect(userKeys.meter).toBe('assetMeter');
  });

  it('queues commands through the user repository', async () => {
    const user = service('repositoryService').getUserRepositoryInstance('ana');
    const id = await user.insertCommand(commandRow(5, 10, [{ defect: 'D1' }]));
    await user.updateFailedCommand(id);
    const [command] = await user.getPendingCommands();
    // A partial match, because the date and sequence stored with a command differ from run to run.
    expect(command).toMatchObject({
      id,
      commandType: 5,
      workOrderId: 10,
      data: [{ defect: 'D1' }],
      isFailed: 1,
    });
  });
});
