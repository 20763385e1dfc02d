/*
 * Connects the entry record to two helpers: stockMovementForm holds it, sends it through itemEntry
 * and replaces it after success, while useStoreShelfAutoChoice watches its item and store and
 * writes back a store or shelf when a lookup finds exactly one.
 */
import dayjs from 'dayjs';
import type { DateValue } from '@/services/common/modelUtilities';
import { service } from '@/services/registry';
import '@/services/offline/dataService';
import { useStoreShelfAutoChoice } from './stockFormChoices';
import { stockMovementForm, type Row } from './stockMovementForm';

/** A stock entry: goods received into a store from a supplier. */
export interface EntryData {
  entryDate: DateValue | null;
  document?: string;
  supplierId?: string;
  supplierName?: string;
  supplier?: Row | null;
  item?: (Row & { item?: unknown; isSerialized?: boolean | null }) | null;
  itemSerialNumber?: string;
  store?: Row | null;
  shelf?: string | null;
  itemQuantity?: number | null;
  conversionFactor: number | null;
  currencyPrice?: number | null;
}

export function itemEntryController() {
  const controller = stockMovementForm<EntryData>({
    formName: 'itemEntryFrm',
    fresh: () => ({ conversionFactor: 1, entryDate: dayjs() }),
    send: (movement) => service('dataService').itemEntry(movement),
    savedKey: 'itemEntry.savedSuccess',
  });
  // Read anew on each use, because a successful save puts a new object in state.moveData and a
  // kept reference would still point at the record already sent.
  const data = () => controller.state.moveData;
  useStoreShelfAutoChoice({
    item: () => data().item,
    store: () => data().store,
    setStore: (store) => (data().store = store),
    setShelf: (shelf) => (data().shelf = shelf),
  });
  return controller;
}
