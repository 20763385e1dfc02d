import '../common/messenger';
import { registerService, service } from '../registry';
import type { StoreKey } from './objectStoreQueryExecutorService';
import './storageService';

/** An entry of the index: the stored work order's id, with whatever else of it was at hand. */
export type DownloadIndexEntry = { id?: unknown; [field: string]: unknown };

/**
 * Which work orders this page knows to be kept on the device, read once from the stored work orders and kept
 * up to date by every road that stores or removes one (a download, a search's download, the replay), so that
 * a screen can ask at once whether a card is downloaded.
 */
export interface DownloadIndex {
  /** Loads the index from the work orders stored for the user. */
  init(): Promise<void>;
  /** Whether a stored work order has exactly this id (a number does not match its text). */
  isDownloaded(id: unknown): boolean;
  /** A work order now stored; its entry replaces any older one of the same id. */
  remember(entry: DownloadIndexEntry): void;
  /** A work order no longer stored. */
  forget(id: unknown): void;
  /** A work order made on the device got its server code, under which the device now stores it. */
  changeWorkOrderId(from: StoreKey, to: StoreKey): void;
  /** Work orders another road has just stored on the device (a search's download) count as downloaded. */
  addStored(workOrders: readonly unknown[] | null | undefined): void;
}

declare module '../registry' {
  interface ServiceMap {
    downloadIndex: DownloadIndex;
  }
}

export function createDownloadIndex(): DownloadIndex {
  let index: DownloadIndexEntry[] = [];
  const messenger = service('messenger');
  messenger.on(messenger.messageTypes.deleteAllWorkOrderOnStorage, () => {
    index = [];
  });

  const isDownloaded = (id: unknown) => index.some((entry) => entry.id === id);
  const remember = (entry: DownloadIndexEntry) => {
    index = [...index.filter((known) => known.id !== entry.id), entry];
  };

  return {
    async init() {
      let rows: DownloadIndexEntry[] = [];
      try {
        rows = await service('storageService').getAllWorkOrdersData();
      } catch (error) {
        console.error('The downloaded work orders could not be read:', error);
      }
      const seen = new Set<unknown>();
      index = rows.filter((row) => !seen.has(row.id) && seen.add(row.id));
    },
    isDownloaded,
    remember,
    forget(id) {
      index = index.filter((entry) => entry.id !== id);
    },
    changeWorkOrderId(from, to) {
      const moved = index.find((entry) => entry.id === from);
      index = index.filter((entry) => entry.id !== from);
      // The replay keeps a work order made on the device stored under its server code, kept or not.
      if (!isDownloaded(to)) remember({ ...moved, id: to });
    },
    addStored(workOrders) {
      for (const workOrder of Array.isArray(workOrders) ? workOrders : []) {
        const id = (workOrder as DownloadIndexEntry | null)?.id;
        if (typeof id === 'number' || typeof id === 'string') remember({ id });
      }
    },
  };
}

registerService('downloadIndex', createDownloadIndex);
