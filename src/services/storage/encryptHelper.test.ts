/*
 * Checks credential encryption against an in-memory IndexedDB and a fake platform whose
 * configuration the tests alter. The records are encrypted and decrypted with a pass phrase
 * configured, without one, or from the older scheme. A helper keeps the pass phrase and key it has
 * once read, so a test that changes the configuration midway or stands for a later run builds a
 * new one with createEncryptHelper.
 */
import { IDBFactory } from 'fake-indexeddb';
import { beforeEach, describe, expect, it } from 'vitest';
import { fakePlatform } from '@/testing/fakePlatform';
import { allStoredValues, storedUnderOldScheme } from '@/testing/deviceSecrets';
import { DEVICE_SECRETS_DATABASE, decodePassphrase } from './encryptHelper';
import { service } from '../registry';

const credentials = {
  username: 'Ana',
  password: 'Secreto-ñ1',
  companyId: 3,
  rememberMe: true,
  isOnline: true,
};
const passPhrase = 'q2V3fdpBJ1kz9nLk0Xw4yTr8sMb='; // 28 base64 characters, as a configuration gives it

/**
 * One character per byte, so decoding cannot fail on cipher text and ASCII left in the clear would
 * show as itself.
 */
function text(bytes: Uint8Array): string {
  return new TextDecoder('latin1').decode(bytes);
}

