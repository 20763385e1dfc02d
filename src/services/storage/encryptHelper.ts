import { openDB } from 'idb';
import { platform } from '@/platform';
import { registerService } from '../registry';

/** What the login and change-of-password screens hand over. Never stored or logged in the clear. */
export interface Credentials {
  username: string;
  password: string;
  companyId?: unknown;
  rememberMe?: boolean;
  isOnline?: boolean;
  [field: string]: unknown;
}

/** The value under "credentials": IV (12 bytes) + cipher text + tag (16 bytes), and the PBKDF2 salt. */
export interface StoredCredentials {
  data: Uint8Array;
  salt: Uint8Array;
}

export interface EncryptHelper {
  encryptCredentials(credentials: Credentials): Promise<StoredCredentials>;
  decryptCredentials(stored: StoredCredentials): Promise<Credentials>;
  deriveKeyFromPassword(passPhrase: string, salt: Uint8Array): Promise<CryptoKey>;
}

declare module '../registry' {
  interface ServiceMap {
    encryptHelper: EncryptHelper;
  }
}

export const encryptionParameters = Object.freeze({
  iterations: 100_000,
  saltBytes: 16,
  ivBytes: 12,
  tagBits: 128,
  keyBits: 256,
});

/** The configuration key of the pass phrase. */
export const PASSPHRASE_CONFIG_KEY = 'credentialsPassphrase';

/**
 * Where a device keeps the pass phrase it made itself when the configuration gives none: a database of
 * its own, apart from the login and user databases, so erasing user data never strands the credentials.
 */
export const DEVICE_SECRETS_DATABASE = 'OrvaneMobile_DeviceSecrets';
const DEVICE_SECRETS_TABLE = 'SECRETS';
// Byte count whose base64 form has the 28 characters of a configured pass phrase.
const GENERATED_PASSPHRASE_BYTES = 21;

function randomBytes(count: number): Uint8Array<ArrayBuffer> {
  const bytes = new Uint8Array(count);
  globalThis.crypto.getRandomValues(bytes);
  return bytes;
}

function toBase64(bytes: Uint8Array): string {
  let text = '';
  for (const byte of bytes) text += String.fromCharCode(byte);
  return btoa(text);
}

/** The pass phrase as text: its base64 bytes taken one character each (codes 0 to 255). */
export function decodePassphrase(base64: string): string {
  let binary: string;
  try {
    binary = atob(base64.trim());
  } catch {
    // The value itself is secret: the message names only what is wrong.
    throw new Error('The credentials pass phrase of the configuration is not base64');
  }
  return binary;
}

async function devicePassphrase(): Promise<string> {
  const db = await openDB(DEVICE_SECRETS_DATABASE, 1, {
    upgrade(database) {
      if (!database.objectStoreNames.contains(DEVICE_SECRETS_TABLE))
        database.createObjectStore(DEVICE_SECRETS_TABLE);
    },
  });
  try {
    const tx = db.transaction(DEVICE_SECRETS_TABLE, 'readwrite');
    const work = (async () => {
      const kept = (await tx.store.get(PASSPHRASE_CONFIG_KEY)) as string | undefined;
      if (typeof kept === 'string' && kept !== '') return kept;
      const made = toBase64(randomBytes(GENERATED_PASSPHRASE_BYTES));
      await tx.store.put(made, PASSPHRASE_CONFIG_KEY);
      return made;
    })();
    const [passPhrase] = await Promise.all([work, tx.done]);
    return passPhrase;
  } finally {
    db.close();
  }
}

function asBytes(value: unknown, what: string): Uint8Array<ArrayBuffer> {
  if (value instanceof Uint8Array) return new Uint8Array(value);
  if (value instanceof ArrayBuffer) return new Uint8Array(value.slice(0));
  if (Array.isArray(value)) return Uint8Array.from(value as number[]);
  throw new Error(`Stored credentials hold no ${what}`);
}

export function createEncryptHelper(): EncryptHelper {
  // The decoded pass phrase, kept for the run once known; never the key.
  let passPhrase: Promise<string> | null = null;

  function currentPassphrase(): Promise<string> {
    passPhrase ??= (async () => {
      const configured = await platform().appConfig.get(PASSPHRASE_CONFIG_KEY);
      return decodePassphrase(configured && configured.trim() !== '' ? configured : await devicePassphrase());
    })();
    // A failure is not kept: the next call tries again.
    passPhrase.catch(() => {
      passPhrase = null;
    });
    return passPhrase;
  }

  async function deriveKeyFromPassword(text: string, salt: Uint8Array): Promise<CryptoKey> {
    const subtle = globalThis.crypto.subtle;
    const material = await subtle.importKey('raw', new TextEncoder().encode(text), 'PBKDF2', false, [
      'deriveKey',
    ]);
    return subtle.deriveKey(
      {
        name: 'PBKDF2',
        hash: 'SHA-256',
        salt: new Uint8Array(salt),
        iterations: encryptionParameters.iterations,
      },
      material,
      { name: 'AES-GCM', length: encryptionParameters.keyBits },
      false,
      ['encrypt', 'decrypt'],
    );
  }

  return {
    deriveKeyFromPassword,
    async encryptCredentials(credentials) {
      const salt = randomBytes(encryptionParameters.saltBytes);
      const key = await deriveKeyFromPassword(await currentPassphrase(), salt);
      const iv = randomBytes(encryptionParameters.ivBytes);
      const plain = new TextEncoder().encode(JSON.stringify(credentials));
      const cipher = new Uint8Array(
        await globalThis.crypto.subtle.encrypt(
          { name: 'AES-GCM', iv, tagLength: encryptionParameters.tagBits },
          key,
          plain,
        ),
      );
      const data = new Uint8Array(iv.length + cipher.length);
      data.set(iv, 0);
      data.set(cipher, iv.length);
      return { data, salt };
    },
    async decryptCredentials(stored) {
      const data = asBytes(stored?.data, 'data');
      const salt = asBytes(stored?.salt, 'salt');
      const iv = data.slice(0, encryptionParameters.ivBytes);
      const cipher = data.slice(encryptionParameters.ivBytes);
      const key = await deriveKeyFromPassword(await currentPassphrase(), salt);
      let plain: ArrayBuffer;
      try {
        plain = await globalThis.crypto.subtle.decrypt(
          { name: 'AES-GCM', iv, tagLength: encryptionParameters.tagBits },
          key,
          cipher,
        );
      } catch {
        throw new Error('The stored credentials cannot be decrypted');
      }
      try {
        return JSON.parse(new TextDecoder().decode(plain)) as Credentials;
      } catch {
        throw new Error('The stored credentials are not readable');
      }
    },
  };
}

registerService('encryptHelper', createEncryptHelper);
