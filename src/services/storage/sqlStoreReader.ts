import { platform, type LegacySqlDatabase, type SqlRow } from '@/platform';
import { constants } from '../common/constants';
import type { PendingCommandRow, StoreKey } from './objectStoreQueryExecutorService';
import { registerService } from '../registry';

/** An open database of the older SQL store, only ever read and emptied. */
export interface SqlStoreHandle {
  readonly kind: 'sql';
  readonly name: string;
  readonly db: LegacySqlDatabase;
}

export interface SqlStoreReader {
  /** Opens the database of that name; fails when the device has no such store. */
  open(name: string): Promise<SqlStoreHandle>;
  isSqlStoreSupported(): boolean;
  selectDataItemsById<T = unknown>(
    handle: SqlStoreHandle,
    table: string,
    key: StoreKey,
  ): Promise<T | undefined>;
  /** Every row's value; nothing, rather than an empty list, for a table without rows. */
  selectDataItems<T = unknown>(handle: SqlStoreHandle, table: string): Promise<T[] | undefined>;
  count(handle: SqlStoreHandle, table: string): Promise<number>;
  getPendingCommands(handle: SqlStoreHandle): Promise<PendingCommandRow[] | undefined>;
  deleteTable(handle: SqlStoreHandle, table: string): Promise<void>;
}

declare module '../registry' {
  interface ServiceMap {
    sqlStoreReader: SqlStoreReader;
  }
}

// Table names come from our own maps, never from input; checked anyway since they go into the statement.
function tableName(table: string): string {
  if (!/^\w+$/.test(table)) throw new Error(`Not a table name: ${table}`);
  return table;
}

function parseData(row: SqlRow): unknown {
  const data = row.data;
  if (data === undefined || data === null || data === '') return undefined;
  return typeof data === 'string' ? JSON.parse(data) : data;
}

// The tables are small and read once, so every read takes the whole table; filtering stays here.
function allRows(handle: SqlStoreHandle, table: string): Promise<SqlRow[]> {
  return handle.db.execute(`SELECT * FROM ${tableName(table)}`);
}

export function createSqlStoreReader(): SqlStoreReader {
  return {
    async open(name) {
      const db = platform().legacySqlStore.open(name);
      if (!db) throw new Error('This device has no older SQL store');
      return { kind: 'sql', name, db };
    },
    isSqlStoreSupported() {
      try {
        return platform().legacySqlStore.available;
      } catch {
        return false;
      }
    },
    async selectDataItemsById<T>(handle: SqlStoreHandle, table: string, key: StoreKey) {
      const row = (await allRows(handle, table)).find((r) => String(r.id) === String(key));
      return row ? (parseData(row) as T | undefined) : undefined;
    },
    async selectDataItems<T>(handle: SqlStoreHandle, table: string) {
      const rows = await allRows(handle, table);
      return rows.length ? (rows.map(parseData) as T[]) : undefined;
    },
    async count(handle, table) {
      return (await allRows(handle, table)).length;
    },
    async getPendingCommands(handle) {
      const rows = await allRows(handle, constants.pendingCommandsTableName);
      if (!rows.length) return undefined;
      return rows.map((row) => ({
        id: String(row.id),
        commandType: Number(row.commandType),
        workOrderId: (row.workOrderId ?? null) as StoreKey | null,
        data: parseData(row),
        date: String(row.date ?? ''),
        isFailed: Number(row.isFailed) ? 1 : 0,
        isCreatedOffline: 1,
      }));
    },
    async deleteTable(handle, table) {
      await handle.db.execute(`DELETE FROM ${tableName(table)}`);
    },
  };
}

registerService('sqlStoreReader', createSqlStoreReader);
