/*
 * Passes work to the browser's Web Locks, looking the manager up at each use, and rejects without
 * running the work where there is none.
 */
import { PlatformUnavailableError } from '../index';
import type { DeviceLocks } from '../deviceLocks';

/**
 * The form of `request` without options, which asks for an exclusive lock held until the
 * callback's promise settles.
 */
interface LockManagerLike {
  request<T>(name: string, callback: () => Promise<T>): Promise<T>;
}

/** The Web Locks API where the browser has it. */
export function createWebDeviceLocks(): DeviceLocks {
  const manager = () => {
    const locks = (globalThis.navigator as { locks?: LockManagerLike } | undefined)?.locks;
    return locks && typeof locks.request === 'function' ? locks : undefined;
  };
  return {
    get available() {
      return manager() !== undefined;
    },
    request(name, work) {
      const locks = manager();
      if (!locks) return Promise.reject(new PlatformUnavailableError('Device locks'));
      return locks.request(name, work);
    },
  };
}
