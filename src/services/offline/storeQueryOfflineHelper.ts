import { isCommandOf } from './commandDescriptors';
import type { StoreShelfQuantity } from '../model/answerRecords';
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
        if (!isCommandOf(command, 'itemInventory', 'itemTransfer', 'itemEntry')) continue;
        // A command stored by an older version may lack its record.
        const movement = command.data as typeof command.data | null | undefined;
        const code = movement?.item?.item;
        if (!movement || code === undefined || code === null || String(code).toUpperCase() !== wanted)
          continue;
        if (isCommandOf(command, 'itemInventory')) applier.itemInventory(movement, rows);
        else if (isCommandOf(command, 'itemTransfer')) applier.itemTransfer(movement, rows);
        else applier.itemEntry(movement, rows);
      }
      return { data: rows };
    },
  };
}

registerService('storeQueryOfflineHelper', createStoreQueryOfflineHelper);
