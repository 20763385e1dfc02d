/*
 * Checks that a server version and the user's own maximum give the expected line limit, first
 * through the pure rule, then through the two async readers, which must agree. One table drives
 * both runs.
 */
import { IDBFactory } from 'fake-indexeddb';
import { beforeEach, describe, expect, it } from 'vitest';
import { service } from '../registry';
import { lineLimitOf, requestLineLimit } from './lineLimitRule';
import { listLineLimit } from '../session/listLineLimit';
import { mainState, resetMainState } from '../session/sessionStore';
import { maxElements } from './settings';

/**
 * Rows hold version, own maximum and expected limit. '15.1' with 50 gives 50, while '14.9', a
 * non-positive maximum or the text '50' falls back to `maxElements`.
 */
const cases: [unknown, unknown, number][] = [
  ['15', 50, 50],
  ['15.1', 50, 50],
  ['16', 1000, 1000],
  ['14.9', 50, maxElements],
  ['"15.0"', 50, 50],
  ['15', 0, maxElements],
  ['15', -5, maxElements],
  ['15', '50', maxElements],
  ['15', undefined, maxElements],
  ['', 50, maxElements],
  [undefined, 50, maxElements],
  ['v15', 50, maxElements],
];

describe('the list line limit', () => {
  beforeEach(() => {
    // A new factory holds no databases, so an identity stored by one case is absent from the next.
    globalThis.indexedDB = new IDBFactory();
    resetMainState();
  });

  it.each(cases)('server %j, own maximum %j: %d lines', (version, own, expected) => {
    expect(lineLimitOf(version, own)).toBe(expected);
  });

  it.each(cases)(
    'server %j, own maximum %j: the requests and the screens both read %d',
    async (version, own, expected) => {
      await service('storageService').setIdentity({ serverVersion: version, downloadMaxElements: own });
      mainState.downloadMaxElements = own as number | undefined;
      expect([await requestLineLimit(), await listLineLimit()]).toEqual([expected, expected]);
    },
  );

  it('is the default before any identity is stored', async () => {
    // The 50 held in session state must not count while no server version is stored.
    mainState.downloadMaxElements = 50;
    expect([await requestLineLimit(), await listLineLimit()]).toEqual([maxElements, maxElements]);
  });
});
