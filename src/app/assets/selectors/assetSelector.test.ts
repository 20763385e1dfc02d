/*
 * Mounts the asset and equipment selectors in a form and drives them by typing, searching,
 * picking, scanning and setting the model from outside. The domain services are replaced by
 * lookups over three stored records, and a reactive state object plays the screen: it receives the
 * emitted updates and feeds them back as props. Services and the positioned asset must be set
 * before mounting, because the selector may start a lookup as soon as it starts. Lookups are
 * asynchronous, so the tests flush pending promises before they check anything.
 */
import { flushPromises, type VueWrapper } from '@vue/test-utils';
import { describe, expect, it } from 'vitest';
import { h, reactive } from 'vue';
import { mountInForm } from '@/app/common/inputs/formTesting';
import type { ScanMessage } from '@/services/domain/assetsService';
import { constants } from '@/services/common/constants';
import { provideService, service } from '@/services/registry';
import { fakePlatform } from '@/testing/fakePlatform';
import AssetSelector from './AssetSelector.vue';
import EquipmentSelector from './EquipmentSelector.vue';
import type { SelectorChange } from './lookupSelectorCore';

/**
 * The records are chosen for the cases below: 'pump' fits two of them in two business units, and
 * FAN-9 alone has a different scanType, which the scan-type test relies on.
 */
const stored = [
  { id: 'PUMP-01', name: 'Feed pump', businessUnit: 'BU1', equipment: 'EQ-1', scanType: 0 },
  { id: 'PUMP-02', name: 'Return pump', businessUnit: 'BU2', equipment: 'EQ-2', scanType: 0 },
  { id: 'FAN-9', name: 'Roof fan', businessUnit: 'BU1', equipment: 'EQ-3', scanType: 1 },
];

/**
 * Installs the fake services and returns a live log of the lookups in call order, such as 'exact
 * pump' followed by 'list pump'. A test can empty the log to watch only what comes next.
 */
function useAssets() {
  const lookups: string[] = [];
  // Searches id and name together without regard to case, so a part of either finds the row.
  const contains = (text: string) =>
    stored.filter((row) => `${row.id} ${row.name}`.toUpperCase().includes(text.toUpperCase()));
  // The spread keeps the members of the registered service that are not replaced here.
  provideService('assetsService', {
    ...service('assetsService'),
    // Answers like a tree, with the match as first element, or undefined when there is none. Case
    // is ignored but the stored spelling is returned, so 'pump-01' yields 'PUMP-01'.
    getAsset: async (code: unknown) => {
      lookups.push(`exact ${String(code)}`);
      const node = stored.find((row) => row.id.toUpperCase() === String(code).toUpperCase());
      return node ? [{ ...node }] : undefined;
    },
    getAssetList: async (text: unknown) => {
      lookups.push(`list ${String(text)}`);
      const rows = contains(String(text));
      // List rows carry three fields only, without equipment or scanType, so a picked row has to
      // be looked up again to get the full record.
      return rows.length ? rows.map(({ id, name, businessUnit }) => ({ id, name, businessUnit })) : undefined;
    },
    getScannedAssetCode: async (scan: ScanMessage) => scan.message.replace(/^A:/, ''),
    checkScanType: async (code: unknown, source: number | null | undefined) => {
      const node = stored.find((row) => row.id.toUpperCase() === String(code).toUpperCase());
      // Only a record that demands QR can be refused. An undefined source passes, which covers
      // codes set by the screen; a typed code has the EMPTY source and is refused.
      if (
        node?.scanType === constants.scanTypes.QR &&
        source !== undefined &&
        source !== constants.scanTypes.QR
      ) {
        return { valid: false, messageKey: 'assets.requiredAssetScanQR' };
      }
      return { valid: true };
    },
  });
  provideService('dataService', {
    ...service('dataService'),
    // No stored asset belongs to BU3, so the pick list test can show that 'East' is left out.
    getBusinessUnits: async () => [
      { businessUnit: 'BU1', businessUnitName: 'North' },
      { businessUnit: 'BU2', businessUnitName: 'South' },
      { businessUnit: 'BU3', businessUnitName: 'East' },
    ],
  });
  return lookups;
}

/**
 * Translations are awaited first because some tests compare translated texts. A non-empty
 * `initial` is looked up at the start, as if the screen had opened with that code.
 */
