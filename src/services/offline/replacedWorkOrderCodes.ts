import '../navigation/navigationStateService';
import { registerService, service } from '../registry';
import '../storage/downloadIndex';
import type { StoreKey } from '../storage/objectStoreQueryExecutorService';
import '../storage/storageService';

/** The code the device gives a work order it makes, until the server gives it one of its own. */
const TEMPORARY_CODE = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/i;
export const isTemporaryCode = (code: unknown): code is string =>
  typeof code === 'string' && TEMPORARY_CODE.test(code);

export type CodeMoveListener = (from: StoreKey, to: StoreKey) => void;

/** How pages of the device that share its databases tell each other of a move: a broadcast channel. */
export interface PageChannel {
  postMessage(message: unknown): void;
  onmessage: ((event: MessageEvent) => void) | null;
  close(): void;
}

const PAGES_CHANNEL = 'orvane-work-order-codes';

function devicePages(): PageChannel | null {
  if (typeof BroadcastChannel !== 'function') return null;
  const channel = new BroadcastChannel(PAGES_CHANNEL);
  // Where the runtime would wait for an open channel before it ends (Node), it need not.
  (channel as { unref?: () => void }).unref?.();
  return channel;
}

export interface ReplacedWorkOrderCodes {
  /**
   * A replay on this page gave a work order made on the device its server code, under which the stores now
   * keep it: what this page keeps in memory follows, its screens are told, and so are the other pages.
   */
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

export function createReplacedWorkOrderCodes(
  pages: PageChannel | null = devicePages(),
): ReplacedWorkOrderCodes {
  const known = new Map<StoreKey, StoreKey>();
  const keepers = new Set<CodeMoveListener>();
  const listeners = new Set<CodeMoveListener>();
  // Moves this page has followed: a code known from the store alone (a write's guard) has not been.
  const followed = new Set<StoreKey>();

  function follow(from: StoreKey, to: StoreKey): void {
    known.set(from, to);
    followed.add(from);
    service('downloadIndex').changeWorkOrderId(from, to);
    service('navigationStateService').changeWorkOrderId(from, to);
    // The services that keep a copy (the favourites) first, then the screens, which read the moved copy.
    for (const listener of [...keepers, ...listeners]) {
      try {
        listener(from, to);
      } catch (error) {
        // One screen that fails to follow must not keep the others on the old code.
        console.error(`A screen could not follow work order ${String(from)} to ${String(to)}:`, error);
      }
    }
  }

  /** Another page moved a work order: followed once this page's own store says so (the same user's). */
  async function heard(message: unknown): Promise<void> {
    if (service('replacedWorkOrderCodes') !== self) {
      // A page's service of an earlier session (tests make one per case) no longer follows anything.
      pages?.close();
      return;
    }
    const { from, to } = (message ?? {}) as { from?: unknown; to?: unknown };
    if (!isTemporaryCode(from) || followed.has(from)) return;
    const stored = await service('storageService').getReplacedWorkOrderCode(from);
    if (stored === undefined || stored !== to || followed.has(from)) return;
    follow(from, stored);
  }

  if (pages)
    pages.onmessage = (event) =>
      void heard(event.data).catch((error: unknown) =>
        console.error('A work order moved by another page could not be followed:', error),
      );

  const self: ReplacedWorkOrderCodes = {
    moved(from, to) {
      follow(from, to);
      pages?.postMessage({ from, to });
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
  return self;
}

registerService('replacedWorkOrderCodes', createReplacedWorkOrderCodes);
