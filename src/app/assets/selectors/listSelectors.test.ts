/*
 * Mounts the item, tool, work-order and generic master selectors in a form and drives them as a
 * user would: type, press search, pick a row. Lookups are answered by stubs put over the
 * registered data service, or over the API service where online and offline are compared. A
 * reactive `state` object plays the screen: the selector's update events write into it and its
 * values flow back as props. The checks then read that state, the listed rows, the form's validity
 * and the calls recorded by the stubs.
 */
import { flushPromises, type VueWrapper } from '@vue/test-utils';
import { describe, expect, it } from 'vitest';
import { h, reactive } from 'vue';
import { mountInForm } from '@/app/common/inputs/formTesting';
import { provideService, service } from '@/services/registry';
import AssetItemSelector from './AssetItemSelector.vue';
import GenericMasterSelector from './GenericMasterSelector.vue';
import ToolSelector from './ToolSelector.vue';
import WorkOrderSelector from './WorkOrderSelector.vue';
import type { SelectorChange } from './lookupSelectorCore';
import { WorkOrder } from '@/services/model/workOrder';
import { expectLogged } from '@/testing/expectLogged';

type Row = Record<string, unknown>;
/**
 * Two codes share the text `BOLT` but lie in different stores, so the store given to a lookup
 * changes how many rows it finds.
 */
const items: Row[] = [
  { item: 'BOLT-10', itemName: 'Bolt M10', isSerialized: false, store: 'S1' },
  { item: 'MOTOR-1', itemName: 'Motor 1 kW', isSerialized: true, store: 'S1' },
  { item: 'BOLT-12', itemName: 'Bolt M12', isSerialized: false, store: 'S2' },
];

/** The stored item master's lookup: an exact code alone, else every row whose code or name contains the text. */
function lookupIn(rows: Row[], field: string, text: unknown, store?: { store?: unknown } | null) {
  const pool = rows.filter((row) => !store || row.store === store.store);
  const code = String(text).toUpperCase();
  // Letter case is ignored here, so `bolt-10` and `BOLT-10` both give the single row BOLT-10. Any
  // difference in what happens next comes from the selector, not from this stub.
  const exact = pool.find((row) => String(row[field]).toUpperCase() === code);
  if (exact) return [exact];
  // The name column is the code column plus `Name`, as in `item` and `itemName`. For `BOLT`, store
  // S1 gives BOLT-10 alone, while no store gives BOLT-10 and BOLT-12.
  return pool.filter((row) =>
    `${String(row[field])} ${String(row[`${field}Name`])}`.toUpperCase().includes(code),
  );
}

/**
 * Registers the stubs over the current data service, keeping its other members; `overrides` come
 * last and so replace the defaults. Call it before mounting when the selector looks a text up at
 * its start. The returned list is filled by the default `getItem` alone: tool lookups and
 * overrides leave no entry in it.
 */
function useFacade(overrides: Record<string, unknown> = {}) {
  const calls: unknown[][] = [];
  provideService('dataService', {
    ...service('dataService'),
    getItem: async (...args: unknown[]) => (
      calls.push(['getItem', ...args]),
      lookupIn(items, 'item', args[0], args[1] as never)
    ),
    getTool: async (text: unknown) =>
      lookupIn(
        [
          { tool: 'Drill-A', toolName: 'Drill' },
          { tool: 'SAW', toolName: 'Saw' },
        ],
        'tool',
        text,
      ),
    ...overrides,
  });
  return calls;
}

/**
 * Changes the text and lets pending promises settle, but does not press the search button; tests
 * rely on this to tell typing from searching.
 */
const typeInto = async (wrapper: VueWrapper, text: string) => {
  await wrapper.find('input[type="search"]').setValue(text);
  await flushPromises();
};
const search = async (wrapper: VueWrapper) => {
  await wrapper.find('.button-generic--search').trigger('click');
  await flushPromises();
};
/**
 * Gives an empty array both for a list without rows and for no list at all, so a test that must
 * tell them apart looks for `.item-list-selection` itself.
 */
