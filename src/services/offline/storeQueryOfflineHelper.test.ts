/*
 * Checks the stock quantities shown offline, which are worked out from the stored shelf rows and
 * the movements still waiting in the queue. `entry`, `count` and `transfer` each queue one
 * command, and `query` turns the resulting rows into short texts such as `S1/A=15`. Every query
 * starts again from the stored rows and applies the whole queue in order, so asking twice does not
 * add a movement twice.
 */
import { IDBFactory } from 'fake-indexeddb';
import { beforeEach, describe, expect, it } from 'vitest';
import { service } from '@/services';
import { commandTypes as t } from '../model/commandTypes';
import { commandRow } from '@/testing/commandRows';

const storage = () => service('storageService');
/**
 * Codes are printed as they stand, so blanks kept in a stored shelf code show up in the expected
 * text.
 */
const query = async (item: string) =>
  (await service('storeQueryOfflineHelper').getItemStoreQuery(item)).data.map(
    (row) => `${String(row.store)}/${String(row.shelf)}=${row.itemQuantity}`,
  );

const item = { item: 'BOLT', itemName: 'Bolt M8' };
const S1 = { store: 'S1', storeName: 'Main' };
const S2 = { store: 'S2', storeName: 'Annex' };

beforeEach(async () => {
  globalThis.indexedDB = new IDBFactory();
  await storage().initializeStorage('ana');
  // Most expectations start from these 10 bolts at S1/A. The nut shares the same shelf, so a
  // movement or row matched by shelf alone would give wrong results.
  await storage().setMaster('shelf', [
    { item: 'BOLT', itemName: 'Bolt M8', store: 'S1', storeName: 'Main', shelf: 'A', itemQuantity: 10 },
    { item: 'NUT', itemName: 'Nut', store: 'S1', storeName: 'Main', shelf: 'A', itemQuantity: 4 },
  ]);
});

const entry = (quantity: number, store = S1, shelf = 'A') =>
  storage().storeCommand(commandRow(t.itemEntry, null, { item, store, shelf, itemQuantity: quantity }));
const count = (quantity: number, store: typeof S1 | null = S1, shelf = 'A') =>
  storage().storeCommand(commandRow(t.itemInventory, null, { item, store, shelf, itemQuantity: quantity }));
const transfer = (quantity: number, from: string, to: string) =>
  storage().storeCommand(
    commandRow(t.itemTransfer, null, {
      item,
      store: S1,
      shelf: from,
      storeTarget: S2,
      shelfTarget: to,
      itemQuantity: quantity,
    }),
  );

