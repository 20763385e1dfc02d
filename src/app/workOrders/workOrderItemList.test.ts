import { IonicVue } from '@ionic/vue';
import { flushPromises, mount } from '@vue/test-utils';
import { describe, expect, it } from 'vitest';
import { defineComponent, h, nextTick, reactive } from 'vue';
import { cataloguePlugin, t } from '@/catalogue/plugin';
import { DeclinedByUser } from '@/services/common/failures';
import { provideService, service } from '@/services/registry';
import '@/services/domain/lastAssetCheckerService';
import WorkOrderItemList from './WorkOrderItemList.vue';
import WorkOrderItemLineCounterHeader from './workOrderItemListHeader/WorkOrderItemLineCounterHeader.vue';

type Line = Record<string, unknown>;

/** The gate lets every change through unless told to refuse (a refusal never completes). */
function gate(refuse = false) {
  // The array itself is returned, not a copy, so assets pushed by later checks are visible to a
  // test that called `gate()` before mounting.
  const asked: unknown[] = [];
  provideService('lastAssetCheckerService', {
    checkRequiredAssetScanned: (asset: unknown) => {
      asked.push(asset);
      // A pending promise neither resolves nor rejects, so whatever waits on the gate stops there
      // without an error to handle.
      return refuse ? new Promise<void>(() => {}) : Promise.resolve();
    },
  });
  return asked;
}

/**
 * Mounts the list with the given bindings and returns helpers that query the page anew on each
 * call, so they stay right after a re-render.
 */
async function list(bindings: Record<string, unknown>) {
  // Awaited before mounting because several tests compare rendered text with what `t` returns.
  await service('translationService').ready();
  // The bindings are spread last, so a test can replace either default; the tests that keep them
  // rely on id 1001 and asset 'P-1'.
  const props: Record<string, unknown> & { items: Line[] } = reactive({
    workOrder: { id: 1001, asset: 'P-1' },
    items: [] as Line[],
    ...bindings,
  });
  // The host's render function reads the reactive props, so an assignment such as
  // `props.disableEditMode = true` renders the list again with the new value.
  const Host = defineComponent({
    setup: () => () =>
      h(WorkOrderItemList, props, {
        // The slot shows nothing but the name, which lets a test compare a row's whole text with
        // 'a' or 'b'.
        default: ({ item }: { item: Line }) => h('span', { class: 'card' }, String(item.name)),
      }),
  });
  const wrapper = mount(Host, { attachTo: document.body, global: { plugins: [IonicVue, cataloguePlugin] } });
  await flushPromises();
  const addButton = () => wrapper.find('.work-order-item-list-header button');
  return {
    wrapper,
    props,
    // A disabled button carries the attribute with an empty string, which is falsy, so presence is
    // tested against `undefined`.
    addDisabled: () => addButton().attributes('disabled') !== undefined,
    add: async () => {
      await addButton().trigger('click');
      await flushPromises();
    },
    rows: () => wrapper.findAll('.item-list__row'),
    // Uses `this`, so it must be called on the returned object and not destructured from it.
    async select(index: number) {
      await this.rows()[index]!.trigger('click');
      await flushPromises();
    },
    selected: () => wrapper.findAll('.item-list__row.selected-item').length,
    async remove() {
      const button = wrapper.find('.footer-options__bar button.footer-button-generic');
      // Makes a missing button fail here, before the click; the tests select a row first to bring
      // up the footer option.
      expect(button.exists()).toBe(true);
      await button.trigger('click');
      await flushPromises();
    },
    offlineNotice: () => wrapper.find('.alert-mode-offline').exists(),
    // Returns the wrapper rather than a boolean, since the table test needs both its presence and
    // its text.
    editNotice: () => wrapper.find('.work-order-item-list__edit-disabled'),
  };
}

