import { openDB, type IDBPDatabase } from 'idb';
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

/**
 * The value under "credentials": IV (12 bytes) + cipher text + tag (16 bytes), and either the PBKDF2 salt
 * (the key comes from the configured pass phrase) or the mark of the device's own key.
 */
export interface StoredCredentials {
  data: Uint8Array;
  salt?: Uint8Array;
  deviceKey?: true;
}

export interface EncryptHelper {
  encryptCredentials(credentials: Credentials): Promise<StoredCredentials>;
  decryptCredentials(stored: StoredCredentials): Promise<Credentials>;
  /** Whether the record was made under the device pass phrase of old and is to be encrypted again. */
  isOutdated(stored: StoredCredentials): Promise<boolean>;
  /** Removes the device pass phrase of old; called once no stored record needs it. */
  forgetOutdatedSecret(): Promise<void>;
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
 * Where a device keeps its own key when the configuration gives no pass phrase: a database of its own,
 * apart from the login and user databases, so erasing user data never strands the credentials.
 */
export const DEVICE_SECRETS_DATABASE = 'OrvaneMobile_DeviceSecrets';
const DEVICE_SECRETS_TABLE = 'SECRETS';
/**
 * The device's AES-GCM key, made non-extractable: the store keeps it as a key object whose bytes no page
 * script and no dump of the storage can read, while this origin can still encrypt and decrypt with it.
 */
const DEVICE_KEY = 'credentialsKey';
/** Where devices once kept a pass phrase of their own, in the clear: read only to move old credentials. */
const OUTDATED_PASSPHRASE = PASSPHRASE_CONFIG_KEY;

const randomBytes = (count: number): Uint8Array<ArrayBuffer> => platform().crypto.randomBytes(count);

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

async function withSecrets<T>(use: (db: IDBPDatabase) => Promise<T>): Promise<T> {
  const db = await openDB(DEVICE_SECRETS_DATABASE, 1, {
    upgrade(database) {
      if (!database.objectStoreNames.contains(DEVICE_SECRETS_TABLE))
        database.createObjectStore(DEVICE_SECRETS_TABLE);
    },
  });
  try {
    return await use(db);
  } finally {
    db.close();
  }
}

function isKey(value: unknown): value is CryptoKey {
  return (
    typeof value === 'object' &&
    value !== null &&
    (value as CryptoKey).type === 'secret' &&
    typeof (value as CryptoKey).algorithm === 'object'
  );
}

/** The device's key: the kept one, or one made now and kept, unless another page kept its own first. */
async function deviceKey(): Promise<CryptoKey> {
  const kept: unknown = await withSecrets((db) => db.get(DEVICE_SECRETS_TABLE, DEVICE_KEY));
  if (isKey(kept)) return kept;
  // Made before the transaction: a transaction closes while it waits for anything but its own requests.
  const made = await platform().crypto.generateAesKey(encryptionParameters.keyBits);
  return withSecrets(async (db) => {
    const tx = db.transaction(DEVICE_SECRETS_TABLE, 'readwrite');
    const work = (async () => {
      const first: unknown = await tx.store.get(DEVICE_KEY);
      if (isKey(first)) return first;
      await tx.store.put(made, DEVICE_KEY);
      return made;
    })();
    const [key] = await Promise.all([work, tx.done]);
    return key;
  });
}

async function outdatedPassphrase(): Promise<string | undefined> {
  const kept: unknown = await withSecrets((db) => db.get(DEVICE_SECRETS_TABLE, OUTDATED_PASSPHRASE));
  // Kept in base64, as a configured one is given.
  return typeof kept === 'string' && kept !== '' ? decodePassphrase(kept) : undefined;
}

function asBytes(value: unknown, what: string): Uint8Array<ArrayBuffer> {
  if (value instanceof Uint8Array) return new Uint8Array(value);
  if (value instanceof ArrayBuffer) return new Uint8Array(value.slice(0));
  if (Array.isArray(value)) return Uint8Array.from(value as number[]);
  throw new Error(`Stored credentials hold no ${what}`);
}

export function createEncryptHelper(): EncryptHelper {
  // The decoded configured pass phrase (or none), and the device's key object, kept for the run once known.
  let configured: Promise<string | undefined> | null = null;
  let ownKey: Promise<CryptoKey> | null = null;
  // Read once per run: two reads of old credentials side by side must not lose it to the first one's renewal.
  let outdated: Promise<string | undefined> | null = null;

  function configuredPassphrase(): Promise<string | undefined> {
    configured ??= (async () => {
      const value = await platform().appConfig.get(PASSPHRASE_CONFIG_KEY);
      return value && value.trim() !== '' ? decodePassphrase(value) : undefined;
    })();
    // A failure is not kept: the next call tries again.
    configured.catch(() => {
      configured = null;
    });
    return configured;
  }

  function devicesKey(): Promise<CryptoKey> {
    ownKey ??= deviceKey();
    ownKey.catch(() => {
      ownKey = null;
    });
    return ownKey;
  }

  function outdatedOnce(): Promise<string | undefined> {
    outdated ??= outdatedPassphrase();
    outdated.catch(() => {
      outdated = null;
    });
    return outdated;
  }

  async function deriveKeyFromPassword(text: string, salt: Uint8Array): Promise<CryptoKey> {
    return platform().crypto.deriveAesKey(
      text,
      salt,
      encryptionParameters.iterations,
      encryptionParameters.keyBits,
    );
  }

  /** The key a stored record was made under: the device's own, or one derived from a pass phrase. */
  async function keyOf(stored: StoredCredentials): Promise<CryptoKey> {
    if (stored?.deviceKey === true) return devicesKey();
    const salt = asBytes(stored?.salt, 'salt');
    const passPhrase = (await configuredPassphrase()) ?? (await outdatedOnce());
    if (passPhrase === undefined) throw new Error('The stored credentials cannot be decrypted');
    return deriveKeyFromPassword(passPhrase, salt);
  }

  return {
    deriveKeyFromPassword,
    async encryptCredentials(credentials) {
      const passPhrase = await configuredPassphrase();
      const salt = passPhrase === undefined ? undefined : randomBytes(encryptionParameters.saltBytes);
      const key =
        passPhrase === undefined ? await devicesKey() : await deriveKeyFromPassword(passPhrase, salt!);
      const iv = randomBytes(encryptionParameters.ivBytes);
      const plain = new TextEncoder().encode(JSON.stringify(credentials));
      const cipher = new Uint8Array(
        await platform().crypto.encrypt(key, iv, encryptionParameters.tagBits, plain),
      );
      const data = new Uint8Array(iv.length + cipher.length);
      data.set(iv, 0);
      data.set(cipher, iv.length);
      return salt === undefined ? { data, deviceKey: true } : { data, salt };
    },
    async decryptCredentials(stored) {
      const data = asBytes(stored?.data, 'data');
      const iv = data.slice(0, encryptionParameters.ivBytes);
      const cipher = data.slice(encryptionParameters.ivBytes);
      const key = await keyOf(stored);
      let plain: ArrayBuffer;
      try {
        plain = await platform().crypto.decrypt(key, iv, encryptionParameters.tagBits, cipher);
      } catch {
        throw new Error('The stored credentials cannot be decrypted');
      }
      try {
        return JSON.parse(new TextDecoder().decode(plain)) as Credentials;
      } catch {
        throw new Error('The stored credentials are not readable');
      }
    },
    async isOutdated(stored) {
      return stored?.deviceKey !== true && (await configuredPassphrase()) === undefined;
    },
    async forgetOutdatedSecret() {
      await withSecrets((db) => db.delete(DEVICE_SECRETS_TABLE, OUTDATED_PASSPHRASE));
    },
  };
}

registerService('encryptHelper', createEncryptHelper);
