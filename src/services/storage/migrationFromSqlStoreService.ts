/*
 * Copies login settings, or a user's pending commands and labour records, from the older SQL store
 * into the repository's own database. Both moves open the source through `openSource`, copy rows
 * in parallel and empty the old tables only if no write failed. This order makes a stopped move
 * repeatable: the source still has its rows, and copying them again writes to the same keys.
 * Failures go to the debug console instead of the caller.
 */
import { platform } from '@/platform';
import { constants } from '../common/constants';
import type { PendingCommandRow } from './objectStoreQueryExecutorService';
import './laborRecordService';
import './storeDispatcher';
import './objectStoreQueryExecutorService';
import { registerService, service } from '../registry';
import {
  databaseName,
  loginKeys,
  loginTableNames,
  userTableNames,
  type LoginRepository,
  type UserRepository,
} from './repositoryService';
import { serializeWorkOrderDates } from '../model/workOrderDates';

/**
 * Both promises resolve to nothing in every outcome, so a caller cannot tell a finished move from
 * a stopped one or from a device with nothing to move.
 */
export interface MigrationFromSqlStoreService {
  /** Moves the login data left in the older SQL store; never fails. */
  migrateLoginDataAndDropSource(repository: LoginRepository): Promise<void>;
  /** Moves the user's pending commands and running labour records; never fails. */
  migrateUserDataAndDropSource(repository: UserRepository): Promise<void>;
}

declare module '../registry' {
  interface ServiceMap {
    migrationFromSqlStoreService: MigrationFromSqlStoreService;
  }
}

// Credentials and identity stay behind: the old ones were kept under another scheme.
const MOVED_LOGIN_KEYS = [
  loginKeys.companies,
  loginKeys.apiUrl,
  loginKeys.lastAssetScan,
  loginKeys.endpoints,
];

/**
 * This is not a plain truthiness test written out: an empty array or object passes, so an empty
 * `companies` list is moved, while 0 and false are not.
 */
function isWorthMoving(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '' && value !== 0 && value !== false;
}

/**
 * Any value can be thrown or rejected with, so one that is not an `Error` is turned into text
 * instead of being asked for a message.
 */
function reason(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

// The move writes why it stopped, for a developer, to the device's debug console.
const debugConsole = () => platform().debugConsole;

export function createMigrationFromSqlStoreService(): MigrationFromSqlStoreService {
  const executor = () => service('storeDispatcher');

  // Gives undefined both when the device has no SQL store and when opening it fails, so callers
  // need one check only. The name comes from the repository's own suffix, which ties the source to
  // the same login or user as the target.
  async function openSource(suffix: string) {
    if (!executor().isSqlStoreSupported()) {
      debugConsole().write('No older SQL store on this device: nothing to move.');
      return undefined;
    }
    try {
      return await executor().open(false, databaseName(suffix));
    } catch (error) {
      debugConsole().write(`Error creating DataBase: ${reason(error)}`);
      return undefined;
    }
  }

  return {
    async migrateLoginDataAndDropSource(repository) {
      try {
        const source = await openSource(repository.dbSufix);
        if (!source) return;
        const table = loginTableNames.metadata;
        let rows: number;
        // The count has its own catch so that a failure here is reported as no old data, not as a
        // move that stopped halfway.
        try {
          rows = await executor().count(source, table);
        } catch (error) {
          debugConsole().write(`No old login data to move: ${reason(error)}`);
          return;
        }
        if (rows === 0) return;
        const target = await repository.getDataBase();
        // One rejected copy rejects the whole and skips the delete below. Keys already written
        // stay in the target and are simply written again by a later move.
        await Promise.all(
          MOVED_LOGIN_KEYS.map(async (key) => {
            const value = await executor().selectDataItemsById(source, table, key);
            if (isWorthMoving(value)) await executor().update(target, table, key, value);
          }),
        );
        await executor().deleteTable(source, table);
      } catch (error) {
        debugConsole().write(`Moving the old login data stopped: ${reason(error)}`);
      }
    },

    async migrateUserDataAndDropSource(repository) {
      try {
        const source = await openSource(repository.dbSufix);
        if (!source) return;
        const target = await repository.getDataBase();
        let stored = true;
        // Takes the label first and returns the handler for `catch`. Both parts share `stored`, so
        // one failed write in either of them keeps the whole source.
        const keep = (what: string) => (error: unknown) => {
          stored = false;
          debugConsole().write(`Moving the old ${what} stopped: ${reason(error)}`);
        };

        const moveCommands = async () => {
          let commands: PendingCommandRow[] | undefined;
          try {
            commands = (await executor().getPendingCommands(source)) as PendingCommandRow[] | undefined;
          } catch {
            return; // no old table: nothing to move
          }
          const store = service('objectStoreQueryExecutorService');
          // An undefined answer counts as no commands. Each row goes through
          // `migratePendingCommand`, which keeps its id and date, because a command queued as new
          // would get its own.
          await Promise.all(
            (commands ?? []).map((command) => store.migratePendingCommand(target, command)),
          ).catch(keep('pending commands'));
        };

        const moveLabors = async () => {
          let labors: Record<string, unknown>[];
          try {
            labors = await service('laborRecordService').getLabors(source);
          } catch {
            return; // no old table: nothing to move
          }
          await Promise.all(
            labors.map((entry) => {
              // `serializeWorkOrderDates` changes the object it is given, so it works on a copy
              // and the entry that was read stays as it was.
              const copy = { ...entry };
              serializeWorkOrderDates(copy);
              // The round trip leaves plain data that the object store can hold and drops
              // undefined fields. It has to come after the dates are serialized, or they would be
              // written in the form their own JSON conversion gives.
              const plain = JSON.parse(JSON.stringify(copy)) as Record<string, unknown>;
              // Keyed by `id`, or by `workOrder` when the id is null or undefined. The fixed key
              // makes a repeated move replace the record instead of adding a second one.
              return executor().update(
                target,
                constants.laborRecordTableName,
                (plain.id ?? plain.workOrder) as string,
                plain,
              );
            }),
          ).catch(keep('running labour records'));
        };

        await Promise.all([moveCommands(), moveLabors()]);
        // Emptied only when everything read was stored, so a later move copies a failed part again.
        if (!stored) return;
        // Goes through every user table, including those whose rows were not copied, such as
        // masters and work orders. Each delete swallows its own failure, so one absent table does
        // not keep the others from being emptied.
        await Promise.all(
          Object.values(userTableNames).map((table) =>
            executor()
              .deleteTable(source, table)
              .catch(() => undefined),
          ),
        );
      } catch (error) {
        debugConsole().write(`Moving the old user data stopped: ${reason(error)}`);
      }
    },
  };
}

registerService('migrationFromSqlStoreService', createMigrationFromSqlStoreService);
