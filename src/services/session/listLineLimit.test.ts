/*
 * Checks the number of lines a list search may answer, from the stored server version and the
 * user's own maximum held in the session state. Each case starts with an empty database and a
 * reset state, then writes both inputs before asking for the limit.
 */
import { IDBFactory } from 'fake-indexeddb';
import { beforeEach, describe, expect, it } from 'vitest';
import { service } from '../registry';
import { listLineLimit } from './listLineLimit';
import { mainState, resetMainState } from './sessionStore';
import { maxElements } from '../http/settings';

describe('listLineLimit', () => {
  beforeEach(() => {
    globalThis.indexedDB = new IDBFactory();
    resetMainState();
  });

  it.each<[string, boolean, unknown, number]>([
    ['15.1', true, 50, 50],
    ['15', false, 50, 50],
    ['14.9', true, 50, maxElements],
    ['15', true, 0, maxElements],
    ['15', true, undefined, maxElements],
  ])('server %s, online %s, own maximum %j: %d lines', async (version, modeOnline, own, expected) => {
    await service('storageService').setIdentity({ serverVersion: version, modeOnline });
    // With "15.1" an own maximum of 50 is used; 0 or undefined falls back to the default.
    mainState.downloadMaxElements = own as number | undefined;
    expect(await listLineLimit()).toBe(expected);
  });
});
