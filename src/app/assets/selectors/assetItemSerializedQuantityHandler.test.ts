/*
 * Applies the handler directly to a bare number field, first with a serialised item and then with
 * one that is not, and checks the disabled attributes and the quantities set. The directive's
 * mounted and updated hooks are not exercised.
 */
import { nextTick } from 'vue';
import { describe, expect, it } from 'vitest';
import { assetItemSerializedQuantityHandlerController } from './assetItemSerializedQuantityHandler';

function quantityField() {
  const element = document.createElement('div');
  element.innerHTML = '<div class="number-input"><input type="number" /></div>';
  return element;
}

describe('the quantity of serialised items', () => {
  it('is locked at 1 while the item is serialised, and freed again (keeping its value) otherwise', async () => {
    const element = quantityField();
    const set: number[] = [];
    assetItemSerializedQuantityHandlerController(element, {
      item: { isSerialized: true },
      setQuantity: (q) => set.push(q),
    });
    // The handler sets the quantity in a nextTick callback, so `set` is still empty before this
    // wait.
    await nextTick();
    expect(element.firstElementChild!.hasAttribute('disabled')).toBe(true);
    expect(set).toEqual([1]);
    assetItemSerializedQuantityHandlerController(element, {
      item: { isSerialized: false },
      setQuantity: (q) => set.push(q),
    });
    await nextTick();
    expect(element.firstElementChild!.hasAttribute('disabled')).toBe(false);
    expect(element.querySelector('input')!.hasAttribute('disabled')).toBe(false);
    // Still a single entry: freeing the field never calls setQuantity.
    expect(set).toEqual([1]);
  });
});
