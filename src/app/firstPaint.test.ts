/*
 * Drives afterFirstPaint with a fake paint observer and fake timers, so that a test decides when a
 * paint is reported and how much time passes. The fake keeps the callback it is built with, and
 * report calls that callback as the browser would.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

type Listener = (list: { getEntriesByName(name: string): unknown[] }) => void;

let listener: Listener | undefined;
let disconnected = false;

class FakePaintObserver {
  static supportedEntryTypes = ['paint'];
  constructor(callback: Listener) {
    listener = callback;
  }
  observe() {}
  disconnect() {
    disconnected = true;
  }
}

/**
 * Only the names given here are found in the list, so reporting 'first-paint' alone leaves the
 * wait open.
 */
const report = (...names: string[]) =>
  listener?.({ getEntriesByName: (name) => names.filter((reported) => reported === name) });

/**
 * Advancing the fake clock also lets pending promise callbacks run, so 0 ms is enough to see a
 * promise that has just been resolved.
 */
async function settledAfter(promise: Promise<void>, ms: number): Promise<boolean> {
  let settled = false;
  void promise.then(() => (settled = true));
  await vi.advanceTimersByTimeAsync(ms);
  return settled;
}

describe('waiting for the first screen to reach the display', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    // The module keeps its one promise in a variable of its own; without the reset and a fresh
    // import, the second test would get the promise settled by the first.
    vi.resetModules();
    listener = undefined;
    disconnected = false;
    vi.stubGlobal('PerformanceObserver', FakePaintObserver);
  });
  afterEach(() => {
    vi.unstubAllGlobals();
    vi.useRealTimers();
  });

  it('settles on the first contentful paint, not on the next frame nor on a first blank paint', async () => {
    const { afterFirstPaint } = await import('./firstPaint');
    const painted = afterFirstPaint();
    expect(await settledAfter(painted, 100)).toBe(false);
    report('first-paint');
    expect(await settledAfter(painted, 10)).toBe(false);
    report('first-paint', 'first-contentful-paint');
    expect(await settledAfter(painted, 0)).toBe(true);
    expect(disconnected).toBe(true);
    // One wait for the whole start: a later caller gets the settled one.
    expect(afterFirstPaint()).toBe(painted);
  });

  it('gives up waiting after a while, for a page opened out of sight', async () => {
    const { afterFirstPaint } = await import('./firstPaint');
    const painted = afterFirstPaint();
    expect(await settledAfter(painted, 2900)).toBe(false);
    // By now 3100 ms have passed: the fallback fires at 3000 ms and still needs one frame and a
    // zero timeout.
    expect(await settledAfter(painted, 200)).toBe(true);
  });
});