async function mountAsset(initial = '') {
  await service('translationService').ready();
  const state = reactive<{
    code: string;
    asset: unknown;
    scanSource: number | undefined;
    changes: SelectorChange[];
  }>({
    code: initial,
    asset: null,
    // A source left from before: the selector starts with none of its own.
    scanSource: constants.scanTypes.NFC,
    changes: [],
  });
  const mounted = await mountInForm(() =>
    h(AssetSelector, {
      modelValue: state.code,
      'onUpdate:modelValue': (value: string) => (state.code = value),
      asset: state.asset as never,
      'onUpdate:asset': (asset: unknown) => (state.asset = asset),
      scanSource: state.scanSource,
      'onUpdate:scanSource': (source: number | undefined) => (state.scanSource = source),
      inputName: 'workOrder.asset',
      onAssetSelectedChanged: (change: SelectorChange) => state.changes.push(change),
    }),
  );
  // Lets the lookup of an initial or positioned code finish before the test reads the state.
  await flushPromises();
  return { ...mounted, state };
}

/**
 * Only changes the text; the lookup needs the search button, which is why `search` is a separate
 * step.
 */
const typeInto = async (wrapper: VueWrapper, text: string) => {
  await wrapper.find('input[type="search"]').setValue(text);
  await flushPromises();
};
const search = async (wrapper: VueWrapper) => {
  await wrapper.find('.button-generic--search').trigger('click');
  await flushPromises();
};

describe('the asset selector', () => {
  it('selects a code typed in other letter case on search, writing it in the stored case', async () => {
    const lookups = useAssets();
    const { wrapper, state, form } = await mountAsset();
    // The NFC source handed in has been cleared by the selector's first emit.
    expect(state.scanSource).toBeUndefined();
    await typeInto(wrapper, 'pump-01');
    // Typing sets the source to EMPTY, and the selector looks up changed text by itself only while
    // the source is undefined.
    expect(lookups).toEqual([]);
    expect(state.scanSource).toBe(constants.scanTypes.EMPTY);
    // The text has no selected asset behind it yet, so the match rule fails.
    expect(form.valid).toBe(false);
    await search(wrapper);
    expect(state.code).toBe('PUMP-01');
    expect((wrapper.find('input[type="search"]').element as HTMLInputElement).value).toBe('PUMP-01');
    expect(state.asset).toMatchObject({ id: 'PUMP-01' });
    // Exactly one report: rewriting 'pump-01' as 'PUMP-01' changes the text again but must not
    // start a second search.
    expect(state.changes).toEqual([
      { filterActive: true, assetSelected: expect.objectContaining({ id: 'PUMP-01' }) },
    ]);
    expect(wrapper.find('.element-selected').text()).toBe('PUMP-01 - Feed pump');
    expect(form.valid).toBe(true);
    // The hidden validation field is named after inputName, here with the dot turned into an
    // underscore and '_validators' appended.
    expect(Object.keys(form.fields)).toEqual(expect.arrayContaining(['workOrder_asset_validators']));
  });

  it('opens a pick list for a shared part, with only the business units present, and selects the pick', async () => {
    const lookups = useAssets();
    const { wrapper, state } = await mountAsset();
    await typeInto(wrapper, 'pump');
    await search(wrapper);
    // The list is asked only after the exact lookup has found nothing.
    expect(lookups).toEqual(['exact pump', 'list pump']);
    const list = wrapper.find('.assets-list-selection');
    expect(list.findAll('.item-list-selection__text').map((row) => row.text())).toEqual([
      'PUMP-01 - Feed pump',
      'PUMP-02 - Return pump',
    ]);
    expect(list.findAll('select option').map((option) => option.text())).toEqual(
      expect.arrayContaining(['North', 'South']),
    );
    expect(list.findAll('select option').map((option) => option.text())).not.toContain('East');
    await list.findAll('.item-list-selection__row')[1]!.trigger('click');
    await flushPromises();
    expect(state.code).toBe('PUMP-02');
    expect(state.asset).toMatchObject({ id: 'PUMP-02' });
    expect(wrapper.find('.assets-list-selection').exists()).toBe(false);
  });

  it('keeps the old selection while the user types, invalid until searched; emptying drops it', async () => {
    useAssets();
    const { wrapper, state, form, submit, messages } = await mountAsset('PUMP-01');
    expect(state.asset).toMatchObject({ id: 'PUMP-01' });
    await typeInto(wrapper, 'PUMP-0');
    // 'PUMP-0' no longer matches the selected PUMP-01, which makes the form invalid, but only an
    // emptied field or a new search replaces the selection.
    expect(state.asset).toMatchObject({ id: 'PUMP-01' });
    expect(form.valid).toBe(false);
    await submit();
    expect(messages()).toContain('Introduzca un activo válido');
    await typeInto(wrapper, '');
    // An empty field passes the match rule, and this selector was not mounted as required.
    expect(form.valid).toBe(true);
    expect(state.asset).toBeNull();
    expect(wrapper.find('.element-selected').exists()).toBe(false);
  });

  it('looks up a code the screen sets at once, until the user has typed', async () => {
    const lookups = useAssets();
    const { wrapper, state } = await mountAsset();
    state.code = 'FAN-9';
    await flushPromises();
    expect(state.asset).toMatchObject({ id: 'FAN-9' });
    await typeInto(wrapper, 'x');
    // Forgets the lookup of FAN-9, so the log shows only what the next model change causes.
    lookups.length = 0;
    state.code = 'PUMP-02';
    await flushPromises();
    // The typed 'x' left the source at EMPTY, so the code set by the screen is shown but not
    // looked up and FAN-9 stays selected.
    expect(lookups).toEqual([]);
    expect(state.asset).toMatchObject({ id: 'FAN-9' });
  });

  it('shows "not found" for a text that matches nothing, and clearing reports no asset', async () => {
    useAssets();
    const { wrapper, state } = await mountAsset();
    await typeInto(wrapper, 'nothing-here');
    await search(wrapper);
    expect(wrapper.find('.element-selected--not-found').exists()).toBe(true);
    // A filter that is active without an asset is how "not found" is reported; clearing the field
    // below reports an inactive filter instead.
    expect(state.changes.at(-1)).toEqual({ filterActive: true, assetSelected: null });
    await wrapper.find('.button-generic--cancel').trigger('click');
    await flushPromises();
    expect(state.code).toBe('');
    expect(state.changes.at(-1)).toEqual({ filterActive: false, assetSelected: null });
    expect(wrapper.find('.element-selected--not-found').exists()).toBe(false);
  });

  it('fills an empty field with the positioned asset and looks it up', async () => {
    useAssets();
    // Set before mounting because the selector reads the positioned asset once, when it starts.
    service('navigationService').setPositionedAsset({ id: 'PUMP-02' });
    const { state } = await mountAsset();
    expect(state.code).toBe('PUMP-02');
    expect(state.asset).toMatchObject({ id: 'PUMP-02' });
  });

  it('takes a scanned code through the scan road and looks it up', async () => {
    useAssets();
    // The text passes two steps: the fake service strips 'A:' to give 'pump-02', and the exact
    // lookup then turns it into the stored 'PUMP-02'.
    fakePlatform().scanAnswer = { text: 'A:pump-02', cancelled: false };
    const { wrapper, state } = await mountAsset();
    await wrapper.find('.bar-code-button button').trigger('click');
    await flushPromises();
    expect(state.scanSource).toBe(constants.scanTypes.QR);
    expect(state.code).toBe('PUMP-02');
    expect(state.asset).toMatchObject({ id: 'PUMP-02' });
  });

  it('keeps the form invalid with the scan-type text when an asset to be scanned was typed', async () => {
    useAssets();
    const { wrapper, state, form, submit, messages } = await mountAsset();
    await typeInto(wrapper, 'FAN-9');
    await search(wrapper);
    // The asset is selected although it was typed; the scan-type rule alone keeps the form
    // invalid.
    expect(state.asset).toMatchObject({ id: 'FAN-9' });
    expect(form.valid).toBe(false);
    await submit();
    // A single message, since the code itself matches and adds no mismatch text.
    expect(messages()).toEqual([expect.stringMatching(/QR/)]);
  });
});

