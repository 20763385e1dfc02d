import { platform } from '@/platform';
import { createGuid } from '../common/modelUtilities';
import { REMOVE } from '../storage/objectStoreQueryExecutorService';
import { loginTableNames } from '../storage/repositoryService';
import { service } from '../registry';
import '../storage/repositoryService';

/** A lock manager shared by the pages of the app on this device. */
export interface LockManagerLike {
  request<T>(name: string, callback: () => Promise<T>): Promise<T>;
}

/** Runs work while holding a lock that every page of the app on this device shares. */
export interface DeviceLock {
  run<T>(work: () => Promise<T>): Promise<T>;
}

interface Lease {
  owner: string;
  until: number;
}

/** How long a lease lasts unless renewed: a page that died holding it blocks the others this long at most. */
const LEASE_MS = 15_000;
const RENEW_MS = 4_000;
const RETRY_MS = 50;

function deviceLocks(): LockManagerLike | undefined {
  const locks = platform().deviceLocks;
  return locks.available ? locks : undefined;
}

/** Work run one after the other within this page. */
function pageQueue(): <T>(work: () => Promise<T>) => Promise<T> {
  let tail: Promise<unknown> = Promise.resolve();
  return <T>(work: () => Promise<T>) => {
    const run = tail.then(work, work);
    tail = run.catch(() => undefined);
    return run;
  };
}

/**
 * A lease in the device-wide login database, for browsers without Web Locks: taken and given back in
 * read-write transactions, which the store runs one at a time, and renewed while the work runs.
 */
function leaseLock(name: string): DeviceLock {
  const key = `lease:${name}`;
  const table = loginTableNames.metadata;
  const repository = () => service('repositoryService').getLoginRepositoryInstance();
  const inPage = pageQueue();

  async function take(owner: string): Promise<boolean> {
    const written = await repository().modify<Lease>(table, key, (current) => {
      const now = Date.now();
      if (current && current.owner !== owner && current.until > now) return undefined;
      return { owner, until: now + LEASE_MS };
    });
    return written?.owner === owner;
  }

  async function giveBack(owner: string): Promise<void> {
    await repository().modifyMany<Lease>(table, [key], ([current]) =>
      current?.owner === owner ? [REMOVE] : undefined,
    );
  }

  return {
    run: (work) =>
      inPage(async () => {
        const owner = createGuid();
        while (!(await take(owner))) {
          await new Promise((resolve) => setTimeout(resolve, RETRY_MS));
        }
        const renewal = setInterval(() => {
          take(owner).catch((error: unknown) =>
            console.error('The replay lease could not be renewed:', error),
          );
        }, RENEW_MS);
        try {
          return await work();
        } finally {
          clearInterval(renewal);
          await giveBack(owner).catch((error: unknown) =>
            console.error('The replay lease could not be given back:', error),
          );
        }
      }),
  };
}

/**
 * One holder at a time across the pages of the app on this device: the device's shared locks where it has
 * them, else a lease in the login database. `locks` replaces the device's lock manager (null: none).
 */
export function deviceLock(
  name: string,
  locks: LockManagerLike | null | undefined = deviceLocks(),
): DeviceLock {
  if (!locks) return leaseLock(name);
  return { run: (work) => locks.request(name, work) };
}
