/*
 * Runs the version comparison on its own as a table, then the stored-identity check through the
 * registered services. The second group writes an identity with storageService over an in-memory
 * IndexedDB and asks the checker, so each expected answer depends on what was stored as well as on
 * the comparison.
 */
import { IDBFactory } from 'fake-indexeddb';
import { beforeEach, describe, expect, it } from 'vitest';
import { service } from '../registry';
import { versionReaches } from './serverVersionCheckerService';

describe('versionReaches', () => {
  // Only the server's parts are walked: "15" against "15.1" compares 15 with 15 and passes, while
  // "15.0.1" against "15.0.2" fails on the third part. Against "x.1", the x is skipped and "16"
  // has no second part, so it passes.
  it.each<[unknown, string, boolean]>([
    ['15.2', '15', true],
    ['15', '15', true],
    ['14.9', '15', false],
    ['9', '10', false],
    ['10', '9', true],
    ['15', '15.1', true],
    ['15.0.3', '15.0.2', true],
    ['15.0.1', '15.0.2', false],
    ['"15.2"', '15', true],
    ['15.2', '"15"', true],
    ['16', 'x.1', true],
    ['15.1', '15.x', true],
    [15, '14', true],
    ['', '9', false],
    ['abc', '9', false],
    ['15.beta', '9', false],
    ['15..1', '9', false],
    ['1e3', '9', false],
    ['-15', '9', false],
    [null, '9', false],
  ])('server %j against %j: %s', (server, required, expected) => {
    expect(versionReaches(server, required)).toBe(expected);
  });
});

describe('isServerVersionOrHigher', () => {
  beforeEach(() => {
    globalThis.indexedDB = new IDBFactory();
  });

  const check = (identity: unknown, required: string, evenOffline?: boolean) =>
    (async () => {
      // Undefined writes nothing at all, which is a different case from an identity stored without
      // a version.
      if (identity !== undefined)
        await service('storageService').setIdentity(identity as Record<string, unknown>);
      return service('serverVersionCheckerService').isServerVersionOrHigher(required, evenOffline);
    })();

  it.each<[string, unknown, boolean | undefined, boolean]>([
    ['online at 15', { serverVersion: '15', modeOnline: true }, undefined, true],
    ['offline at 15', { serverVersion: '15', modeOnline: false }, undefined, false],
    ['offline at 15, even offline', { serverVersion: '15', modeOnline: false }, true, true],
    ['before a login (mode not set)', { serverVersion: '15' }, undefined, true],
    ['no stored version', { modeOnline: true }, true, false],
    ['no stored identity', undefined, true, false],
    ['online at 14.9', { serverVersion: '14.9', modeOnline: true }, undefined, false],
  ])('%s', async (_name, identity, evenOffline, expected) => {
    expect(await check(identity, '15', evenOffline)).toBe(expected);
  });
});
