import { registerService } from '../registry';
import { isBlank } from '../common/emptiness';
import { sameStockCode } from '../common/stockCodes';
import type { CommandData } from './commandDescriptors';
import type { StoreShelfQuantity } from '../model/answerRecords';

/** A queued stock movement: what the command of each stock type keeps, as its descriptor says. */
export type QueuedStockMovement = CommandData<'itemInventory' | 'itemTransfer' | 'itemEntry'>;

/** Operations named like the command types they apply; each changes the row list in place. */
export interface ItemStockCommandsApplier {
  itemEntry(movement: QueuedStockMovement, rows: StoreShelfQuantity[]): void;
  /** True when the counted row exists and was set; false when there is no such row. */
  itemInventory(movement: QueuedStockMovement, rows: StoreShelfQuantity[]): boolean;
  itemTransfer(movement: QueuedStockMovement, rows: StoreShelfQuantity[]): void;
}

declare module '../registry' {
  interface ServiceMap {
    itemStockCommandsApplier: ItemStockCommandsApplier;
  }
}

type Rec = Record<string, unknown>;

function field(record: unknown, name: string): unknown {
  return typeof record === 'object' && record !== null ? (record as Rec)[name] : undefined;
}

const upper = (value: unknown) => String(value).toUpperCase();

interface Place {
  item: unknown;
  itemName: unknown;
  store?: { store?: unknown; storeName?: unknown } | null;
  shelf: unknown;
}

/** The row of a place, or undefined: see the matching rule of the store query. */
function findRow(rows: StoreShelfQuantity[], place: Place): StoreShelfQuantity | undefined {
  if (isBlank(place.item)) return undefined;
  const item = upper(place.item);
  const store = field(place.store, 'store');
  if (!isBlank(store)) {
    // A shelf is part of the place: without one nothing can be matched.
    if (isBlank(place.shelf)) return undefined;
    return rows.find(
      (row) =>
        !isBlank(row.item) &&
        upper(row.item) === item &&
        sameStockCode(row.store, store) &&
        sameStockCode(row.shelf, place.shelf),
    );
  }
  const ofItem = rows.filter((row) => !isBlank(row.item) && upper(row.item) === item);
  return ofItem.length === 1 ? ofItem[0] : undefined;
}

function quantityOf(value: unknown): number {
  const n = typeof value === 'number' ? value : Number(value);
  return Number.isFinite(n) ? n : 0;
}

/** Adds the quantity at the place, making the row first when it has none; a place without a store or shelf is skipped. */
function addAt(rows: StoreShelfQuantity[], place: Place, quantity: number): void {
  let row = findRow(rows, place);
  if (!row) {
    const store = field(place.store, 'store');
    if (isBlank(store) || isBlank(place.shelf) || isBlank(place.item)) return;
    row = {
      item: place.item,
      itemName: place.itemName,
      store,
      storeName: field(place.store, 'storeName'),
      shelf: place.shelf,
      itemQuantity: 0,
    };
    rows.push(row);
  }
  row.itemQuantity = quantityOf(row.itemQuantity) + quantity;
}

function source(movement: QueuedStockMovement): Place {
  return {
    item: field(movement.item, 'item'),
    itemName: field(movement.item, 'itemName'),
    store: movement.store,
    shelf: movement.shelf,
  };
}

export function createItemStockCommandsApplier(): ItemStockCommandsApplier {
  return {
    itemEntry(movement, rows) {
      addAt(rows, source(movement), quantityOf(movement.itemQuantity));
    },
    itemInventory(movement, rows) {
      const row = findRow(rows, source(movement));
      if (!row) return false;
      row.itemQuantity = quantityOf(movement.itemQuantity);
      return true;
    },
    itemTransfer(movement, rows) {
      const from = source(movement);
      const to: Place = { ...from, store: movement.storeTarget, shelf: movement.shelfTarget };
      // Both halves or neither: a transfer with no target row to make must not only take stock away.
      if (isBlank(field(to.store, 'store')) || isBlank(to.shelf)) return;
      if (!findRow(rows, from) && (isBlank(field(from.store, 'store')) || isBlank(from.shelf))) return;
      const quantity = quantityOf(movement.itemQuantity);
      addAt(rows, from, -quantity);
      addAt(rows, to, quantity);
    },
  };
}

registerService('itemStockCommandsApplier', createItemStockCommandsApplier);
