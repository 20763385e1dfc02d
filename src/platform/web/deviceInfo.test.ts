/*
 * Covers the two halves of the browser's device information: an identifier that survives in
 * storage, or is made afresh when storage holds nonsense or fails, and the system version read
 * from the user agent.
 */
import { describe, expect, it } from 'vitest';
import { deviceIdStorageKey, readOrCreateDeviceId, systemVersionFromUserAgent } from './deviceInfo';

/**
 * Backed by a Map, it answers null for a missing key as real Storage does, and exposes `values` so
 * a test can see what was written.
 */
function memoryStorage(initial: Record<string, string> = {}) {
  const values = new Map(Object.entries(initial));
  return {
    getItem: (key: string) => values.get(key) ?? null,
    setItem: (key: string, value: string) => void values.set(key, value),
    values,
  };
}

/**
 * Stricter than the check on a kept value: the version digit must be 4 and the variant 8, 9, a or
 * b, as `crypto.randomUUID` makes them.
 */
const uuid = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

describe('device identifier of a browser', () => {
  it('is made once and kept across runs', () => {
    const storage = memoryStorage();
    const first = readOrCreateDeviceId(storage);
    expect(first).toMatch(uuid);
    expect(storage.values.get(deviceIdStorageKey)).toBe(first);
    expect(readOrCreateDeviceId(storage)).toBe(first);
  });

  it('replaces a kept value that is not an identifier', () => {
    const storage = memoryStorage({ [deviceIdStorageKey]: 'x$y' });
    const id = readOrCreateDeviceId(storage);
    expect(id).toMatch(uuid);
    expect(storage.values.get(deviceIdStorageKey)).toBe(id);
  });

  it('still gives an identifier when storage refuses', () => {
    // Reading and writing both throw, so each must be survived separately.
    const refusing = {
      getItem: () => {
        throw new Error('SecurityError');
      },
      setItem: () => {
        throw new Error('QuotaExceededError');
      },
    };
    expect(readOrCreateDeviceId(refusing)).toMatch(uuid);
    expect(readOrCreateDeviceId(null)).toMatch(uuid);
  });
});

describe('system version from the browser', () => {
  it.each([
    ['Mozilla/5.0 (Linux; Android 14; Pixel 7) AppleWebKit/537.36', '14'],
    ['Mozilla/5.0 (iPhone; CPU iPhone OS 17_4_1 like Mac OS X)', '17.4.1'],
    ['Mozilla/5.0 (Windows NT 10.0; Win64; x64)', '10.0'],
    ['Mozilla/5.0 (X11; Linux x86_64)', ''],
  ])('%s gives "%s"', (agent, version) => {
    expect(systemVersionFromUserAgent(agent)).toBe(version);
  });
});