describe('the record list', () => {
  // The offline notice is expected only where `disableOfflineMode` is true and `modeOnline` is
  // false, even when editing is off as well. Either restriction alone blocks both adding and
  // removing; being offline without `disableOfflineMode` blocks neither.
  it.each([
    {
      disableEditMode: false,
      disableOfflineMode: undefined,
      modeOnline: undefined,
      add: true,
      remove: true,
      offline: false,
    },
    {
      disableEditMode: true,
      disableOfflineMode: undefined,
      modeOnline: undefined,
      add: false,
      remove: false,
      offline: false,
    },
    {
      disableEditMode: false,
      disableOfflineMode: true,
      modeOnline: false,
      add: false,
      remove: false,
      offline: true,
    },
    {
      disableEditMode: false,
      disableOfflineMode: true,
      modeOnline: true,
      add: true,
      remove: true,
      offline: false,
    },
    {
      disableEditMode: true,
      disableOfflineMode: true,
      modeOnline: true,
      add: false,
      remove: false,
      offline: false,
    },
    {
      disableEditMode: true,
      disableOfflineMode: true,
      modeOnline: false,
      add: false,
      remove: false,
      offline: true,
    },
    {
      disableEditMode: false,
      disableOfflineMode: false,
      modeOnline: false,
      add: true,
      remove: true,
      offline: false,
    },
  ])(
    'edit off $disableEditMode, online only $disableOfflineMode, online $modeOnline: add $add, remove $remove',
    async (row) => {
      gate();
      const view = await list({
        disableEditMode: row.disableEditMode,
        disableOfflineMode: row.disableOfflineMode,
        modeOnline: row.modeOnline,
        msgDisableEditMode: 'workOrder.disableEditModeMsg',
        deleteHandler: () => Promise.resolve(),
        items: [{ name: 'a', chargeLineCounter: 1 }],
      });
      expect(view.addDisabled()).toBe(!row.add);
      await view.select(0);
      // Whether removal is offered is read from the selection: a click marks the row only where
      // the line may be removed.
      expect(view.selected()).toBe(row.remove ? 1 : 0);
      expect(view.offlineNotice()).toBe(row.offline);
      expect(view.editNotice().exists()).toBe(row.disableEditMode);
      if (row.disableEditMode)
        expect(view.editNotice().text()).toBe(t('workOrder.disableEditModeMsg', { WOCode: 1001 }));
    },
  );

  it('decides the remove option again when editing is turned off while shown', async () => {
    gate();
    const view = await list({ disableEditMode: false, items: [{ name: 'a' }] });
    await view.select(0);
    expect(view.selected()).toBe(1);
    // Changed after a row was selected, so the list must drop an existing selection as well as
    // refuse the next click.
    view.props.disableEditMode = true;
    await flushPromises();
    expect(view.selected()).toBe(0);
    await view.select(0);
    expect(view.selected()).toBe(0);
    expect(view.addDisabled()).toBe(true);
  });

  it('shows the header with a count of 0 and no rows for an empty list', async () => {
    gate();
    const view = await list({});
    expect(view.rows()).toHaveLength(0);
    expect(view.wrapper.text()).toContain(t('common.foundResultsMessage', { count: 0 }));
  });

  it('adds only once the gate passed, on the work order asset', async () => {
    const asked = gate();
    let created = 0;
    const view = await list({ createHandler: () => created++ });
    await view.add();
    expect(asked).toEqual(['P-1']);
    expect(created).toBe(1);
  });

  it('a refused gate opens no form and keeps the selection; nothing is removed', async () => {
    const asked = gate(true);
    let created = 0;
    let removed = 0;
    const items = [{ name: 'a' }];
    const view = await list({
      items,
      createHandler: () => created++,
      deleteHandler: () => Promise.resolve(removed++),
    });
    await view.add();
    await view.select(0);
    await view.remove();
    // One entry comes from the add and one from the removal: both ask the gate about the work
    // order's asset before any handler runs.
    expect(asked).toEqual(['P-1', 'P-1']);
    expect([created, removed]).toEqual([0, 0]);
    expect(view.selected()).toBe(1);
    expect(view.rows()).toHaveLength(1);
  });

  it('a declined removal clears the selection and keeps the line', async () => {
    gate();
    const view = await list({
      items: [{ name: 'a' }, { name: 'b' }],
      // The rejection stands for the user saying no, so the list must handle it without dropping
      // the line.
      deleteHandler: () => Promise.reject(new DeclinedByUser()),
    });
    await view.select(1);
    await view.remove();
    expect(view.selected()).toBe(0);
    expect(view.rows().map((row) => row.text())).toEqual(['a', 'b']);
  });

  it('a completed removal takes the selected line out of the items', async () => {
    gate();
    const removed: Line[] = [];
    const view = await list({
      items: [{ name: 'a' }, { name: 'b' }],
      // `push` keeps the line the handler received. The handler leaves `items` alone, so the
      // shortened list below is the component's own doing.
      deleteHandler: (line: Line) => Promise.resolve(removed.push(line)),
    });
    await view.select(0);
    await view.remove();
    expect(removed.map((line) => line.name)).toEqual(['a']);
    expect(view.props.items.map((line) => line.name)).toEqual(['b']);
    expect(view.selected()).toBe(0);
  });

  it('a line already dropped by another update only clears the selection', async () => {
    gate();
    const view = await list({
      items: [{ name: 'a' }, { name: 'b' }],
      deleteHandler: () => Promise.resolve(),
    });
    await view.select(0);
    // Takes out the selected line 'a' before the removal runs, leaving 'b' at position 0. Removing
    // by the remembered position would then delete 'b'.
    view.props.items.splice(0, 1);
    await nextTick();
    await view.remove();
    expect(view.props.items.map((line) => line.name)).toEqual(['b']);
    expect(view.selected()).toBe(0);
  });
});

