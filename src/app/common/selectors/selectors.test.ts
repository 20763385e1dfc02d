/*
 * Checks the selectors for stores, shelves, workers, requesters and work-order states, each
 * mounted in a form with a reactive state as its screen. `useFacade` replaces the data operations
 * with fixed answers and sets the user's identity, so it has to run before the mount. Scanned
 * store codes come from the fake platform's camera answer. The expectations cover what is offered,
 * what is chosen without a click, and when the form counts the field as valid.
 */
import { flushPromises } from '@vue/test-utils';
import { describe, expect, it } from 'vitest';
import { h, reactive } from 'vue';
import { t } from '@/catalogue/plugin';
import { provideService, service } from '@/services/registry';
import { fakePlatform } from '@/testing/fakePlatform';
import { mainState, resetMainState } from '@/services/session/sessionStore';
import { mountInForm } from '../inputs/formTesting';
import RequesterSelectorWithFilter from './RequesterSelectorWithFilter.vue';
import StoreSelector from './StoreSelector.vue';
import StoreShelf from './StoreShelf.vue';
import WoStateSelectorWithFilter from './WoStateSelectorWithFilter.vue';
import WorkerSelectorWithFilter from './WorkerSelectorWithFilter.vue';

/**
 * A request for an item gets the first two of these, so S3 in a list shows that all stores were
 * asked for.
 */
const stores = [
  { store: 'S1', storeName: 'Main' },
  { store: 'S2', storeName: 'North' },
  { store: 'S3', storeName: 'South' },
];
/**
 * S1 has two shelves, so none is chosen by itself, while the single shelf of S2 is. A store that
 * is not listed here has no shelves.
 */
const shelvesByStore: Record<string, string[]> = { S1: ['A-1', 'A-2'], S2: ['B-1'] };

/**
 * Returns the log of store and shelf calls, which goes on filling after the mount. `overrides` is
 * spread last and can replace any operation; `identity` is the user's record, empty by default.
 */
function useFacade(overrides: Record<string, unknown> = {}, identity: Record<string, unknown> = {}) {
  const calls: unknown[][] = [];
  const facade = service('dataService');
  provideService('dataService', {
    ...facade,
    // The comma expression first logs the call and then yields the promise as the answer.
    getStores: (item?: unknown) => (
      calls.push(['getStores', item]),
      Promise.resolve(item ? stores.slice(0, 2) : stores)
    ),
    getShelfs: (item?: unknown, store?: unknown) => (
      calls.push(['getShelfs', item, store]),
      Promise.resolve((shelvesByStore[String(store)] ?? []).map((shelf) => ({ shelf })))
    ),
    // The names are out of order, one worker belongs to another workshop and one code is in lower
    // case, so filtering, ordering and matching can each be seen.
    getWorkers: () =>
      Promise.resolve([
        { worker: 'W1', workerName: 'Zoe', workShop: 'MECH' },
        { worker: 'w2', workerName: 'Adam', workShop: 'ELEC' },
        { worker: 'W3', workerName: 'Mia', workShop: 'MECH' },
      ]),
    getRequesters: () =>
      Promise.resolve([
        { requester: 'R1', requesterName: 'Ops' },
        { requester: 'R2', requesterName: 'Admin' },
      ]),
    getWorkOrderStates: () => Promise.resolve([{ workOrderState: 'OPEN', workOrderStateName: 'Open' }]),
    ...overrides,
  });
  // The stored identity, which services read, and its settings as the login's set-up copied them.
  const storage = service('storageService');
  // The identity is given in both places, here and in `mainState`, so that the two sources agree
  // whichever of them a selector reads.
  provideService('storageService', { ...storage, getIdentity: () => Promise.resolve(identity as never) });
  resetMainState();
  Object.assign(mainState, identity);
  return calls;
}

/**
 * Asks only for the `findAll` it uses, so wrappers of any component type fit. The leading '' in
 * the expected lists is the placeholder line.
 */
const optionValues = (wrapper: {
  findAll(selector: string): { attributes(name: string): string | undefined }[];
}) => wrapper.findAll('select option').map((option) => option.attributes('value'));

