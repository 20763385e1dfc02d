/*
 * Checks that asking whether the old SQL store exists has no side effect, with `openDatabase`
 * absent first and then faked on the global object.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createWebLegacySqlStore } from './legacySqlStore';

const global = globalThis as { openDatabase?: unknown };

afterEach(() => {
  delete global.openDatabase;
});

describe('the older SQL store in a browser', () => {
  it('answers whether there is one without opening, and so creating, a database', () => {
    const store = createWebLegacySqlStore();
    expect(store.available).toBe(false);
    expect(store.open('OrvaneDB_Login')).toBeNull();
    const openDatabase = vi.fn(() => ({ transaction: vi.fn() }));
    global.openDatabase = openDatabase;
    // The same store object now answers true, because availability is looked up at each read.
    expect(store.available).toBe(true);
    expect(openDatabase).not.toHaveBeenCalled();
    expect(store.open('OrvaneDB_Login')).not.toBeNull();
    expect(openDatabase).toHaveBeenCalledWith('OrvaneDB_Login', '1.0', 'OrvaneDB_Login', 10_240);
  });
});
