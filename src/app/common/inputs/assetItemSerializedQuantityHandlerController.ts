import { computed, nextTick, watch, type ComputedRef } from 'vue';

/** The part of an item record that decides its quantity. */
export interface SerializableItem {
  isSerialized?: boolean | null;
}

/**
 * Keeps a quantity field to one unit while the watched item is serialised: one serial number stands for one
 * unit. While serialised the field is locked and, after the screen update, the quantity becomes 1 (again
 * whenever something else writes another value); otherwise the field is open and the quantity left as it is.
 */
export function assetItemSerializedQuantityHandlerController(options: {
  item: () => SerializableItem | null | undefined;
  quantity: () => unknown;
  setQuantity: (quantity: number) => void;
}): { locked: ComputedRef<boolean> } {
  const locked = computed(() => options.item()?.isSerialized === true);
  watch(
    [locked, () => options.quantity()],
    ([serialised, quantity]) => {
      if (!serialised || Number(quantity) === 1) return;
      void nextTick(() => {
        if (locked.value && Number(options.quantity()) !== 1) options.setQuantity(1);
      });
    },
    { immediate: true },
  );
  return { locked };
}