describe('the store selector', () => {
  it('lists the stores of the item, all stores once the item is cleared, and chooses by a scanned code', async () => {
    useFacade();
    const state = reactive<{ storeId: string | null; store: unknown; item: unknown }>({
      storeId: null,
      store: null,
      item: { item: 'BOLT' },
    });
    const hooks: string[] = [];
    fakePlatform().scanAnswer = { text: 'S2', cancelled: false };
    const { wrapper } = await mountInForm(() =>
      h(StoreSelector, {
        storeId: state.storeId,
        'onUpdate:storeId': (code: string | null) => (state.storeId = code),
        modelValue: state.store as never,
        'onUpdate:modelValue': (record: unknown) => (state.store = record),
        assetItem: state.item as never,
        // Resolving to false tells the selector that the screen did not use the code, so it goes
        // on and chooses the store itself.
        onMessageScanned: (text: string) => (hooks.push(text), Promise.resolve(false)),
      }),
    );
    await flushPromises();
    expect(optionValues(wrapper)).toEqual(['', 'S1', 'S2']);
    // Clearing the item must load the list again without a new mount: S3 appears only in the
    // answer without an item.
    state.item = null;
    await flushPromises();
    expect(optionValues(wrapper)).toEqual(['', 'S1', 'S2', 'S3']);

    await wrapper.find('.bar-code-button button').trigger('click');
    await flushPromises();
    expect(hooks).toEqual(['S2']);
    expect(state.storeId).toBe('S2');
    // The scan supplies a code only; the full store record has to be found for it and emitted too.
    expect(state.store).toEqual(stores[1]);
  });

  it('leaves its field alone when the screen consumes the scanned code', async () => {
    useFacade();
    const state = reactive({ storeId: null as string | null });
    fakePlatform().scanAnswer = { text: 'S2;BOLT;A-1', cancelled: false };
    const { wrapper } = await mountInForm(() =>
      h(StoreSelector, {
        storeId: state.storeId,
        'onUpdate:storeId': (code: string | null) => (state.storeId = code),
        // Resolving to true marks the scan as used up by the screen, so the selector must not put
        // the combined text into its own field.
        onMessageScanned: () => Promise.resolve(true),
      }),
    );
    await wrapper.find('.bar-code-button button').trigger('click');
    await flushPromises();
    expect(state.storeId).toBeNull();
  });

  it('flags a scanned store code that no store has', async () => {
    useFacade();
    const state = reactive({ storeId: null as string | null });
    fakePlatform().scanAnswer = { text: 'S9', cancelled: false };
    const { wrapper, submit, messages } = await mountInForm(() =>
      h(StoreSelector, {
        storeId: state.storeId,
        'onUpdate:storeId': (code: string | null) => (state.storeId = code),
      }),
    );
    await flushPromises();
    await wrapper.find('.bar-code-button button').trigger('click');
    await flushPromises();
    await submit();
    // The unknown code stays in the field, and after the submit the message explains it. Emptying
    // the field would hide what was scanned.
    expect(state.storeId).toBe('S9');
    expect(messages()).toEqual([t('forms.itemNotFound')]);
  });
});

describe('the shelf field', () => {
  it('is a required free text field where the screen binds no store', async () => {
    useFacade();
    // No `store` prop is passed at all, which gives the text field. A store of null, as in the
    // last test of this group, still gives a list, though an empty one.
    const { wrapper, form } = await mountInForm(() => h(StoreShelf, { modelValue: '' }));
    expect(wrapper.find('select').exists()).toBe(false);
    expect(wrapper.find('input').exists()).toBe(true);
    expect(form.isValid()).toBe(false);
  });

  it("lists the store's shelves and empties the value when the store changes, unless the scanned shelf is listed", async () => {
    const calls = useFacade();
    // One mounted field goes through all the steps below, so each step starts from the shelf and
    // store left by the one before.
    const state = reactive<{ shelf: string | null; store: { store: string } | null; scanned: string | null }>(
      {
        shelf: null,
        store: { store: 'S1' },
        scanned: null,
      },
    );
    const { wrapper } = await mountInForm(() =>
      h(StoreShelf, {
        modelValue: state.shelf,
        'onUpdate:modelValue': (shelf: string | null) => (state.shelf = shelf),
        store: state.store,
        assetItem: { item: 'BOLT' },
        shelfScannedId: state.scanned,
      }),
    );
    await flushPromises();
    expect(optionValues(wrapper)).toEqual(['', 'A-1', 'A-2']);
    // The shelves are asked for with the item's code and the store's code, not with the records.
    expect(calls).toContainEqual(['getShelfs', 'BOLT', 'S1']);
    await wrapper.find('select').setValue('A-2');
    expect(state.shelf).toBe('A-2');

    // A-2 does not exist in S2, so the old choice cannot stay.
    state.store = { store: 'S2' };
    await flushPromises();
    // The only shelf of the new store is chosen by itself.
    expect(state.shelf).toBe('B-1');

    state.scanned = 'B-1';
    // A new object with the same store code: the shelf, which is also the scanned one, must
    // survive the change.
    state.store = { store: 'S2' };
    await flushPromises();
    expect(state.shelf).toBe('B-1');

    // The scanned shelf is set before the store, so it is already known when the new list is
    // built. S1 has two shelves, so only the scan can explain that A-1 is chosen.
    state.scanned = 'A-1';
    state.store = { store: 'S1' };
    await flushPromises();
    expect(state.shelf).toBe('A-1');

    // A scanned shelf in other letter case or with blanks is the listed shelf, in the list's spelling.
    state.store = { store: 'S2' };
    // Goes through S2 first, so that the return to S1 is a real change of store and the shelf does
    // not start out as one of S1's.
    await flushPromises();
    state.scanned = ' a-2 ';
    state.store = { store: 'S1' };
    await flushPromises();
    expect(state.shelf).toBe('A-2');
  });

  it('offers no shelves with neither store nor item', async () => {
    const calls = useFacade();
    const { wrapper } = await mountInForm(() =>
      h(StoreShelf, { modelValue: null, store: null, assetItem: null }),
    );
    await flushPromises();
    expect(optionValues(wrapper)).toEqual(['']);
    // Without a store and an item the service is not asked at all, which an empty list alone would
    // not show.
    expect(calls.filter((call) => call[0] === 'getShelfs')).toEqual([]);
  });
});