describe('offline store query', () => {
  it('adds a queued entry to the stored row and makes a row, with names, for a new shelf', async () => {
    await entry(5);
    await entry(2, S2, 'Z');
    // The stored 10 plus 5 gives 15. S2/Z has no stored row, so the entry of 2 creates one.
    expect(await query('BOLT')).toEqual(['S1/A=15', 'S2/Z=2']);
    const rows = (await service('storeQueryOfflineHelper').getItemStoreQuery('BOLT')).data;
    // A created row has no stored names to draw on, so they come from the item and store in the
    // command itself.
    expect(rows[1]).toMatchObject({ item: 'BOLT', itemName: 'Bolt M8', storeName: 'Annex', shelf: 'Z' });
  });

  it('applies movements in queue order: a count after an entry, an entry after a count', async () => {
    await entry(5);
    await count(7);
    // A count replaces the quantity: 10 + 5 = 15, then the count sets 7. The later entry adds to
    // that, giving 8; any other order would give a different result.
    expect(await query('BOLT')).toEqual(['S1/A=7']);
    await entry(1);
    expect(await query('BOLT')).toEqual(['S1/A=8']);
  });

  // The results are 7, 10 + 2 = 12 and 10 - 4 = 6, and the row keeps its stored spelling, blanks
  // included. A failed match would show as an extra row or an unchanged quantity.
  it.each([
    ['a count', () => count(7, { ...S1, store: 's1 ' }, 'a'), ['S1/A   =7']],
    ['an entry', () => entry(2, S1, ' a'), ['S1/A   =12']],
    ['a transfer', () => transfer(4, 'a', 'Z'), ['S1/A   =6', 'S2/Z=4']],
  ])('%s reaches a stored row whose codes differ in case and blanks', async (_kind, queue, rows) => {
    await storage().setMaster('shelf', [
      { item: 'BOLT', itemName: 'Bolt M8', store: 'S1', storeName: 'Main', shelf: 'A   ', itemQuantity: 10 },
    ]);
    await queue();
    expect(await query('BOLT')).toEqual(rows);
  });

  it('leaves the rows alone for a count at a shelf without a row', async () => {
    // Unlike an entry, a count does not create a row for a shelf that has none.
    await count(7, S1, 'Q');
    expect(await query('BOLT')).toEqual(['S1/A=10']);
  });

  it('takes a count without a store to the only row of the item, and to none when there are several', async () => {
    await count(3, null);
    expect(await query('BOLT')).toEqual(['S1/A=3']);
    await entry(1, S2, 'B');
    await count(9, null);
    // The first count still applies, because at its place in the queue the item had one row. By
    // the time of the count of 9 the entry has added S2/B, so its shelf is ambiguous and it
    // changes nothing.
    expect(await query('BOLT')).toEqual(['S1/A=3', 'S2/B=1']);
  });

  it('moves a transfer from its row to a new target row, and leaves a negative row where there was none', async () => {
    await transfer(3, 'A', 'B');
    expect(await query('BOLT')).toEqual(['S1/A=7', 'S2/B=3']);
    await transfer(3, 'EMPTY', 'B');
    // The target goes from 3 to 6, while the source, having no row, gets one at 0 - 3 = -3. The
    // shortage stays visible instead of being dropped.
    expect(await query('BOLT')).toEqual(['S1/A=7', 'S2/B=6', 'S1/EMPTY=-3']);
  });

  it('skips a transfer without a target rather than only take the stock away', async () => {
    await storage().storeCommand(
      commandRow(t.itemTransfer, null, { item, store: S1, shelf: 'A', itemQuantity: 3 }),
    );
    expect(await query('BOLT')).toEqual(['S1/A=10']);
  });

  it('picks up movements typed in other letter case but only stored rows of the exact code', async () => {
    await storage().storeCommand(
      commandRow(t.itemEntry, null, {
        item: { item: 'bolt' },
        store: { store: 's1' },
        shelf: 'a',
        itemQuantity: 1,
      }),
    );
    // The helper compares item codes in upper case, so the entry typed as `bolt` adds 1 to the
    // stored 10.
    expect(await query('BOLT')).toEqual(['S1/A=11']);
    // No stored row has the exact code `bolt`, so the queued entry alone makes the row, in its own
    // spelling.
    expect(await query('bolt')).toEqual(['s1/a=1']);
  });

  it('ignores other items and other kinds of command, and counts commands marked failed', async () => {
    await storage().storeCommand(
      commandRow(t.itemEntry, null, {
        item: { item: 'NUT' },
        store: S1,
        shelf: 'A',
        itemQuantity: 100,
      }),
    );
    // This command's data is an array rather than a record, and it mentions BOLT. It is passed
    // over by its type before its data is read.
    await storage().storeCommand(commandRow(t.addIssue, 7, [S1, 'BOLT', 'A', 5, 7]));
    const failed = await entry(4);
    await storage().setFailedCommand(failed);
    // 10 + 4 = 14: the failed entry counts, while the 100 nuts and the issue do not.
    expect(await query('BOLT')).toEqual(['S1/A=14']);
  });

  it('never changes the stored shelf master', async () => {
    await entry(5);
    await query('BOLT');
    // Read straight from storage, past the helper: the query worked on copies, so the stored row
    // still says 10, not 15.
    const stored = await storage().getItemStoreQuery('BOLT');
    expect(stored[0]?.itemQuantity).toBe(10);
  });
});
