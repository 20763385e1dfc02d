/*
 * Mounts the pick list, the item list and the modals with the Ionic and catalogue plugins and
 * checks what they draw and hand back. Most tests go through one mount helper that waits for the
 * translations first and for pending work afterwards. The pick list tests set the line limit in
 * the shared session state before mounting, since the list cuts its rows by it. The modal tests
 * also follow the focus, the dialog's name and the back navigation.
 */
import { IonicVue } from '@ionic/vue';
import { flushPromises, mount } from '@vue/test-utils';
import { describe, expect, it } from 'vitest';
import { h, ref, toRaw, type Component } from 'vue';
import { cataloguePlugin, t } from '@/catalogue/plugin';
import { service } from '@/services/registry';
import { mainState } from '@/services/session/sessionStore';
import GenericModal from '../modals/GenericModal.vue';
import GenericModalItemsListSelection from '../modals/GenericModalItemsListSelection.vue';
import ItemList from './ItemList.vue';
import ItemListSelection from './ItemListSelection.vue';

/**
 * Translations are awaited before the mount so that captions can be compared with t(). The
 * component is attached to the document because focus and getElementById work only on connected
 * elements. The final flush lets promises started by the mount settle before a test looks at the
 * result.
 */
async function mountWith(
  component: Component,
  props: Record<string, unknown>,
  slots?: Record<string, unknown>,
) {
  await service('translationService').ready();
  const wrapper = mount(component, {
    props,
    slots: slots as never,
    attachTo: document.body,
    global: { plugins: [IonicVue, cataloguePlugin] },
  });
  await flushPromises();
  return wrapper;
}

/** A user on a server that heeds the user's own line limit, with that limit copied at the login. */
async function maxElements(max: number) {
  await service('storageService').setIdentity({ serverVersion: '15.0' });
  mainState.downloadMaxElements = max;
}

/**
 * Codes count from 1, so the row at index 2 is I3 with the name "Item 3".
 */
const rows = (count: number) =>
  Array.from({ length: count }, (_, i) => ({ item: `I${i + 1}`, itemName: `Item ${i + 1}` }));

describe('the pick list', () => {
  it('shows only the first 200 of 250 items under the limit warning', async () => {
    await maxElements(200);
    const wrapper = await mountWith(ItemListSelection, {
      items: rows(250),
      keyField: 'item',
      nameField: 'itemName',
    });
    expect(wrapper.findAll('.item-list-selection__row')).toHaveLength(200);
    expect(wrapper.find('.item-list-selection__limit').text()).toBe(t('issueManagement.limitReachedMessage'));
    // The last row drawn shows that the cut keeps the front of the list in order: of I1 to I250,
    // I200 is the last one left. The text is the key field and the name field joined by a dash.
    expect(wrapper.findAll('.item-list-selection__text').at(-1)!.text()).toBe('I200 - Item 200');
  });

  // This is the boundary case: 200 items at a limit of 200 are not over it, so nothing is cut and
  // no warning appears.
  it('shows all of 200 items without the warning, and hands a tapped item on', async () => {
    await maxElements(200);
    const picked: unknown[] = [];
    const wrapper = await mountWith(ItemListSelection, {
      items: rows(200),
      keyField: 'item',
      nameField: 'itemName',
      selectedHandle: (item: unknown) => picked.push(item),
    });
    expect(wrapper.findAll('.item-list-selection__row')).toHaveLength(200);
    expect(wrapper.find('.item-list-selection__limit').exists()).toBe(false);
    await wrapper.findAll('.item-list-selection__row')[2]!.trigger('click');
    // The handler receives the whole item, not just its key.
    expect(picked).toEqual([{ item: 'I3', itemName: 'Item 3' }]);
  });

  it('asks the limit again when the items change', async () => {
    await maxElements(200);
    const wrapper = await mountWith(ItemListSelection, {
      items: rows(150),
      keyField: 'item',
      nameField: 'itemName',
    });
    expect(wrapper.find('.item-list-selection__limit').exists()).toBe(false);
    mainState.downloadMaxElements = 100;
    // A second call of rows(150) gives a new array with equal content, so the prop changes by
    // identity alone. The same 150 items that fitted under 200 are now cut to 100, which shows
    // that the limit is read again and not kept from the mount.
    await wrapper.setProps({ items: rows(150) });
    await flushPromises();
    expect(wrapper.findAll('.item-list-selection__row')).toHaveLength(100);
    expect(wrapper.find('.item-list-selection__limit').exists()).toBe(true);
  });

  it('stands in a modal without an ok button', async () => {
    await maxElements(200);
    let cancels = 0;
    const wrapper = await mountWith(GenericModalItemsListSelection, {
      captionKey: 'common.attention',
      items: rows(3),
      keyField: 'item',
      nameField: 'itemName',
      cancelHandle: () => cancels++,
    });
    expect(wrapper.find('.generic-modal__caption').text()).toBe(t('common.attention'));
    // The selection modal uses the max-contain body, while the plain modal frame tested further
    // down has modal-body__contain.
    expect(wrapper.find('.modal-body__max-contain').exists()).toBe(true);
    expect(wrapper.find('.generic-modal__ok').exists()).toBe(false);
    expect(wrapper.findAll('.item-list-selection__row')).toHaveLength(3);
    await wrapper.find('.generic-modal__cancel').trigger('click');
    expect(cancels).toBe(1);
  });
});

