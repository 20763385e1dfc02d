/*
 * Builds the count form from three cooperating parts. stockMovementForm holds and sends the
 * record, useStoreShelfAutoChoice fills in a lone store or shelf, and useCountPreset proposes the
 * stock quantity; all of them work on the current state.moveData.
 */
import dayjs from 'dayjs';
import type { DateValue } from '@/services/common/modelUtilities';
import { service } from '@/services/registry';
import '@/services/offline/dataService';
import { useCountPreset, useStoreShelfAutoChoice } from './stockFormChoices';
import { stockMovementForm, type Row } from './stockMovementForm';

/** An inventory count: the quantity of an item found on a store shelf. */
export interface CountData {
  movDate: DateValue | null;
  document?: string;
  item?: (Row & { item?: unknown; isSerialized?: boolean | null }) | null;
  itemSerialNumber?: string;
  store?: Row | null;
  shelf?: string | null;
  itemQuantity?: number | null;
}

export function itemInventoryController() {
  const controller = stockMovementForm<CountData>({
    formName: 'inventoryFrm',
    fresh: () => ({ movDate: dayjs() }),
    send: (movement) => service('dataService').itemInventory(movement),
    savedKey: 'itemInventory.savedSuccess',
  });
  const data = () => controller.state.moveData;
  useStoreShelfAutoChoice({
    item: () => data().item,
    store: () => data().store,
    setStore: (store) => (data().store = store),
    setShelf: (shelf) => (data().shelf = shelf),
  });
  // Works on from the automatic choice: a store or shelf set there changes what this preset
  // watches, so the quantity can follow without the user touching either field.
  useCountPreset({
    item: () => data().item,
    store: () => data().store,
    shelf: () => data().shelf,
    quantity: () => data().itemQuantity,
    setQuantity: (quantity) => (data().itemQuantity = quantity),
  });
  return controller;
}
