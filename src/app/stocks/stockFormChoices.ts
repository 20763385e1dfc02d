import { logUnlessAlerted } from '@/services/common/failures';
import { sameStockCode } from '@/services/common/stockCodes';
import { watch } from 'vue';
import type { StoreShelfQuantity } from '@/services/model/answerRecords';
import { service } from '@/services/registry';
import '@/services/offline/dataService';

type Row = Record<string, unknown>;

const codeOf = (record: unknown, field: string): string | undefined => {
  if (!record || typeof record !== 'object') return undefined;
  const value = (record as Row)[field];
  return value === undefined || value === null || value === '' ? undefined : String(value);
};

/** Asks for something whose answer only counts while nothing newer was asked (a late answer is dropped). */
function latestOnly() {
  let asked = 0;
  return async <T>(ask: () => Promise<T>, use: (answer: T) => void): Promise<void> => {
    const mine = ++asked;
    let answer: T;
    try {
      answer = await ask();
    } catch (error) {
      logUnlessAlerted('A stock lookup failed:', error);
      return;
    }
    if (mine === asked) use(answer);
  };
}

export interface StoreShelfChoice {
  item: () => unknown;
  store: () => unknown;
  setStore(store: Row): void;
  setShelf(shelf: string): void;
}

/**
 * The automatic choice of the stock forms: an item kept in one store only gets that store, and an item with one
 * shelf in the chosen store gets that shelf. With more answers, or none, nothing changes.
 */
export function useStoreShelfAutoChoice(choice: StoreShelfChoice): void {
  const stores = latestOnly();
  const shelves = latestOnly();
  const itemCode = () => codeOf(choice.item(), 'item');
  const storeCode = () => codeOf(choice.store(), 'store');

  watch(
    itemCode,
    (item) => {
      if (!item) return;
      void stores(
        () => service('dataService').getStores(item),
        (rows) => {
          if (itemCode() !== item) return;
          if (Array.isArray(rows) && rows.length === 1 && rows[0]) choice.setStore(rows[0]);
        },
      );
    },
    { immediate: true },
  );
  watch(
    [itemCode, storeCode],
    ([item, store]) => {
      if (!item || !store) return;
      void shelves(
        () => service('dataService').getShelfs(item, store),
        (rows) => {
          if (itemCode() !== item || storeCode() !== store) return;
          const only = Array.isArray(rows) && rows.length === 1 ? rows[0] : undefined;
          if (only && only.shelf !== undefined && only.shelf !== null) choice.setShelf(String(only.shelf));
        },
      );
    },
    { immediate: true },
  );
}

export interface CountPreset {
  item: () => { item?: unknown; isSerialized?: unknown } | null | undefined;
  store: () => unknown;
  shelf: () => unknown;
  quantity: () => unknown;
  setQuantity(quantity: number): void;
}

/** The stock row of a store and shelf, ignoring letter case and surrounding blanks; its quantity, or 0 without one. */
export function presetQuantity(rows: readonly StoreShelfQuantity[], store: unknown, shelf: unknown): number {
  const row = rows.find((entry) => sameStockCode(entry.store, store) && sameStockCode(entry.shelf, shelf));
  return row ? Number(row.itemQuantity) || 0 : 0;
}

/**
 * The inventory count's preset: while the quantity is empty or 0, a non-serialised item with store and shelf
 * gets the quantity its stock row holds. The rows are read again on each change of item.
 */
export function useCountPreset(preset: CountPreset): { rows: () => StoreShelfQuantity[] } {
  let rows: StoreShelfQuantity[] = [];
  const read = latestOnly();
  const itemCode = () => codeOf(preset.item(), 'item');

  function tryPreset() {
    const item = preset.item();
    const quantity = preset.quantity();
    if (quantity !== undefined && quantity !== null && quantity !== '' && Number(quantity) !== 0) return;
    if (!item || item.isSerialized === true) return;
    const store = codeOf(preset.store(), 'store');
    const shelf = preset.shelf();
    if (!store || shelf === undefined || shelf === null || shelf === '') return;
    preset.setQuantity(presetQuantity(rows, store, shelf));
  }

  watch(
    itemCode,
    (code) => {
      rows = [];
      const item = preset.item();
      if (!code || item?.isSerialized === true) return;
      void read(
        () => service('dataService').getItemStoreQuery(code),
        (answer) => {
          if (itemCode() !== code) return;
          const data = answer && typeof answer === 'object' && 'data' in answer ? answer.data : answer;
          rows = Array.isArray(data) ? data : [];
          tryPreset();
        },
      );
    },
    { immediate: true },
  );
  watch([() => codeOf(preset.store(), 'store'), preset.shelf], tryPreset);
  return { rows: () => rows };
}
