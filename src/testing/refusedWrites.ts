import { IDBObjectStore } from 'fake-indexeddb';
import { vi } from 'vitest';

/**
 * The device's store refuses every write to the tables named, as a full or broken store does: the request
 * throws, so its transaction is aborted and nothing it wrote is kept. Answers the switch to lift it again.
 */
export function refuseWritesTo(...tables: string[]): () => void {
  const refused = new Set(tables);
  const spies = (['put', 'add', 'delete'] as const).map((method) => {
    const original = IDBObjectStore.prototype[method] as (...args: unknown[]) => unknown;
    return vi.spyOn(IDBObjectStore.prototype, method).mockImplementation(function (
      this: IDBObjectStore,
      ...args: unknown[]
    ) {
      if (refused.has(this.name)) throw new DOMException('The store is full', 'QuotaExceededError');
      return original.apply(this, args);
    } as never);
  });
  return () => spies.forEach((spy) => spy.mockRestore());
}
