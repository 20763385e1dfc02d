import { nextTick, type Directive } from 'vue';

export interface SerializedQuantityBinding {
  /** The item record to watch. */
  item: { isSerialized?: unknown } | null | undefined;
  /** Sets the quantity (to 1 while the item is serialised). */
  setQuantity: (quantity: number) => void;
}

/** While the watched item is serialised, its quantity is 1 and cannot be changed. */
export function assetItemSerializedQuantityHandlerController(
  element: HTMLElement,
  binding: SerializedQuantityBinding,
) {
  const target = (element.firstElementChild as HTMLElement | null) ?? element;
  const input = target.querySelector?.('input') ?? target;
  if (binding.item?.isSerialized === true) {
    target.setAttribute('disabled', 'disabled');
    input.setAttribute('disabled', 'disabled');
    void nextTick(() => binding.setQuantity(1));
  } else {
    target.removeAttribute('disabled');
    input.removeAttribute('disabled');
  }
}

export const vAssetItemSerializedQuantityHandler: Directive<HTMLElement, SerializedQuantityBinding> = {
  mounted: (element, binding) => assetItemSerializedQuantityHandlerController(element, binding.value),
  updated(element, binding) {
    if (binding.value?.item !== binding.oldValue?.item) {
      assetItemSerializedQuantityHandlerController(element, binding.value);
    }
  },
};