describe('tracking of the record list', () => {
  // Reads the `trackBy` that the list passes down to its inner `ItemList`; `undefined` means rows
  // are tracked by position.
  const keyed = (view: Awaited<ReturnType<typeof list>>) =>
    view.wrapper.findAllComponents({ name: 'ItemList' })[0]!.props('trackBy') as string | undefined;

  // A field serves as key only if its values differ between lines: two lines with `laborCounter` 4
  // fall back to positions. A given `trackBy` wins even when the line also has a counter such as
  // `lineCounter`.
  it.each([
    {
      case: 'the first counter field in the line order',
      trackBy: undefined,
      items: [{ asset: 'P-1', chargeCounter: -1, chargeLineCounter: -1, name: 'x' }],
      expected: 'chargeCounter',
    },
    {
      case: 'a given field unchanged',
      trackBy: 'measure',
      items: [{ measure: 'M', lineCounter: 1 }],
      expected: 'measure',
    },
    {
      case: 'no counter field: by position',
      trackBy: undefined,
      items: [{ name: 'x' }],
      expected: undefined,
    },
    {
      case: 'duplicate counters: by position',
      trackBy: undefined,
      items: [
        { laborCounter: 4, name: 'a' },
        { laborCounter: 4, name: 'b' },
      ],
      expected: undefined,
    },
  ])('$case', async ({ trackBy, items, expected }) => {
    gate();
    const view = await list({ trackBy, items });
    expect(keyed(view)).toBe(expected);
  });

  it('waits for the first line of a list that starts empty', async () => {
    gate();
    const view = await list({});
    // With no line yet there is no field to choose, so the choice has to be made again once one is
    // pushed.
    expect(keyed(view)).toBeUndefined();
    view.props.items.push({ asset: 'P-1', dcaLineCounter: 3 });
    await flushPromises();
    expect(keyed(view)).toBe('dcaLineCounter');
    // A later duplicate falls back to positions rather than clashing keys.
    view.props.items.push({ asset: 'P-1', dcaLineCounter: 3 });
    await flushPromises();
    expect(keyed(view)).toBeUndefined();
    expect(view.rows()).toHaveLength(2);
  });
});

describe('the title of a record card', () => {
  // A negative counter is left out of the title, so -3 gives just 'P-1', while 12 is appended
  // after a dash.
  it.each([
    { counter: -3, title: 'P-1' },
    { counter: 12, title: 'P-1 - 12' },
  ])('counter $counter shows "$title"', ({ counter, title }) => {
    const wrapper = mount(WorkOrderItemLineCounterHeader, {
      props: {
        item: { asset: 'P-1', chargeLineCounter: counter },
        lineCounterFieldName: 'chargeLineCounter',
      },
    });
    // Runs of whitespace from the markup are collapsed to one space, so the comparison does not
    // depend on template line breaks.
    expect(wrapper.text().replace(/\s+/g, ' ')).toBe(title);
  });
});
