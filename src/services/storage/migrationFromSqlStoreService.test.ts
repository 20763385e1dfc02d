/*
 * Checks that login and user data left in an older SQL store end up in IndexedDB. Cases seed rows
 * in the fake platform's `legacyTables`, run one of the two migrations against a repository, then
 * look at both ends: the repository for what arrived and the fake tables for what was emptied. A
 * fresh `IDBFactory` before each test means that no stored database carries over. The failure
 * cases make one write reject and expect the migration to resolve all the same, with the old rows
 * still in place.
 */
import { IDBFactory } from 'fake-indexeddb';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { fakePlatform } from '@/testing/fakePlatform';
import { service } from '../registry';

/**
 * Old rows carry their value as JSON text in `data`, while the checks on moved rows compare parsed
 * values.
 */
const json = (value: unknown) => JSON.stringify(value);

/**
 * Builds new tables on every call because a migration empties the very object handed to the fake;
 * a shared constant would reach the next test without rows. The two commands are listed newest
 * first on purpose, so a correct reading order cannot come from the seed order.
 */
function oldUserTables() {
  return {
    MASTER: [{ id: 'worker', data: json([{ worker: 'W1' }]) }],
    USERDATA: [{ id: 'hiddenMenuOptions', data: json(['a']) }],
    WORKORDER: [{ id: '5', data: json({ id: 5 }) }],
    PENDING_COMMANDS: [
      {
        id: 'cmd-2',
        data: json([{ hours: 1 }]),
        date: '2025-11-02 10:00',
        commandType: 3,
        workOrderId: '77',
        isFailed: 0,
      },
      {
        id: 'cmd-1',
        data: json([{ id: 9 }]),
        date: '2025-11-01 18:45',
        commandType: 2,
        workOrderId: '77',
        isFailed: 1,
      },
    ],
    LABORRECORD: [
      {
        id: '77',
        data: json({
          id: '77',
          workOrder: '77',
          laborInitDate: '2025-11-01T08:00:00',
          orderDate: '2025-10-30T08:00:00',
        }),
      },
      { id: '78', data: json({ id: '78', workOrder: '78', laborInitDate: '2025-11-01T09:30:00' }) },
    ],
  };
}

