/*
 * Exercises the endpoints service, and the way settings picks its starting address, on an
 * in-memory IndexedDB and a fake platform. Each test starts from a new database and a managed
 * address, then reads the outcome back through the storage, settings and messenger services. Where
 * an address is adopted, the identity service is replaced first, because setApiUrl looks it up by
 * name and awaits its cleanIdentity.
 */
import { IDBFactory } from 'fake-indexeddb';
import { beforeEach, describe, expect, it } from 'vitest';
import { fakePlatform } from '@/testing/fakePlatform';
import { provideService, service } from '../registry';
import './endpointsService';

beforeEach(async () => {
  // The database and the managed address have to be in place before ready(), which settles the
  // address the tests start from.
  globalThis.indexedDB = new IDBFactory();
  fakePlatform().config.serverUrl = 'https://server.test';
  await service('settings').ready();
});

describe('endpointsService', () => {
  it('offers the current address under the default name while no list is stored, and stores nothing', async () => {
    const info = await service('endpointsService').getEndpointsInformation();
    const name = await service('translatorHelper').translate('configuration.defaultApiUrlName');
    expect(info).toMatchObject({
      currentApiUrl: 'https://server.test',
      maxEndpointsAllowed: 10,
      endpoints: [{ name, url: 'https://server.test' }],
    });
    // The id is a new GUID at each call, so only its shape can be checked.
    expect(info.endpoints[0]!.id).toMatch(/^[0-9a-f-]{36}$/);
    // The default entry lives in the answer alone: reading the information must not write a list.
    expect(await service('storageService').getMetadata('endpoints')).toBe('');
  });

  it('gives the stored list sorted by name, language-aware', async () => {
    const endpoints = service('endpointsService');
    await endpoints.save([
      endpoints.createNew('zeta', 'z'),
      endpoints.createNew('Álamo', 'a'),
      endpoints.createNew('beta', 'b'),
    ]);
    const info = await endpoints.getEndpointsInformation();
    // By plain character codes "Álamo" would come last, since "Á" lies after "z"; localeCompare
    // puts it before "beta".
    expect(info.endpoints.map((e) => e.name)).toEqual(['Álamo', 'beta', 'zeta']);
  });

  it('adopting an address stores it raw, announces it normalised and logs the user out', async () => {
    const cleaned: string[] = [];
    provideService('identityService', { cleanIdentity: () => void cleaned.push('clean') } as never);
    const announced: unknown[] = [];
    service('messenger').on('_API_URL_CHANGED_', (_t, payload) => announced.push(payload));
    await service('endpointsService').setApiUrl('https://next.test/ws');
    expect(await service('settings').getApiUrlRaw()).toBe('https://next.test/ws');
    expect(service('settings').getApiUrl()).toBe(
      'https://next.test/ws/webservices/public/mobileservice.svc/',
    );
    expect(announced).toEqual(['https://next.test/ws/webservices/public/mobileservice.svc/']);
    expect(cleaned).toEqual(['clean']);
  });

  it("forgets the old server's version and sign-in mode when another server is adopted, not the same one", async () => {
    provideService('identityService', { cleanIdentity: async () => undefined } as never);
    const storage = service('storageService');
    await storage.setIdentity({ userCode: 'ana', serverVersion: '15.2', isDefaultAuthMode: false });
    // The same server in other letters: setApiUrl compares in lower case and returns before it
    // touches the identity.
    await service('endpointsService').setApiUrl('HTTPS://SERVER.TEST');
    expect(await storage.getIdentity()).toMatchObject({ serverVersion: '15.2', isDefaultAuthMode: false });
    await service('endpointsService').setApiUrl('https://older.test');
    const identity = await storage.getIdentity();
    expect(identity).toMatchObject({ userCode: 'ana' });
    // Checked with `in` because the fields are deleted, not set to undefined.
    expect(identity && 'serverVersion' in identity).toBe(false);
    expect(identity && 'isDefaultAuthMode' in identity).toBe(false);
  });
});

describe('settings at start', () => {
  it.each<[string, string | undefined, string | undefined, string]>([
    [
      'a stored address wins',
      'https://stored.test',
      'https://managed.test',
      'https://stored.test/webservices/public/mobileservice.svc/',
    ],
    [
      'else the managed configuration',
      undefined,
      'https://managed.test/x.svc',
      'https://managed.test/x.svc/',
    ],
    [
      'else the built-in default',
      undefined,
      undefined,
      'https://mobile.orvane.example/webservices/public/mobileservice.svc/',
    ],
  ])('%s', async (_name, stored, managed, expected) => {
    globalThis.indexedDB = new IDBFactory();
    const { resetServices } = await import('../registry');
    // The beforeEach has already readied a settings service; dropping it makes the next one choose
    // its address again, from the storage and configuration prepared below.
    resetServices();
    if (stored) await service('storageService').setMetadata('apiUrl', stored);
    // The configuration is replaced whole, so the address set in beforeEach cannot leak into the
    // case without a managed one.
    fakePlatform().config = managed ? { serverUrl: managed } : {};
    await service('settings').ready();
    expect(service('settings').getApiUrl()).toBe(expected);
    expect(await service('settings').getApiUrlRaw()).toBe(
      stored ?? managed ?? 'https://mobile.orvane.example/webservices/public/mobileservice.svc/',
    );
  });
});
