/*
 * Checks the lock wrapper with a stubbed `navigator`, once without Web Locks and once with a
 * minimal lock manager.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { PlatformUnavailableError } from '../index';
import { createWebDeviceLocks } from './deviceLocks';

afterEach(() => vi.unstubAllGlobals());

describe('web device locks', () => {
  it('say they are not there, and refuse, where the browser has no Web Locks', async () => {
    // An empty navigator has no `locks`, so the request must reject without running the work.
    vi.stubGlobal('navigator', {});
    const locks = createWebDeviceLocks();
    expect(locks.available).toBe(false);
    await expect(locks.request('replay', () => Promise.resolve(1))).rejects.toBeInstanceOf(
      PlatformUnavailableError,
    );
  });

  it("run the work under the browser's lock of that name", async () => {
    const asked: string[] = [];
    vi.stubGlobal('navigator', {
      locks: {
        // Runs the work at once without queueing: the test shows that name and result pass
        // through, not that locks exclude each other.
        request: <T>(name: string, work: () => Promise<T>) => {
          asked.push(name);
          return work();
        },
      },
    });
    const locks = createWebDeviceLocks();
    expect(locks.available).toBe(true);
    await expect(locks.request('replay', () => Promise.resolve('done'))).resolves.toBe('done');
    expect(asked).toEqual(['replay']);
  });
});