const listed = (wrapper: VueWrapper) =>
  wrapper.findAll('.item-list-selection__text').map((row) => row.text());

/**
 * The serial number starts as `SN-OLD` so that a test can see it being emptied. `extra` is spread
 * last and can therefore replace any prop or handler set here.
 */
async function mountItem(extra: Record<string, unknown> = {}) {
  await service('translationService').ready();
  const state = reactive({
    code: '',
    item: null as Row | null,
    serial: 'SN-OLD',
    scanned: null as string | null,
    store: { store: 'S1' },
    changes: [] as SelectorChange[],
  });
  // Passed as a function, so that a change in `state` renders the selector again with new props;
  // that is how a test acts as the screen.
  const mounted = await mountInForm(() =>
    h(AssetItemSelector, {
      modelValue: state.code,
      'onUpdate:modelValue': (value: string) => (state.code = value),
      assetItem: state.item,
      'onUpdate:assetItem': (row: Row | null) => (state.item = row),
      modelSerialNumber: state.serial,
      'onUpdate:modelSerialNumber': (value: string) => (state.serial = value),
      serialNumberName: 'issueData.serialNumber',
      itemScannedId: state.scanned,
      itemStore: state.store,
      watchItemStore: true,
      inputName: 'issueData.item',
      onAssetItemSelectedChanged: (change: SelectorChange) => state.changes.push(change),
      ...extra,
    }),
  );
  return { ...mounted, state };
}

describe('the item selector', () => {
  it('selects a code typed in its own letter case, asking for stockable items of the store', async () => {
    const calls = useFacade();
    const { wrapper, state, form } = await mountItem();
    await typeInto(wrapper, 'BOLT-10');
    await search(wrapper);
    // One call in total: neither mounting with an empty code nor typing asks for items, only the
    // search does.
    expect(calls).toEqual([['getItem', 'BOLT-10', { store: 'S1' }, true, false]]);
    expect(state.item).toMatchObject({ item: 'BOLT-10' });
    expect(state.changes).toEqual([
      { filterActive: true, assetItemSelected: expect.objectContaining({ item: 'BOLT-10' }) },
    ]);
    expect(form.valid).toBe(true);
  });

  it('opens a one-row list for a code in other letter case, and the pick selects it', async () => {
    useFacade();
    const { wrapper, state, form } = await mountItem();
    await typeInto(wrapper, 'bolt-10');
    await search(wrapper);
    // The stub did find BOLT-10, but a single row in other letter case is offered instead of
    // selected. The text then has no selection behind it, which keeps the form invalid until the
    // pick.
    expect(state.item).toBeNull();
    expect(listed(wrapper)).toEqual(['BOLT-10 - Bolt M10']);
    expect(form.valid).toBe(false);
    await wrapper.find('.item-list-selection__row').trigger('click');
    await flushPromises();
    // The row's own code replaces the typed `bolt-10`, so text and selection agree again.
    expect(state.code).toBe('BOLT-10');
    expect(state.item).toMatchObject({ item: 'BOLT-10' });
    expect(form.valid).toBe(true);
  });

  it('selects a code handed by the screen at once, without a list, and asks the serial number of a serialised item', async () => {
    useFacade();
    const { wrapper, state } = await mountItem();
    // Changing the prop is enough to start the lookup; no search button is pressed.
    state.scanned = 'MOTOR-1';
    await flushPromises();
    expect(state.code).toBe('MOTOR-1');
    expect(state.item).toMatchObject({ item: 'MOTOR-1' });
    // The dot in `issueData.serialNumber` becomes an underscore in the input's name.
    expect(wrapper.find('input[name="issueData_serialNumber"]').exists()).toBe(true);
    // `BOLT` is contained in item codes but equals none, so the MOTOR-1 selected before must go
    // while the text stays.
    state.scanned = 'BOLT';
    await flushPromises();
    // Several rows: the field just holds the code.
    expect(state.code).toBe('BOLT');
    expect(state.item).toBeNull();
    expect(wrapper.find('.item-list-selection').exists()).toBe(false);
    // Checks the end state only: the initial `SN-OLD` may have been emptied by either of the two
    // codes.
    expect(state.serial).toBe('');
  });

  it('empties the field when the store changes to one that does not hold the selected item', async () => {
    useFacade();
    const { wrapper, state } = await mountItem();
    await typeInto(wrapper, 'BOLT-10');
    await search(wrapper);
    // BOLT-10 lies in S1 alone. Asked for it in S2, the stub finds nothing, since BOLT-12 does not
    // contain that text.
    state.store = { store: 'S2' };
    await flushPromises();
    expect(state.code).toBe('');
    expect(state.item).toBeNull();
  });

  it('offers the scanned text to the screen first and leaves the field alone when the screen used it', async () => {
    useFacade();
    const hooked: string[] = [];
    const { wrapper, state } = await mountItem({
      // Records the text, then answers true only for one starting with `MULTI`; a true answer
      // tells the selector that the screen has used the scan.
      onMessageScanned: async (text: string) => (hooked.push(text), text.startsWith('MULTI')),
    });
    // Calls the controller's `onScanned` through the component's setup state, so the test needs no
    // scanning device.
    const scan = (text: string) =>
      (
        wrapper.findComponent(AssetItemSelector).vm.$ as unknown as {
          setupState: { controller: { onScanned(s: unknown): Promise<void> } };
        }
      ).setupState.controller.onScanned({ message: text, source: 1 });
    await scan('MULTI|S1|BOLT-10');
    await flushPromises();
    // The hook's true answer ends `onScanned` before it sets the text, so the field is still
    // empty.
    expect(state.code).toBe('');
    await scan('BOLT-10');
    await flushPromises();
    expect(hooked).toEqual(['MULTI|S1|BOLT-10', 'BOLT-10']);
    expect(state.item).toMatchObject({ item: 'BOLT-10' });
  });
});

