import type { StoreShelfQuantity } from '@/services/model/answerRecords';

/** The stock rows of one item, as the store query shows them. */
export function stockItemController(items: () => readonly StoreShelfQuantity[] | null | undefined) {
  return {
    isEmptyList: () => {
      const rows = items();
      return !Array.isArray(rows) || rows.length === 0;
    },
  };
}