describe('moving the login data out of the older SQL store', () => {
  beforeEach(() => {
    globalThis.indexedDB = new IDBFactory();
  });

  // Support is asked for before anything is opened, so no SQL statement may be recorded. Comparing
  // the whole list of debug lines also shows that no catch further on wrote a second one.
  it('ends at once and changes nothing on a device without that store', async () => {
    const repository = service('repositoryService').getLoginRepositoryInstance();
    await service('migrationFromSqlStoreService').migrateLoginDataAndDropSource(repository);
    expect(await repository.count('METADATA')).toBe(0);
    expect(fakePlatform().legacyStatements).toEqual([]);
    expect(fakePlatform().debugLines).toEqual(['No older SQL store on this device: nothing to move.']);
  });

  // `companies` holds an empty list and still moves, since an empty array counts as worth moving.
  // `credentials` and `userIdentity` are not among the moved keys, so they are never read from the
  // old table.
  it('moves only the keys worth moving, never credentials or identity, then empties the old table', async () => {
    const fake = fakePlatform();
    fake.legacyTables = {
      OrvaneDB_Login: {
        METADATA: [
          { id: 'apiUrl', data: json('https://old.example/') },
          { id: 'credentials', data: json({ username: 'x', password: 'y' }) },
          { id: 'userIdentity', data: json({ username: 'x' }) },
          { id: 'companies', data: json([]) },
          { id: 'endpoints', data: json('') },
          { id: 'lastAssetScan', data: '' },
        ],
      },
    };
    const repository = service('repositoryService').getLoginRepositoryInstance();
    await repository.initializeDatabase();
    // Written before the move so that a skipped key can be told from an overwritten one: reading
    // back `['kept']` shows that the old `endpoints` row did not replace it.
    await repository.update('METADATA', 'endpoints', ['kept']);
    await service('migrationFromSqlStoreService').migrateLoginDataAndDropSource(repository);
    // The ids come back in key order, not in the order of writing, so this list is stable although
    // the keys are copied in parallel.
    expect(await repository.selectIds('METADATA')).toEqual(['apiUrl', 'companies', 'endpoints']);
    expect(await repository.selectDataItemsById('METADATA', 'apiUrl')).toBe('https://old.example/');
    expect(await repository.selectDataItemsById('METADATA', 'endpoints')).toEqual(['kept']);
    // The table is cleared as a whole after the copies, so the rows left behind, such as
    // `credentials`, go as well.
    expect(fake.legacyTables.OrvaneDB_Login!.METADATA).toEqual([]);
  });

  // The table looks empty whether or not a delete ran, so the check goes to the recorded SQL. A
  // count of 0 must end the move before the delete.
  it('leaves an old table without rows untouched', async () => {
    const fake = fakePlatform();
    fake.legacyTables = { OrvaneDB_Login: { METADATA: [] } };
    const repository = service('repositoryService').getLoginRepositoryInstance();
    await service('migrationFromSqlStoreService').migrateLoginDataAndDropSource(repository);
    expect(fake.legacyStatements.some((s) => /DELETE/i.test(s))).toBe(false);
  });

  it('does not empty the old table when storing fails', async () => {
    const fake = fakePlatform();
    fake.legacyTables = { OrvaneDB_Login: { METADATA: [{ id: 'apiUrl', data: json('https://old/') }] } };
    const repository = service('repositoryService').getLoginRepositoryInstance();
    const executor = service('storeDispatcher');
    // Every write to the target now rejects, which must end the move before it reaches the delete
    // of the old table.
    vi.spyOn(executor, 'update').mockRejectedValue(new Error('quota'));
    // Awaited without a catch: a rejection would fail the test, so this line also checks that a
    // failed write does not reach the caller.
    await service('migrationFromSqlStoreService').migrateLoginDataAndDropSource(repository);
    expect(fake.legacyTables.OrvaneDB_Login!.METADATA).toHaveLength(1);
    expect(fake.debugLines).toEqual(['Moving the old login data stopped: quota']);
  });
});

