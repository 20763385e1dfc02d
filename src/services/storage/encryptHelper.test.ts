import { IDBFactory } from 'fake-indexeddb';
import { beforeEach, describe, expect, it } from 'vitest';
import { fakePlatform } from '@/testing/fakePlatform';
import { decodePassphrase } from './encryptHelper';
import { service } from '../registry';

const credentials = {
  username: 'Ana',
  password: 'Secreto-ñ1',
  companyId: 3,
  rememberMe: true,
  isOnline: true,
};
const passPhrase = 'q2V3fdpBJ1kz9nLk0Xw4yTr8sMb='; // 28 base64 characters, as a configuration gives it

function text(bytes: Uint8Array): string {
  return new TextDecoder('latin1').decode(bytes);
}

describe('encryptHelper', () => {
  beforeEach(() => {
    globalThis.indexedDB = new IDBFactory();
    fakePlatform().config.credentialsPassphrase = passPhrase;
  });

  it('round-trips the credentials in the stored shape', async () => {
    const helper = service('encryptHelper');
    const stored = await helper.encryptCredentials(credentials);
    expect(stored.salt).toBeInstanceOf(Uint8Array);
    expect(stored.salt).toHaveLength(16);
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
    const raw = text(stored.data) + text(stored.salt);
    expect(raw).not.toContain('Secreto');
    expect(raw).not.toContain('Ana');
    expect(raw).not.toContain('password');
  });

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
    const error = await createEncryptHelper()
      .decryptCredentials(stored)
      .catch((e: Error) => e);
    expect(error).toBeInstanceOf(Error);
    expect((error as Error).message).not.toContain('Secreto');
  });

  it('makes a pass phrase on first use when the configuration gives none and keeps it on the device', async () => {
    delete fakePlatform().config.credentialsPassphrase;
    const { createEncryptHelper } = await import('./encryptHelper');
    const stored = await createEncryptHelper().encryptCredentials(credentials);
    // A later run (a new helper) finds the same pass phrase.
    expect(await createEncryptHelper().decryptCredentials(stored)).toEqual(credentials);
    // The configured pass phrase is another one.
    fakePlatform().config.credentialsPassphrase = passPhrase;
    await expect(createEncryptHelper().decryptCredentials(stored)).rejects.toThrow();
  });

  it('takes the decoded bytes one character each, encoded as UTF-8', async () => {
    // 0xff decodes to "ÿ", whose UTF-8 form is two bytes: the key must come from those bytes.
    expect(decodePassphrase('/w==')).toBe('\u00ff');
    const helper = service('encryptHelper');
    const salt = new Uint8Array(16);
    const viaText = await helper.deriveKeyFromPassword('\u00ff', salt);
    const subtle = globalThis.crypto.subtle;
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
    const sealed = await subtle.encrypt({ name: 'AES-GCM', iv }, expected, new Uint8Array([1, 2, 3]));
    expect(new Uint8Array(await subtle.decrypt({ name: 'AES-GCM', iv }, viaText, sealed))).toEqual(
      new Uint8Array([1, 2, 3]),
    );
  });

  it('refuses a configured pass phrase that is not base64', async () => {
    fakePlatform().config.credentialsPassphrase = 'not base64 at all!';
    await expect(service('encryptHelper').encryptCredentials(credentials)).rejects.toThrow(/not base64/);
  });
});