describe('the item list', () => {
  const items = [
    { id: 1, name: 'one' },
    { id: 2, name: 'two' },
  ];
  // Stands in for the row a screen supplies: the list calls this slot with each item and draws
  // what it returns.
  const row = ({ item }: { item: { name: string } }) => h('span', { class: 'row-text' }, item.name);

  it('draws the screen row for each item and selects nothing without footer options', async () => {
    const wrapper = await mountWith(ItemList, { items, trackBy: 'id' }, { default: row });
    expect(wrapper.findAll('.row-text').map((n) => n.text())).toEqual(['one', 'two']);
    await wrapper.findAll('.item-list__row')[1]!.trigger('click');
    // Without footer options a tap must not even emit, so undefined is expected here rather than
    // an empty list of events.
    expect(wrapper.emitted('update:selectedItem')).toBeUndefined();
    expect(wrapper.find('.footer-options').exists()).toBe(false);
  });

  it('selects a tapped row, shows its bar while one is selected, and clears it on the backdrop', async () => {
    await service('translationService').ready();
    const selected = ref<unknown>(null);
    // A small parent component owns the selection, because the list only emits a change and needs
    // the new value back as a prop. The render function reads selected.value, so each emit draws
    // the list again with the new selection, which the fixed props of mountWith would not do.
    const wrapper = mount(
      {
        setup: () => () =>
          h(
            ItemList,
            {
              items,
              selectedItem: selected.value,
              'onUpdate:selectedItem': (value: unknown) => (selected.value = value),
              footerOptions: [{ type: 'remove' }],
              // Returns a class for id 1 only, so the first row gets it and the second adds none.
              customItemClasses: (item: unknown) => ((item as { id: number }).id === 1 ? 'first' : undefined),
            },
            { default: row },
          ),
      },
      { global: { plugins: [IonicVue, cataloguePlugin] } },
    );
    await flushPromises();
    // The bar is in the document even with nothing selected and is only hidden by its style, so a
    // check for existence would not tell the two states apart.
    expect(wrapper.find('.footer-options').attributes('style')).toContain('display: none');
    expect(wrapper.findAll('.item-list__row')[0]!.classes()).toContain('first');
    await wrapper.findAll('.item-list__row')[1]!.trigger('click');
    // A ref wraps an object in a reactive proxy, which is not identical to the original; toRaw
    // unwraps it so that toBe can compare with the item itself.
    expect(toRaw(selected.value)).toBe(items[1]);
    expect(wrapper.findAll('.item-list__row')[1]!.classes()).toContain('selected-item');
    expect(wrapper.findAll('.selected-item')).toHaveLength(1);
    // The style attribute may be gone altogether once the bar is shown, hence the fallback to an
    // empty string.
    expect(wrapper.find('.footer-options').attributes('style') ?? '').not.toContain('display: none');
    await wrapper.find('.footer-options__backdrop').trigger('click');
    expect(selected.value).toBeNull();
    expect(wrapper.find('.selected-item').exists()).toBe(false);
  });
});

describe('the modal frame', () => {
  it('offers ok only with an ok action, draws the screen body and moves the focus into it', async () => {
    const calls: string[] = [];
    const wrapper = await mountWith(
      GenericModal,
      {
        captionKey: 'common.attention',
        okHandle: () => calls.push('ok'),
        cancelHandle: () => calls.push('cancel'),
      },
      { default: () => h('input', { class: 'body-field' }) },
    );
    // Nothing in the test focuses the field, so the modal itself must have moved the focus into
    // its body.
    expect(document.activeElement).toBe(wrapper.find('.body-field').element);
    expect(wrapper.find('.modal-body__contain').exists()).toBe(true);
    expect(wrapper.find('.generic-modal__ok').text()).toBe(t('common.ok'));
    await wrapper.find('.generic-modal__ok').trigger('click');
    await wrapper.find('.generic-modal__cancel').trigger('click');
    expect(calls).toEqual(['ok', 'cancel']);
    // Takes the attached dialog out of the document and gives up its hold on the back navigation,
    // which the back test below checks.
    wrapper.unmount();
  });

  // The expected names are functions because this table is built while the tests are being
  // collected, before mountWith has waited for the translations; t() must run only inside the
  // test.
  it.each([
    ['a catalogue caption', { captionKey: 'common.attention' }, (): string => t('common.attention')],
    ['a ready caption', { captionText: 'T1 - Voltage' }, (): string => 'T1 - Voltage'],
  ])('is a dialog named by %s', async (_case, caption, name) => {
    const wrapper = await mountWith(GenericModal, caption);
    const dialog = wrapper.find('[role="dialog"]');
    const label = dialog.attributes('aria-labelledby');
    expect(label).toBeTruthy();
    // The label is followed by its id through the document, so the test fails if aria-labelledby
    // points at no element as well as when the text is wrong.
    expect(document.getElementById(label!)?.textContent?.trim()).toBe(name());
    wrapper.unmount();
  });

  it("is closed by a back as by its cancel while it is open, and the back is the screen's again once it goes", async () => {
    const calls: string[] = [];
    const navigation = service('navigationService');
    const wrapper = await mountWith(GenericModal, {
      captionKey: 'common.attention',
      // This handler only records the call and does not close anything, so the modal stays mounted
      // after the back. Removing it is left to its owner, and the last check ties the release of
      // the overlay to that unmount.
      cancelHandle: () => calls.push('cancel'),
    });
    expect(navigation.hasOverlay()).toBe(true);
    await navigation.goBack();
    expect(calls).toEqual(['cancel']);
    wrapper.unmount();
    expect(navigation.hasOverlay()).toBe(false);
  });
});