describe('moving the user data out of the older SQL store', () => {
  beforeEach(() => {
    globalThis.indexedDB = new IDBFactory();
  });

  it('moves pending commands unchanged and running labour records as entries, then empties every old table', async () => {
    const fake = fakePlatform();
    fake.legacyTables = { OrvaneDB_ana: oldUserTables() };
    const repository = service('repositoryService').getUserRepositoryInstance('ana');
    await repository.initializeDatabase();
    await service('migrationFromSqlStoreService').migrateUserDataAndDropSource(repository);

    const commands = await repository.getPendingCommands();
    // `cmd-1` is dated 1 November and `cmd-2` 2 November, so the oldest comes first although the
    // seed lists them the other way round.
    expect(commands.map((c) => c.id)).toEqual(['cmd-1', 'cmd-2']);
    // Reads the stored row itself, not the converted command. The date keeps its old text form,
    // the failed mark survives as 1, `data` is parsed, and `isCreatedOffline` is 1 although the
    // old row has no such field.
    expect(await repository.selectDataItemsById('PENDING_COMMANDS', 'cmd-1')).toEqual({
      id: 'cmd-1',
      data: [{ id: 9 }],
      date: '2025-11-01 18:45',
      commandType: 2,
      workOrderId: '77',
      isFailed: 1,
      isCreatedOffline: 1,
    });

    const labors = await service('laborRecordService').getLabors(await repository.getDataBase());
    expect(labors.map((l) => l.id)).toEqual(['77', '78']);
    // A date and time without an offset is read as local time on both sides, so the comparison
    // holds in any time zone.
    expect(labors[0]!.laborInitDate!.valueOf()).toBe(new Date('2025-11-01T08:00:00').getTime());
    // The raw row shows what `getLabors` hides: the date is stored as text made of milliseconds
    // and a signed four-digit offset, not as the ISO text of the old row.
    const stored = await repository.selectDataItemsById<Record<string, unknown>>('LABORRECORD', '77');
    expect(stored!.laborInitDate).toMatch(/^\/Date\(\d+[+-]\d{4}\)\/$/);

    // Covers all five old tables, including the three whose rows were not copied.
    for (const rows of Object.values(fake.legacyTables.OrvaneDB_ana!)) expect(rows).toEqual([]);
    // Masters, settings and stored work orders are not moved.
    expect(await repository.count('MASTER')).toBe(0);
    expect(await repository.count('WORKORDER')).toBe(0);
  });

  it('finds nothing the second time', async () => {
    const fake = fakePlatform();
    fake.legacyTables = { OrvaneDB_ana: oldUserTables() };
    const repository = service('repositoryService').getUserRepositoryInstance('ana');
    const migration = service('migrationFromSqlStoreService');
    await migration.migrateUserDataAndDropSource(repository);
    // Takes the moved commands out of the target, so a second run that still found old rows would
    // bring them back. The count of 0 therefore proves that the source was empty, while the 2
    // labour records are left alone.
    await repository.delete('PENDING_COMMANDS');
    await migration.migrateUserDataAndDropSource(repository);
    expect(await repository.count('PENDING_COMMANDS')).toBe(0);
    expect(await repository.count('LABORRECORD')).toBe(2);
  });

  it('moves what it can when one old table is missing', async () => {
    const fake = fakePlatform();
    // The same object goes to the fake and is read again at the end, so the emptied table can be
    // checked through this variable.
    const tables: Record<string, unknown[]> = oldUserTables();
    // A table that is not there must not count as a failed write. Otherwise the two commands that
    // did arrive would stay in the old store and be copied again on every later run.
    delete tables.LABORRECORD;
    fake.legacyTables = { OrvaneDB_ana: tables as never };
    const repository = service('repositoryService').getUserRepositoryInstance('ana');
    await service('migrationFromSqlStoreService').migrateUserDataAndDropSource(repository);
    expect(await repository.count('PENDING_COMMANDS')).toBe(2);
    expect(tables.PENDING_COMMANDS).toEqual([]);
  });

  it('keeps the old tables when a moved command cannot be stored, so a later move copies again', async () => {
    const fake = fakePlatform();
    fake.legacyTables = { OrvaneDB_ana: oldUserTables() };
    const repository = service('repositoryService').getUserRepositoryInstance('ana');
    const store = service('objectStoreQueryExecutorService');
    // Only the first of the two calls rejects; the second passes through to the real method, so
    // this is a partly finished move.
    const spy = vi.spyOn(store, 'migratePendingCommand').mockRejectedValueOnce(new Error('quota'));
    await service('migrationFromSqlStoreService').migrateUserDataAndDropSource(repository);
    // Both commands stay, even the one whose copy was not refused, because the source is emptied
    // as a whole or not at all.
    expect(fake.legacyTables.OrvaneDB_ana!.PENDING_COMMANDS).toHaveLength(2);
    spy.mockRestore();
    await service('migrationFromSqlStoreService').migrateUserDataAndDropSource(repository);
    // The second run copies both commands again. Rows are stored under the command's id, so a
    // repeated copy replaces the earlier one and the count is 2, not 3.
    expect(await repository.count('PENDING_COMMANDS')).toBe(2);
    expect(fake.legacyTables.OrvaneDB_ana!.PENDING_COMMANDS).toEqual([]);
  });

  it('ends at once on a device without the older store', async () => {
    const repository = service('repositoryService').getUserRepositoryInstance('ana');
    await expect(
      service('migrationFromSqlStoreService').migrateUserDataAndDropSource(repository),
    ).resolves.toBeUndefined();
    expect(await repository.count('PENDING_COMMANDS')).toBe(0);
  });
});
