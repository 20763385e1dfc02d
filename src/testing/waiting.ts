import { vi } from 'vitest';

/**
 * Waits until `check` passes (stops throwing, or its promise stops failing) and gives its result. The way a
 * test waits for something to happen: never a fixed sleep. The time allowed is what a loaded machine may need.
 */
export function waitFor<T>(check: () => T | Promise<T>): Promise<T> {
  return vi.waitFor(check, { timeout: 10_000, interval: 10 });
}
