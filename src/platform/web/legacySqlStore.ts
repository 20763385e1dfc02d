/*
 * Wraps the callback-style Web SQL API in promises. `open` gives a database object, or null where
 * the browser has no such store or refuses to open it; `execute` then runs one statement in a
 * transaction of its own and completes with its rows.
 */
import type { LegacySqlDatabase, LegacySqlStore, SqlRow } from '../legacySqlStore';

interface WebSqlResultSet {
  rows: { length: number; item(index: number): SqlRow };
}
interface WebSqlTransaction {
  executeSql(
    sql: string,
    params: unknown[],
    ok: (tx: WebSqlTransaction, result: WebSqlResultSet) => void,
    fail: (tx: WebSqlTransaction, error: { message: string }) => boolean,
  ): void;
}
interface WebSqlDatabase {
  transaction(run: (tx: WebSqlTransaction) => void, fail?: (error: { message: string }) => void): void;
}
type OpenDatabase = (name: string, version: string, description: string, size: number) => WebSqlDatabase;

/** The browser's old SQL store where it still has one; otherwise there is none. */
export function createWebLegacySqlStore(): LegacySqlStore {
  return {
    get available() {
      return typeof (globalThis as { openDatabase?: OpenDatabase }).openDatabase === 'function';
    },
    open(name) {
      const openDatabase = (globalThis as { openDatabase?: OpenDatabase }).openDatabase;
      if (typeof openDatabase !== 'function') return null;
      let db: WebSqlDatabase;
      try {
        // Opening creates a database that does not exist yet, which is why `available` only checks
        // that the function is there.
        db = openDatabase(name, '1.0', name, 10_240);
      } catch {
        return null;
      }
      const database: LegacySqlDatabase = {
        execute(sql, params = []) {
          return new Promise((resolve, reject) => {
            db.transaction(
              (tx) =>
                tx.executeSql(
                  sql,
                  [...params],
                  (_tx, result) => {
                    const rows: SqlRow[] = [];
                    // A Web SQL row list is read through `item`, so the rows are copied into a
                    // plain array.
                    for (let i = 0; i < result.rows.length; i++) rows.push(result.rows.item(i));
                    resolve(rows);
                  },
                  (_tx, error) => {
                    reject(new Error(error.message));
                    // False tells Web SQL that the error is handled, so the transaction is not
                    // rolled back for it; the caller has already been given the rejection.
                    return false;
                  },
                ),
              (error) => reject(new Error(error.message)),
            );
          });
        },
      };
      return database;
    },
  };
}
