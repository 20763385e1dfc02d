import type { IDBPDatabase, IDBPTransaction } from 'idb';

/** What an upgrade step is handed: the database inside its version-change transaction. */
export interface UpgradeContext {
  readonly database: IDBPDatabase;
  readonly transaction: IDBPTransaction<unknown, string[], 'versionchange'>;
  /** The tables the opening code works with, by name. */
  readonly tables: readonly string[];
}

/**
 * Takes a database written by the version before it to its own version. A step may only wait on requests of
 * the version-change transaction: any other wait lets the transaction end half-way.
 */
export type UpgradeStep = (context: UpgradeContext) => void | Promise<void>;

/**
 * The steps of the stored layout, oldest first: step i takes a database from version i + 1 to i + 2. A stored
 * shape changes only by a new step at the end; a step already shipped is never edited, since devices that ran
 * it will not run it again.
 */
export const upgradeSteps: readonly UpgradeStep[] = [
  // 1 → 2: no table or row changes shape; it opens the road for the first change that does.
  () => undefined,
];

/** The version a database is opened at: the first layout plus one per step. */
export const DATABASE_VERSION = upgradeSteps.length + 1;

/**
 * Brings a database to `DATABASE_VERSION`: a new one gets the current tables at once; an existing one runs the
 * steps after its own version, in order, in the one version-change transaction, so a failed step leaves the
 * database as it was.
 */
export async function upgradeDatabase(
  context: UpgradeContext,
  oldVersion: number,
  steps: readonly UpgradeStep[] = upgradeSteps,
): Promise<void> {
  if (oldVersion === 0) {
    for (const table of context.tables) {
      if (!context.database.objectStoreNames.contains(table)) context.database.createObjectStore(table);
    }
    return;
  }
  try {
    for (let version = oldVersion; version <= steps.length; version += 1) {
      await steps[version - 1]?.(context);
    }
  } catch (error) {
    // Nothing of a failed upgrade is kept: the opening fails, and the next start tries again from the old version.
    context.transaction.done.catch(() => undefined);
    context.transaction.abort();
    console.error('The local store could not be upgraded', error);
  }
}
