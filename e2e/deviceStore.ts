import type { Page } from 'playwright-core';

/** A table of the user's database as it lies: its keys and its rows, in key order. */
export interface StoredTable {
  keys: unknown[];
  rows: unknown[];
}

/** The named tables of a user's database, read straight from the page's IndexedDB. */
export function storedTables<T extends string>(
  page: Page,
  tables: readonly T[],
  user = 'jgarcia',
): Promise<Record<T, StoredTable>> {
  return page.evaluate(
    async ({ name, names }) => {
      const db = await new Promise<IDBDatabase>((resolve, reject) => {
        const opening = indexedDB.open(`OrvaneDB_${name}`);
        opening.onsuccess = () => resolve(opening.result);
        opening.onerror = () => reject(opening.error ?? new Error('not opened'));
      });
      const read = (table: string, ask: (store: IDBObjectStore) => IDBRequest) =>
        new Promise<unknown[]>((resolve, reject) => {
          const request = ask(db.transaction(table).objectStore(table));
          request.onsuccess = () => resolve(request.result as unknown[]);
          request.onerror = () => reject(request.error ?? new Error(`${table} not read`));
        });
      const found: Record<string, { keys: unknown[]; rows: unknown[] }> = {};
      for (const table of names)
        found[table] = {
          keys: await read(table, (store) => store.getAllKeys()),
          rows: await read(table, (store) => store.getAll()),
        };
      db.close();
      return found;
    },
    { name: user, names: [...tables] as string[] },
  );
}

/** The row stored under `key`, or undefined. */
export const rowUnder = (table: StoredTable, key: unknown): unknown =>
  table.rows[table.keys.findIndex((stored) => stored === key)];
