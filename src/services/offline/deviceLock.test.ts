/*
 * Checks that two runs under one lock name go through the device's lock manager and do not
 * overlap.
 */
import { describe, expect, it, vi } from 'vitest';
import { fakePlatform } from '@/testing/fakePlatform';
import { deviceLock } from './deviceLock';

describe('deviceLock', () => {
  it("takes the device's shared locks where it has them: one holder at a time", async () => {
    // Set before the lock is made: `deviceLock` chooses its manager once, when called.
    fakePlatform().locksAvailable = true;
    const request = vi.spyOn(fakePlatform().deviceLocks, 'request');
    const lock = deviceLock('replay');
    const order: string[] = [];
    let release!: () => void;
    const first = lock.run(async () => {
      order.push('first starts');
      await new Promise<void>((resolve) => (release = resolve));
      order.push('first ends');
    });
    const second = lock.run(async () => void order.push('second starts'));
    // Waits until the first run has started, because `release` is unassigned before then.
    await expect.poll(() => order).toEqual(['first starts']);
    release();
    await Promise.all([first, second]);
    expect(order).toEqual(['first starts', 'first ends', 'second starts']);
    expect(request.mock.calls.map(([name]) => name)).toEqual(['replay', 'replay']);
  });
});
