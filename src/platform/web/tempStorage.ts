import type { TempStorage } from '../tempStorage';

/** Session storage, falling back to memory when the browser refuses it. */
export function createWebTempStorage(): TempStorage {
  const memory = new Map<string, string>();
  const session = (): Storage | null => {
    try {
      return globalThis.sessionStorage ?? null;
    } catch {
      return null;
    }
  };
  return {
    get(key) {
      try {
        const store = session();
        if (store) return store.getItem(key);
      } catch {
        // fall back to memory
      }
      return memory.get(key) ?? null;
    },
    set(key, value) {
      memory.set(key, value);
      try {
        session()?.setItem(key, value);
      } catch {
        // memory keeps it for this run
      }
    },
    remove(key) {
      memory.delete(key);
      try {
        session()?.removeItem(key);
      } catch {
        // nothing stored there
      }
    },
  };
}