describe('the tool selector', () => {
  // Columns are the typed text, the tool selected and the rows listed, where null means that no
  // list may exist. `drill-a` finds Drill-A but differs in letter case, so it is listed and not
  // selected.
  it.each([
    ['Drill-A', 'Drill-A', null],
    ['drill-a', null, ['Drill-A - Drill']],
    ['x-none', null, []],
  ])('for %j selects %j and lists %j', async (typed, selectedTool, rows) => {
    await service('translationService').ready();
    useFacade();
    const state = reactive({ code: '', tool: null as Row | null });
    const { wrapper } = await mountInForm(() =>
      h(ToolSelector, {
        modelValue: state.code,
        'onUpdate:modelValue': (value: string) => (state.code = value),
        tool: state.tool,
        'onUpdate:tool': (row: Row | null) => (state.tool = row),
      }),
    );
    expect(wrapper.find('.bar-code-button').exists()).toBe(false);
    await typeInto(wrapper, typed);
    await search(wrapper);
    expect(state.tool?.tool ?? null).toBe(selectedTool);
    // For null rows this compares whether a list exists with `false`; otherwise it compares the
    // labels.
    expect(rows === null ? wrapper.find('.item-list-selection').exists() : listed(wrapper)).toEqual(
      rows ?? false,
    );
  });
});

