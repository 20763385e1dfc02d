/*
 * Gives random bytes, AES-GCM keys and AES-GCM encryption through WebCrypto; a key made or derived
 * here is passed back to `encrypt` and `decrypt`, which must agree on iv and tag length.
 */
import type { Cryptography } from '../cryptography';

/** WebCrypto of the page (or of the runtime the code runs in). */
export function createWebCryptography(): Cryptography {
  const source = () => globalThis.crypto;
  // Gives the bytes an ArrayBuffer of their own, even when the argument is a view on a larger or
  // shared buffer.
  const copy = (bytes: Uint8Array) => new Uint8Array(bytes);
  return {
    randomBytes(count) {
      const bytes = new Uint8Array(count);
      source().getRandomValues(bytes);
      return bytes;
    },
    generateAesKey: (bits) =>
      source().subtle.generateKey({ name: 'AES-GCM', length: bits }, false, ['encrypt', 'decrypt']),
    async deriveAesKey(text, salt, iterations, bits) {
      const subtle = source().subtle;
      // PBKDF2 takes a key object, not text, so the UTF-8 bytes are imported first.
      const material = await subtle.importKey('raw', new TextEncoder().encode(text), 'PBKDF2', false, [
        'deriveKey',
      ]);
      return subtle.deriveKey(
        { name: 'PBKDF2', hash: 'SHA-256', salt: copy(salt), iterations },
        material,
        { name: 'AES-GCM', length: bits },
        false,
        ['encrypt', 'decrypt'],
      );
    },
    encrypt: (key, iv, tagBits, plain) =>
      source().subtle.encrypt({ name: 'AES-GCM', iv: copy(iv), tagLength: tagBits }, key, copy(plain)),
    decrypt: (key, iv, tagBits, cipher) =>
      source().subtle.decrypt({ name: 'AES-GCM', iv: copy(iv), tagLength: tagBits }, key, copy(cipher)),
  };
}
