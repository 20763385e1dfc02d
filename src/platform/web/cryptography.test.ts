/*
 * Runs the WebCrypto wrapper against the runtime's own crypto: random bytes, an AES-GCM round
 * trip, and key derivation from a text. The made keys cannot be exported for comparison, so two
 * derived keys count as the same when one opens what the other sealed.
 */
import { describe, expect, it } from 'vitest';
import { createWebCryptography } from './cryptography';

const crypto = createWebCryptography();
const bytes = (...values: number[]) => new Uint8Array(values);

describe('web cryptography', () => {
  it('gives random bytes of the length asked', () => {
    expect(crypto.randomBytes(12)).toHaveLength(12);
    expect(crypto.randomBytes(16)).not.toEqual(crypto.randomBytes(16));
  });

  it('decrypts what it encrypted under a made key, with the tag after the cipher text', async () => {
    const key = await crypto.generateAesKey(256);
    expect(key.extractable).toBe(false);
    const iv = crypto.randomBytes(12);
    const sealed = await crypto.encrypt(key, iv, 128, bytes(1, 2, 3));
    // GCM keeps the length of the plain text and appends the 128-bit tag: 3 bytes in, 3 + 16 = 19
    // out.
    expect(sealed.byteLength).toBe(3 + 16);
    expect(new Uint8Array(await crypto.decrypt(key, iv, 128, new Uint8Array(sealed)))).toEqual(
      bytes(1, 2, 3),
    );
  });

  it('derives the same key from the same text and salt, and refuses a wrong one', async () => {
    const salt = bytes(...Array.from({ length: 16 }, (_, i) => i));
    const iv = bytes(...Array.from({ length: 12 }, (_, i) => 100 + i));
    const key = await crypto.deriveAesKey('phrase', salt, 1000, 256);
    const again = await crypto.deriveAesKey('phrase', salt, 1000, 256);
    const other = await crypto.deriveAesKey('phrase!', salt, 1000, 256);
    const sealed = new Uint8Array(await crypto.encrypt(key, iv, 128, bytes(7, 8)));
    expect(new Uint8Array(await crypto.decrypt(again, iv, 128, sealed))).toEqual(bytes(7, 8));
    // GCM checks the tag before it releases plain text, so a key from a different text gives a
    // rejection, not garbled bytes.
    await expect(crypto.decrypt(other, iv, 128, sealed)).rejects.toBeDefined();
  });
});