describe('the filtered drop-downs', () => {
  it("offers only the workshop's workers, ordered by name, with the user's own worker by default", async () => {
    // The own code is "w3" and the master has "W3". The match ignores letter case and the emitted
    // value takes the master's spelling.
    useFacade({}, { workerCode: 'w3' });
    const state = reactive<{ worker: unknown; workShop: string }>({ worker: null, workShop: 'MECH' });
    const { wrapper, form } = await mountInForm(() =>
      h(WorkerSelectorWithFilter, {
        modelValue: state.worker as never,
        'onUpdate:modelValue': (value: unknown) => (state.worker = value),
        workShop: state.workShop,
        isRequired: true,
        inputName: 'labor.worker',
      }),
    );
    await flushPromises();
    expect(state.worker).toBe('W3');
    // The choices are looked up only after the header has been clicked open.
    await wrapper.find('.filtered-select__header').trigger('click');
    // Adam works in ELEC and drops out. The other two are ordered by name, Mia before Zoe,
    // although their codes run the other way.
    expect(wrapper.findAll('.filtered-select__choice').map((c) => c.text())).toEqual(['Mia', 'Zoe']);
    expect(form.fields.labor_worker_isValidAssetItem?.invalid).toBe(false);
    // A click on the chosen entry takes the choice back to null, which a required field counts as
    // invalid.
    await wrapper.find('.filtered-select__choice--chosen').trigger('click');
    expect(state.worker).toBeNull();
    expect(form.isValid()).toBe(false);
  });

  it('gives a requester who may not change it the own code, locked, even where the default is avoided', async () => {
    // With `userLikeRequester` at 1 the requester is bound to the own code: it is set in spite of
    // `avoidDefaultValue`, and the header is disabled. The next test uses 2, where the value is
    // only a default.
    useFacade({}, { isRequester: true, userLikeRequester: 1, requesterCode: 'R2' });
    const state = reactive<{ requester: unknown }>({ requester: null });
    const { wrapper } = await mountInForm(() =>
      h(RequesterSelectorWithFilter, {
        modelValue: state.requester as never,
        'onUpdate:modelValue': (value: unknown) => (state.requester = value),
        avoidDefaultValue: true,
      }),
    );
    await flushPromises();
    expect(state.requester).toBe('R2');
    expect(wrapper.find('.filtered-select__header').attributes('disabled')).toBeDefined();
  });

  // For a requester who is not locked, `avoidDefaultValue` decides: true leaves the field at null,
  // false fills in R2. The header can be used in both cases.
  it.each([
    [true, null],
    [false, 'R2'],
  ])('gives another requester (avoid default %s) the value %s, not locked', async (avoid, expected) => {
    useFacade({}, { isRequester: true, userLikeRequester: 2, requesterCode: 'R2' });
    const state = reactive<{ requester: unknown }>({ requester: null });
    const { wrapper } = await mountInForm(() =>
      h(RequesterSelectorWithFilter, {
        modelValue: state.requester as never,
        'onUpdate:modelValue': (value: unknown) => (state.requester = value),
        avoidDefaultValue: avoid,
      }),
    );
    await flushPromises();
    expect(state.requester).toBe(expected);
    expect(wrapper.find('.filtered-select__header').attributes('disabled')).toBeUndefined();
  });

  it('starts the work-order state choice with an empty list, which a required choice counts as empty', async () => {
    useFacade();
    const state = reactive<{ states: unknown }>({ states: undefined });
    const { wrapper, form } = await mountInForm(() =>
      h(WoStateSelectorWithFilter, {
        modelValue: state.states as never,
        'onUpdate:modelValue': (value: unknown) => (state.states = value),
        allowMultiple: true,
        isRequired: true,
        inputName: 'filter.states',
      }),
    );
    await flushPromises();
    // An undefined value is replaced by an empty list, so the screen gets an array before anything
    // is chosen. The required rule still treats that list as no choice.
    expect(state.states).toEqual([]);
    expect(form.fields.filter_states_isValidStateItem?.invalid).toBe(true);
    await wrapper.find('.filtered-select__header').trigger('click');
    await wrapper.find('.filtered-select__choice').trigger('click');
    // With `allowMultiple` the value is an array even for a single choice, and the list stays
    // open, so the next click needs no new click on the header.
    expect(state.states).toEqual(['OPEN']);
    expect(form.isValid()).toBe(true);
    await wrapper.find('.filtered-select__choice').trigger('click');
    // Removing the last choice gives null and not the empty list of the start, so a screen has to
    // handle both forms of "nothing chosen".
    expect(state.states).toBeNull();
  });
});
