import { commandTypeName, commandTypes } from './commandTypes';
import type { QueuedStockMovement, StoreShelfQuantity } from './itemStockCommandsApplier';
import './itemStockCommandsApplier';
import { registerService, service } from '../registry';
import '../storage/storageService';

export interface StoreQueryOfflineHelper {
  /** The stored stock rows of the item with the queued entries, counts and transfers applied in order. */
  getItemStoreQuery(item: unknown): Promise<{ data: StoreShelfQuantity[] }>;
}

declare module '../registry' {
  interface ServiceMap {
    storeQueryOfflineHelper: StoreQueryOfflineHelper;
  }
}

const stockTypes: ReadonlySet<number> = new Set([
  commandTypes.itemInventory,
  commandTypes.itemTransfer,
  commandTypes.itemEntry,
]);

type StockOperation = 'itemInventory' | 'itemTransfer' | 'itemEntry';

export function createStoreQueryOfflineHelper(): StoreQueryOfflineHelper {
  return {
    async getItemStoreQuery(item) {
      const storage = service('storageService');
      const stored = await storage.getItemStoreQuery(item);
      // Copies: the applier changes rows in place and the stored master must stay as it is.
      const rows = stored.map((row) => ({ ...row }) as StoreShelfQuantity);
      const wanted = String(item ?? '').toUpperCase();
      const commands = (await storage.getPendingCommands()) ?? [];
      const applier = service('itemStockCommandsApplier');
      for (const command of commands) {
        if (!stockTypes.has(Number(command.commandType))) continue;
        const movement = command.data as QueuedStockMovement | null | undefined;
        const code = movement?.item?.item;
        if (code === undefined || code === null || String(code).toUpperCase() !== wanted) continue;
        const operation = commandTypeName(command.commandType) as StockOperation;
        applier[operation](movement as QueuedStockMovement, rows);
      }
      return { data: rows };
    },
  };
}

registerService('storeQueryOfflineHelper', createStoreQueryOfflineHelper);
