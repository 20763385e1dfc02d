export type SqlRow = Record<string, unknown>;

/** A database of the device's older embedded SQL store. */
export interface LegacySqlDatabase {
  /** Runs one statement with bound parameters; completes with the rows it read. */
  execute(sql: string, params?: readonly unknown[]): Promise<SqlRow[]>;
}

/** The older embedded SQL store of earlier versions, read once to move old data. */
export interface LegacySqlStore {
  /** Whether the device offers that store at all; answered without opening or creating anything. */
  readonly available: boolean;
  /** Opens the named database, or null when the device has no such store. */
  open(name: string): LegacySqlDatabase | null;
}
