import { registerService, service } from '../registry';
import type { StoreKey } from '../storage/objectStoreQueryExecutorService';
import '../storage/storageService';

/** The code the device gives a work order it makes, until the server gives it one of its own. */
const TEMPORARY_CODE = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/i;
export const isTemporaryCode = (code: unknown): code is string =>
  typeof code === 'string' && TEMPORARY_CODE.test(code);

export type CodeMoveListener = (from: StoreKey, to: StoreKey) => void;

export interface ReplacedWorkOrderCodes {
  /** A replay gave a work order made on the device its server code: this page's screens are told. */
  moved(from: StoreKey, to: StoreKey): void;
  /**
   * Called for every move from now on, until the returned function is called. A `keeper` (what a service
   * keeps in memory of the stores) is told before any screen, so that a screen reads the moved copy.
   */
  onMoved(listener: CodeMoveListener, options?: { keeper?: boolean }): () => void;
  /** The server's code of a replaced temporary code, as this page or the device's store knows it. */
  serverCodeOf(code: StoreKey): Promise<StoreKey | undefined>;
}

declare module '../registry' {
  interface ServiceMap {
    replacedWorkOrderCodes: ReplacedWorkOrderCodes;
  }
}

export function createReplacedWorkOrderCodes(): ReplacedWorkOrderCodes {
  const known = new Map<StoreKey, StoreKey>();
  const keepers = new Set<CodeMoveListener>();
  const listeners = new Set<CodeMoveListener>();
  return {
    moved(from, to) {
      known.set(from, to);
      for (const listener of [...keepers, ...listeners]) {
        try {
          listener(from, to);
        } catch (error) {
          // One screen that fails to follow must not keep the others on the old code.
          console.error(`A screen could not follow work order ${String(from)} to ${String(to)}:`, error);
        }
      }
    },
    onMoved(listener, options) {
      // Its own identity, so that the same function listening twice ends separately.
      const own: CodeMoveListener = (from, to) => listener(from, to);
      const set = options?.keeper ? keepers : listeners;
      set.add(own);
      return () => void set.delete(own);
    },
    async serverCodeOf(code) {
      const here = known.get(code);
      if (here !== undefined) return here;
      // Another page of the device may have sent the creation.
      const stored = await service('storageService').getReplacedWorkOrderCode(code);
      if (stored !== undefined) known.set(code, stored);
      return stored;
    },
  };
}

registerService('replacedWorkOrderCodes', createReplacedWorkOrderCodes);
