import { logUnlessAlerted } from '@/services/common/failures';
import { nextTick, reactive } from 'vue';
import type { SelectorChange } from '@/app/assets/selectors/lookupSelectorCore';
import type { StoreShelfQuantity } from '@/services/model/answerRecords';
import { service } from '@/services/registry';
import '@/services/navigation/navigationService';
import '@/services/offline/dataService';
import { onScannedHandle } from './multiFieldScan';
import { asRecordCode } from '@/services/model/answerRecords';

export interface StoreQueryState {
  /** The item selector's text. */
  searchItem: string;
  itemScannedId: string | null;
  items: StoreShelfQuantity[] | undefined;
  isFilterActive: boolean;
}

type ItemChange = SelectorChange<{ item?: unknown }> | null | undefined;

export function storeQueryController() {
  const state: StoreQueryState = reactive({
    searchItem: '',
    itemScannedId: null,
    items: undefined,
    isFilterActive: false,
  });
  // Only the answer for the item chosen last is shown.
  let asking = 0;

  function clearList() {
    asking++;
    state.items = undefined;
    state.isFilterActive = false;
  }

  const controller = {
    state,
    /** At entry: an item handed over (from the spares screen) is looked up, once. */
    start() {
      clearList();
      const handed = service('navigationService').getRouteData('storeQuery');
      const code = handed && typeof handed === 'object' ? handed.item : undefined;
      if (code === undefined || code === null || code === '') return;
      // Once the selector is drawn, so that it sees the code arrive and looks it up.
      void nextTick(() => {
        state.itemScannedId = String(code);
      });
    },
    async itemSelectedChanged(change: ItemChange): Promise<void> {
      clearList();
      const item = asRecordCode(change?.assetItemSelected?.item);
      if (item === undefined) return;
      const mine = asking;
      let rows: StoreShelfQuantity[];
      try {
        rows = (await service('dataService').getItemStoreQuery(item)).data;
      } catch (error) {
        // The failed request has told the user; the list stays hidden.
        logUnlessAlerted('The stock of the item could not be read:', error);
        return;
      }
      if (mine !== asking) return;
      state.items = rows;
      state.isFilterActive = true;
    },
    /** Only the first item part of a code counts; its other parts are not this screen's. */
    onScannedHandle(text: string): Promise<boolean> {
      return onScannedHandle(
        text,
        { item: (id) => (state.itemScannedId = id ?? null) },
        { clearItem: () => (state.itemScannedId = null), firstItemOnly: true },
      );
    },
  };
  return controller;
}
