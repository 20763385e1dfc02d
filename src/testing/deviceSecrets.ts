import { openDB } from 'idb';
import { service } from '@/services/registry';
import {
  DEVICE_SECRETS_DATABASE,
  decodePassphrase,
  type Credentials,
  type StoredCredentials,
} from '@/services/storage/encryptHelper';

/** Every value kept in a database of the device, as a dump of the storage would give them. */
export async function allStoredValues(name: string): Promise<unknown[]> {
  // Opened only when it exists: opening creates an empty database that would then never be set up.
  if (!(await indexedDB.databases()).some((database) => database.name === name)) return [];
  const db = await openDB(name);
  try {
    const values: unknown[] = [];
    for (const table of db.objectStoreNames) values.push(...(await db.getAll(table)));
    return values;
  } finally {
    db.close();
  }
}

/**
 * Credentials as the device kept them before it had a key of its own: a pass phrase it made, stored in the
 * clear in its secrets database, and the credentials encrypted under a key derived from it.
 */
export async function storedUnderOldScheme(record: Credentials): Promise<StoredCredentials> {
  const passPhrase = 'c2VjcmV0LW1hZGUtYnktdGhlLWRldmljZQ==';
  const db = await openDB(DEVICE_SECRETS_DATABASE, 1, {
    upgrade: (database) => void database.createObjectStore('SECRETS'),
  });
  await db.put('SECRETS', passPhrase, 'credentialsPassphrase');
  db.close();
  const salt = globalThis.crypto.getRandomValues(new Uint8Array(16));
  const iv = globalThis.crypto.getRandomValues(new Uint8Array(12));
  const key = await service('encryptHelper').deriveKeyFromPassword(decodePassphrase(passPhrase), salt);
  const cipher = new Uint8Array(
    await globalThis.crypto.subtle.encrypt(
      { name: 'AES-GCM', iv },
      key,
      new TextEncoder().encode(JSON.stringify(record)),
    ),
  );
  const data = new Uint8Array(iv.length + cipher.length);
  data.set(iv, 0);
  data.set(cipher, iv.length);
  return { data, salt };
}