describe('the equipment selector', () => {
  it('selects the asset that carries the equipment and hands it on, the field holding the equipment code', async () => {
    await service('translationService').ready();
    provideService('equipmentsService', {
      ...service('equipmentsService'),
      // Matches on the equipment code but returns the asset that carries it, so 'eq-2' leads to
      // PUMP-02.
      getEquipmentAsset: async (code: unknown) => {
        const node = stored.find((row) => row.equipment.toUpperCase() === String(code).toUpperCase());
        return node ? [{ ...node }] : undefined;
      },
      // With no list to offer, an unknown code such as 'EQ-9' ends with no selection instead of a
      // pick list.
      getEquipmentAssetList: async () => undefined,
      checkScanType: async () => ({ valid: true }),
    });
    const state = reactive({ code: '', changes: [] as SelectorChange[] });
    const { wrapper, form } = await mountInForm(() =>
      h(EquipmentSelector, {
        modelValue: state.code,
        'onUpdate:modelValue': (value: string) => (state.code = value),
        inputName: 'equipment',
        onEquipmentSelectedChanged: (change: SelectorChange) => state.changes.push(change),
      }),
    );
    await typeInto(wrapper, 'eq-2');
    await search(wrapper);
    // The field shows the stored equipment code, not the id of the asset reported below.
    expect(state.code).toBe('EQ-2');
    expect(state.changes).toEqual([
      { filterActive: true, assetSelected: expect.objectContaining({ id: 'PUMP-02' }) },
    ]);
    expect(form.valid).toBe(true);
    await typeInto(wrapper, 'EQ-9');
    await search(wrapper);
    expect(form.valid).toBe(false);
  });
});