describe('the work-order selector', () => {
  // The answer is the same whatever is searched, so a test controls the number of rows directly
  // and reads the requests from the returned list.
  function useSearch(answer: Row[]) {
    const searches: unknown[] = [];
    useFacade({
      searchWorkOrders: async (search: unknown) => (searches.push(search), { data: { workOrders: answer } }),
    });
    return searches;
  }

  async function mountWorkOrder(code = '') {
    await service('translationService').ready();
    const state = reactive({ code, workOrder: null as Row | null, changes: [] as SelectorChange[] });
    const mounted = await mountInForm(() =>
      h(WorkOrderSelector, {
        modelValue: state.code,
        'onUpdate:modelValue': (value: string) => (state.code = value),
        workOrder: state.workOrder,
        'onUpdate:workOrder': (row: Row | null) => (state.workOrder = row),
        onWorkOrderSelectedChanged: (change: SelectorChange) => state.changes.push(change),
      }),
    );
    // Lets a lookup started by a non-empty `code` finish before the test looks at the result.
    await flushPromises();
    return { ...mounted, state };
  }

  it('searches a text it starts with and selects the only work order found', async () => {
    const searches = useSearch([{ id: 1021, workOrderName: 'Pump seal' }]);
    const { state, wrapper, form } = await mountWorkOrder('seal');
    // A single request: writing the found id over `seal` must not set off another search.
    expect(searches).toEqual([{ searchFilter: 'seal', searchId: null }]);
    // The only row is selected although its id is not the text, and the numeric id 1021 reaches
    // the screen as a string.
    expect(state.code).toBe('1021');
    expect(state.workOrder).toMatchObject({ id: 1021 });
    expect(wrapper.find('.element-selected').text()).toBe('1021 - Pump seal');
    expect(form.valid).toBe(true);
  });

  it('opens the list for two work orders; a pick selects that one from the list', async () => {
    const searches = useSearch([
      { id: 1021, workOrderName: 'Pump seal' },
      { id: 1022, workOrderName: 'Pump bearing' },
    ]);
    const { state, wrapper, form } = await mountWorkOrder();
    await typeInto(wrapper, 'pump');
    expect(searches).toEqual([]);
    await search(wrapper);
    expect(listed(wrapper)).toEqual(['1021 - Pump seal', '1022 - Pump bearing']);
    expect(form.valid).toBe(false);
    await wrapper.findAll('.item-list-selection__row')[1]!.trigger('click');
    await flushPromises();
    // Searching 1022 again would bring both rows back from this stub, so the pick can settle only
    // by finding its row in the list already open.
    expect(state.workOrder).toMatchObject({ id: 1022 });
    expect(state.changes.at(-1)).toEqual({
      filterActive: true,
      workOrderSelected: expect.objectContaining({ id: 1022 }),
    });
    expect(form.valid).toBe(true);
  });

  // Stored ids begin at 2001 and server ids at 3001, so the labels offered show which source
  // answered.
  it.each([
    { mode: 'online', online: true, offered: ['3001 - Pump on the server', '3002 - Pump spare'] },
    { mode: 'offline', online: false, offered: ['2001 - Stored pump', '2002 - Pump kept here'] },
  ])('searches $mode through the data facade: the server, or only the work orders stored', async (c) => {
    const storage = service('storageService');
    await storage.initializeStorage('ana');
    await storage.setWorkOrder(WorkOrder({ workOrderCode: 2001, workOrderName: 'Stored pump' }));
    await storage.setWorkOrder(WorkOrder({ workOrderCode: 2002, workOrderName: 'Pump kept here' }));
    // Does not contain `pump`, so the offline case also proves that the stored work orders are
    // filtered.
    await storage.setWorkOrder(WorkOrder({ workOrderCode: 2003, workOrderName: 'Valve' }));
    const asked: unknown[] = [];
    provideService('apiService', {
      ...service('apiService'),
      searchWorkOrders: async (search: unknown) => (
        asked.push(search),
        {
          data: {
            workOrders: [
              { id: 3001, workOrderName: 'Pump on the server' },
              { id: 3002, workOrderName: 'Pump spare' },
            ],
          },
        }
      ),
    } as never);
    await service('dataService').init(c.online);
    const { wrapper } = await mountWorkOrder();
    await typeInto(wrapper, 'pump');
    await search(wrapper);
    // The stored search reads the device's tables: it settles after more than one turn.
    await expect.poll(() => listed(wrapper)).toEqual(c.offered);
    // Offline, the server must not be asked at all, not merely have its answer ignored.
    expect(asked).toHaveLength(c.online ? 1 : 0);
  });

  it('leaves the selection as it was when the server search fails', async () => {
    expectLogged('error', 'The workOrder lookup failed');
    useFacade({
      searchWorkOrders: async (search: { searchFilter?: string }) => {
        // Fails for this one text, so the lookup of `7` at the start can still make the selection
        // that must survive.
        if (search.searchFilter === 'boom') throw new Error('server down');
        return { data: { workOrders: [{ id: 7, workOrderName: 'Seven' }] } };
      },
    });
    const { state, wrapper } = await mountWorkOrder('7');
    await typeInto(wrapper, 'boom');
    await search(wrapper);
    // The rejection comes before any answer is applied, and typing `boom` alone does not drop a
    // work order.
    expect(state.workOrder).toMatchObject({ id: 7 });
    // The busy state is released in a `finally`, so a failed search clears it too.
    expect(service('statusService').isBusy()).toBe(false);
  });
});

