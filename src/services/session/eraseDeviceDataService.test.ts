/*
 * Checks that erasing the device data asks first when commands are still pending, and that a No
 * leaves the data in place. The storage service runs on an in-memory IndexedDB, while the fake
 * platform supplies the dialog answers and records what was shown. The setup seeds one user, a
 * master table, credentials and a company list; a test then adds a pending command, queues answers
 * and looks at what is left in storage.
 */
import { IDBFactory } from 'fake-indexeddb';
import { beforeEach, describe, expect, it } from 'vitest';
import { service } from '@/services';
import { fakePlatform } from '@/testing/fakePlatform';
import { commandRow } from '@/testing/commandRows';

const storage = () => service('storageService');
const erase = () => service('eraseDeviceDataService');
/**
 * Turns the promise into a word, so a refused question can be compared instead of failing the
 * test. Any rejection reads as 'kept', so that word alone does not prove the refusal was the
 * cause.
 */
const outcome = (work: Promise<void>) =>
  work.then(
    () => 'erased',
    () => 'kept',
  );

beforeEach(async () => {
  globalThis.indexedDB = new IDBFactory();
  fakePlatform().config.credentialsPassphrase = 'q2V3fdpBJ1kz9nLk0Xw4yTr8sMb=';
  await storage().initializeStorage('ana');
  await storage().setMaster('workType', [{ workType: 'PR' }]);
  await storage().setCredentials({ username: 'ana', password: 'pw', companyId: '1' });
  await storage().setMetadata('companies', [{ id: '1', name: 'Plant One' }]);
});

describe('erasing the device data', () => {
  it('erases the user tables at once, asking nothing, when no change is pending', async () => {
    expect(await outcome(erase().eraseUserData())).toBe('erased');
    expect(fakePlatform().shownDialogs).toEqual([]);
    expect(await storage().getMaster('workType')).toBeUndefined();
    expect(await storage().getCredentials()).toBeDefined();
  });

  it('warns with the company of the pending changes, and erases nothing on No', async () => {
    await storage().storeCommand(commandRow(14, 5, ['x', 5, 1]));
    fakePlatform().confirmAnswers = [false];
    expect(await outcome(erase().eraseAllData())).toBe('kept');
    expect(fakePlatform().shownDialogs[0]?.message).toContain('Plant One');
    expect(await storage().hasPendingCommands()).toBe(true);
    expect(await storage().getCredentials()).toBeDefined();
  });

  it('on Yes erases the tables, the companies and the credentials', async () => {
    await storage().storeCommand(commandRow(14, 5, ['x', 5, 1]));
    fakePlatform().confirmAnswers = [true];
    expect(await outcome(erase().eraseAllData())).toBe('erased');
    expect(await storage().hasPendingCommands()).toBe(false);
    expect(await storage().getCredentials()).toBeUndefined();
    expect(await storage().getMetadata('companies')).toBe('');
  });

  it("names the company the user's data were loaded for, not the last login's", async () => {
    await storage().storeCommand(commandRow(14, 5, ['x', 5, 1]));
    await storage().setMetadata('companies', [
      { id: '1', name: 'Plant One' },
      { id: '2', name: 'Yard Two' },
    ]);
    // The masters version is recorded while the credentials name company 2; only then does bea log
    // in for company 1. Recording it after her login would tie both to company 1, and the test
    // could no longer tell them apart.
    await storage().setCredentials({ username: 'ana', password: 'pw', companyId: '2' });
    await storage().updateMastersVersionInfo();
    await storage().setCredentials({ username: 'bea', password: 'pw', companyId: '1' });
    fakePlatform().confirmAnswers = [false];
    expect(await outcome(erase().eraseUserData())).toBe('kept');
    expect(fakePlatform().shownDialogs[0]?.message).toContain('Yard Two');
  });

  it.each([
    [
      'whose company is not in the list',
      () => storage().setMetadata('companies', [{ id: '2', name: 'Other' }]),
    ],
    ['without any stored credentials', () => storage().deleteMetadata('credentials')],
  ])('still asks about changes %s, so they neither go unasked nor lock the user out', async (_, setUp) => {
    await storage().storeCommand(commandRow(14, 5, ['x', 5, 1]));
    await setUp();
    // Answers are used up in order: the first erase gets No and keeps the command, the second gets
    // Yes and removes it.
    fakePlatform().confirmAnswers = [false, true];
    expect(await outcome(erase().eraseUserData())).toBe('kept');
    expect(fakePlatform().shownDialogs).toHaveLength(1);
    expect(await storage().hasPendingCommands()).toBe(true);
    expect(await outcome(erase().eraseUserData())).toBe('erased');
    expect(await storage().hasPendingCommands()).toBe(false);
  });
});