describe('encryptHelper', () => {
  beforeEach(() => {
    // An empty factory for each test keeps a device key or old pass phrase from reaching the next
    // one.
    globalThis.indexedDB = new IDBFactory();
    fakePlatform().config.credentialsPassphrase = passPhrase;
  });

  it('round-trips the credentials in the stored shape', async () => {
    const helper = service('encryptHelper');
    const stored = await helper.encryptCredentials(credentials);
    expect(stored.salt).toBeInstanceOf(Uint8Array);
    expect(stored.salt).toHaveLength(16);
    // The ñ takes two bytes in UTF-8, so the 90 characters of JSON make 91 bytes and data is 12 +
    // 91 + 16 = 119 long.
    const plainLength = new TextEncoder().encode(JSON.stringify(credentials)).length;
    expect(stored.data).toHaveLength(12 + plainLength + 16);
    expect(await helper.decryptCredentials(stored)).toEqual(credentials);
  });

  it('draws a fresh salt and IV for every encryption', async () => {
    const helper = service('encryptHelper');
    const a = await helper.encryptCredentials(credentials);
    const b = await helper.encryptCredentials(credentials);
    expect(a.salt).not.toEqual(b.salt);
    expect(a.data.slice(0, 12)).not.toEqual(b.data.slice(0, 12));
    expect(a.data).not.toEqual(b.data);
    expect(await helper.decryptCredentials(b)).toEqual(await helper.decryptCredentials(a));
  });

  it('holds no clear text of the user name or password', async () => {
    const stored = await service('encryptHelper').encryptCredentials(credentials);
    const raw = text(stored.data) + text(stored.salt!);
    expect(raw).not.toContain('Secreto');
    expect(raw).not.toContain('Ana');
    expect(raw).not.toContain('password');
  });

  // Bytes 0 and 5 lie in the IV, 12 is the first byte of cipher text and 40 lies further inside
  // it; the GCM tag check must catch a change in either part.
  it.each([0, 5, 12, 40])('fails when byte %s of the data is changed', async (index) => {
    const helper = service('encryptHelper');
    const stored = await helper.encryptCredentials(credentials);
    const data = new Uint8Array(stored.data);
    data[index] = data[index]! ^ 0x01;
    await expect(helper.decryptCredentials({ data, salt: stored.salt })).rejects.toThrow(
      /cannot be decrypted/,
    );
  });

  it('fails under another pass phrase, without naming the credentials', async () => {
    const stored = await service('encryptHelper').encryptCredentials(credentials);
    const { createEncryptHelper } = await import('./encryptHelper');
    fakePlatform().config.credentialsPassphrase = 'AAAAAAAAAAAAAAAAAAAAAAAAAAA=';
    // The catch turns the rejection into a value; had decryption succeeded, the credentials object
    // would fail the Error check below.
    const error = await createEncryptHelper()
      .decryptCredentials(stored)
      .catch((e: Error) => e);
    expect(error).toBeInstanceOf(Error);
    expect((error as Error).message).not.toContain('Secreto');
  });

  it('without a configured pass phrase keeps a key of its own that a later run uses and nobody can read', async () => {
    delete fakePlatform().config.credentialsPassphrase;
    const { createEncryptHelper } = await import('./encryptHelper');
    const stored = await createEncryptHelper().encryptCredentials(credentials);
    // A later run (a new helper) finds the same key.
    expect(await createEncryptHelper().decryptCredentials(stored)).toEqual(credentials);
    // What a dump of the device's storage gives holds no key material: only a key that cannot be exported.
    const secrets = await allStoredValues(DEVICE_SECRETS_DATABASE);
    // Without this an empty store would pass, since the loop would check nothing.
    expect(secrets.length).toBeGreaterThan(0);
    for (const value of secrets) {
      expect(typeof value).toBe('object');
      expect((value as CryptoKey).extractable).toBe(false);
      await expect(globalThis.crypto.subtle.exportKey('raw', value as CryptoKey)).rejects.toBeDefined();
    }
    // A record under the device's key carries the deviceKey mark instead, by which keyOf chooses
    // the key.
    expect(JSON.stringify(stored)).not.toContain('salt');
  });

  it('reads credentials kept under the device pass phrase of old, and then no longer needs it', async () => {
    delete fakePlatform().config.credentialsPassphrase;
    const old = await storedUnderOldScheme(credentials);
    const { createEncryptHelper } = await import('./encryptHelper');
    const helper = createEncryptHelper();
    expect(await helper.decryptCredentials(old)).toEqual(credentials);
    expect(await helper.isOutdated(old)).toBe(true);
    const renewed = await helper.encryptCredentials(credentials);
    expect(await helper.isOutdated(renewed)).toBe(false);
    // Comes after the renewal, because the old record can be read only while this pass phrase is
    // known.
    await helper.forgetOutdatedSecret();
    // The old pass phrase is text and the device key an object, so no string may be left.
    expect((await allStoredValues(DEVICE_SECRETS_DATABASE)).some((v) => typeof v === 'string')).toBe(false);
    // A new helper, because the first one still holds the old pass phrase in memory.
    expect(await createEncryptHelper().decryptCredentials(renewed)).toEqual(credentials);
  });

  it('under a configured pass phrase nothing stored is outdated and no key of the device is made', async () => {
    const helper = service('encryptHelper');
    const stored = await helper.encryptCredentials(credentials);
    expect(stored.salt).toHaveLength(16);
    expect(await helper.isOutdated(stored)).toBe(false);
    // Encryption asks for the device key, and so creates it, only when no pass phrase is
    // configured.
    expect(await allStoredValues(DEVICE_SECRETS_DATABASE)).toEqual([]);
  });

  it('takes the decoded bytes one character each, encoded as UTF-8', async () => {
    // 0xff decodes to "ÿ", whose UTF-8 form is two bytes: the key must come from those bytes.
    expect(decodePassphrase('/w==')).toBe('\u00ff');
    const helper = service('encryptHelper');
    const salt = new Uint8Array(16);
    const viaText = await helper.deriveKeyFromPassword('\u00ff', salt);
    const subtle = globalThis.crypto.subtle;
    // The expected key is built without the helper: 0xff is binary 11 111111, which UTF-8 spreads
    // over 110 00011 and 10 111111, the bytes 0xc3 and 0xbf.
    const material = await subtle.importKey('raw', new Uint8Array([0xc3, 0xbf]), 'PBKDF2', false, [
      'deriveKey',
    ]);
    const expected = await subtle.deriveKey(
      { name: 'PBKDF2', hash: 'SHA-256', salt, iterations: 100_000 },
      material,
      { name: 'AES-GCM', length: 256 },
      false,
      ['encrypt', 'decrypt'],
    );
    const iv = new Uint8Array(12);
    // The expected key is not extractable, so the keys are compared by use: what one seals the
    // other must open.
    const sealed = await subtle.encrypt({ name: 'AES-GCM', iv }, expected, new Uint8Array([1, 2, 3]));
    expect(new Uint8Array(await subtle.decrypt({ name: 'AES-GCM', iv }, viaText, sealed))).toEqual(
      new Uint8Array([1, 2, 3]),
    );
  });

  it('refuses a configured pass phrase that is not base64', async () => {
    // atob skips the spaces but rejects the exclamation mark, so encryption stops before any key
    // is derived.
    fakePlatform().config.credentialsPassphrase = 'not base64 at all!';
    await expect(service('encryptHelper').encryptCredentials(credentials)).rejects.toThrow(/not base64/);
  });
});
