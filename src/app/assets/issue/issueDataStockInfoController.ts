import { logUnlessAlerted } from '@/services/common/failures';
import { reactive, watch } from 'vue';
import { service } from '@/services/registry';
import '@/services/offline/dataService';
import type { IssueData } from './issueData';
import { isBlank } from '@/services/common/emptiness';
import type { StoreShelfQuantity } from '@/services/model/answerRecords';

const same = (a: unknown, b: unknown) => !isBlank(a) && !isBlank(b) && String(a) === String(b);

function sum(rows: readonly StoreShelfQuantity[], keep: (row: StoreShelfQuantity) => boolean): number {
  return rows.filter(keep).reduce((total, row) => total + (Number(row.itemQuantity) || 0), 0);
}

/** The units of the item in the chosen store and on the chosen shelf. */
export function stockFigures(
  rows: readonly StoreShelfQuantity[],
  storeCode: unknown,
  shelf: unknown,
): { storeQuantity: number; shelfQuantity: number } {
  return {
    storeQuantity: sum(rows, (row) => same(row.store, storeCode)),
    shelfQuantity: sum(rows, (row) => same(row.store, storeCode) && same(row.shelf, shelf)),
  };
}

/**
 * The stock figures of the chosen item. Any change of item, store or shelf works both figures out again at
 * once, reading the item's rows first when they belong to another item.
 */
export function issueDataStockInfoController(issueData: IssueData) {
  const state = reactive({ storeQuantity: 0, shelfQuantity: 0 });
  let rows: StoreShelfQuantity[] = [];
  let rowsItem: unknown;
  let latest = 0;

  async function update(): Promise<void> {
    const item = issueData.item;
    if (isBlank(item)) return;
    const ask = ++latest;
    if (!same(item, rowsItem)) {
      try {
        const answer = await service('dataService').getItemStoreQuery(item);
        if (ask !== latest) return;
        rows = answer.data;
        rowsItem = item;
      } catch (error) {
        // The failed request has shown its alert; the figures stay as they were.
        logUnlessAlerted('The stock of the item could not be read:', error);
        return;
      }
    }
    if (ask !== latest) return;
    Object.assign(state, stockFigures(rows, issueData.store?.store, issueData.shelf));
  }

  const stop = watch(
    () => [issueData.item, issueData.store?.store, issueData.shelf],
    () => void update(),
  );
  const ready = update();
  return { state, ready, stop, update };
}