describe('the generic master selector', () => {
  it('looks its text up on the server at the start, selects by a pick at once and drops a selection no longer named', async () => {
    await service('translationService').ready();
    const asked: unknown[][] = [];
    useFacade({
      getGenericMasterEntry: async (...args: unknown[]) => (
        asked.push(args),
        {
          data: [
            { masterId: 'A1', masterName: 'Alpha' },
            { masterId: 'A2', masterName: 'Beta' },
          ].filter((row) => row.masterId.toUpperCase().includes(String(args[1]).toUpperCase())),
        }
      ),
    });
    // Lower case on purpose: the master match ignores case, so `a1` selects A1 at once and the
    // field is rewritten to `A1`.
    const state = reactive({ code: 'a1', master: null as Row | null });
    const { wrapper, form } = await mountInForm(() =>
      h(GenericMasterSelector, {
        masterName: 'Colour',
        modelValue: state.code,
        'onUpdate:modelValue': (value: string) => (state.code = value),
        'onUpdate:master': (row: Row | null) => (state.master = row),
        placeholderNoTranslate: 'Colour',
      }),
    );
    await flushPromises();
    expect(asked).toEqual([['Colour', 'a1']]);
    expect(state.master).toMatchObject({ masterId: 'A1' });
    expect(state.code).toBe('A1');
    // `A` no longer equals `A1`, so the watch drops the selection before any search is made.
    await typeInto(wrapper, 'A');
    expect(state.master).toBeNull();
    expect(form.valid).toBe(false);
    await search(wrapper);
    expect(asked).toHaveLength(2);
    await wrapper.findAll('.item-list-selection__row')[1]!.trigger('click');
    await flushPromises();
    // Still the start lookup and the one search: the pick selected its row without asking again.
    expect(asked).toHaveLength(2);
    expect(state.master).toMatchObject({ masterId: 'A2' });
    expect(state.code).toBe('A2');
    expect(form.valid).toBe(true);
  });

  // `a` finds A1 and A2; `2` finds A2 alone, which is not the text itself. Both must open the list
  // and select nothing.
  it.each([
    ['several rows', 'a', ['A1 - Alpha', 'A2 - Beta']],
    ['one row that is not the text', '2', ['A2 - Beta']],
  ])('opens the pick list at the start for %s, without the busy state', async (_case, start, rows) => {
    await service('translationService').ready();
    const busyWhileAsked: boolean[] = [];
    useFacade({
      getGenericMasterEntry: async (_name: unknown, text: unknown) => {
        busyWhileAsked.push(service('statusService').isBusy());
        return {
          data: [
            { masterId: 'A1', masterName: 'Alpha' },
            { masterId: 'A2', masterName: 'Beta' },
          ].filter((row) => row.masterId.toUpperCase().includes(String(text).toUpperCase())),
        };
      },
    });
    // Starts as undefined, so the null expected later proves that the selector reported an empty
    // selection.
    const state = reactive({ code: start, master: undefined as Row | null | undefined });
    const { wrapper, form } = await mountInForm(() =>
      h(GenericMasterSelector, {
        masterName: 'Colour',
        modelValue: state.code,
        'onUpdate:modelValue': (value: string) => (state.code = value),
        'onUpdate:master': (row: Row | null) => (state.master = row),
      }),
    );
    await flushPromises();
    expect(busyWhileAsked).toEqual([false]);
    expect(listed(wrapper)).toEqual(rows);
    expect(state.master).toBeNull();
    expect(state.code).toBe(start);
    expect(form.valid).toBe(false);
  });
});
