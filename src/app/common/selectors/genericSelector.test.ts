/*
 * Mounts the generic drop-down in a form with a reactive state object as its screen, then checks
 * how the chosen key, the chosen record and the form's validity follow each other. Entries come
 * either from records passed as a prop or from a data service operation given by name. Changes are
 * made from both sides, by choosing in the list and by writing to the state, and each must show up
 * on the other side.
 */
import { flushPromises } from '@vue/test-utils';
import { describe, expect, it } from 'vitest';
import { h, reactive } from 'vue';
import { t } from '@/catalogue/plugin';
import { provideService, service } from '@/services/registry';
import { mountInForm } from '../inputs/formTesting';
import GenericSelector from './GenericSelector.vue';

/**
 * The screen's side of the bindings: `code` and `record` are written by the drop-down's update
 * events and can be set by a test, while `changes` logs the value of each change event in order.
 */
interface State {
  code: string | null;
  record: Record<string, unknown> | null;
  changes: (string | null)[];
}

/**
 * The render function reads `state` on each run, so a test that writes to it re-renders the
 * drop-down with new props. `props` is spread last and can therefore replace the field names set
 * here, as the charge type test does.
 */
function mountSelector(state: State, props: Record<string, unknown>) {
  return mountInForm(() =>
    h(GenericSelector, {
      modelValue: state.code,
      'onUpdate:modelValue': (value: string | null) => (state.code = value),
      itemSelected: state.record,
      'onUpdate:itemSelected': (record: Record<string, unknown> | null) => (state.record = record),
      onChange: (value: string | null) => state.changes.push(value),
      trackFieldName: 'workType',
      textFieldName: 'workTypeName',
      inputName: 'filter.workType',
      placeholderKey: 'workOrder.workType',
      ...props,
    }),
  );
}

/**
 * Must be reactive: writes to a plain object would not reach the mounted drop-down.
 */
const newState = (code: string | null = null): State => reactive({ code, record: null, changes: [] });

describe('the generic drop-down', () => {
  it('chooses a lone entry at once and tells the screen', async () => {
    const state = newState();
    const only = { workType: 7, workTypeName: 'Preventive' };
    await mountSelector(state, { itemsSource: [only] });
    // The key is handed out as text although the record holds the number 7; the record itself is
    // passed on unchanged.
    expect(state.code).toBe('7');
    expect(state.record).toEqual(only);
    // One entry in the log means that choosing by itself reports the change once, not once per
    // binding.
    expect(state.changes).toEqual(['7']);
  });

  it('leaves a lone entry unchosen when told not to choose it', async () => {
    const state = newState();
    await mountSelector(state, {
      itemsSource: [{ workType: 7, workTypeName: 'Preventive' }],
      setValueWhenOnlyOne: false,
    });
    expect(state.code).toBeNull();
    expect(state.record).toBeNull();
  });

  it('lists the entries ordered by their text after the placeholder line', async () => {
    const state = newState();
    // Four records give three options. The key A occurs twice and keeps its first record, "Audit",
    // in line with `buildItems`, which drops later records with a known key.
    const { wrapper } = await mountSelector(state, {
      itemsSource: [
        { workType: 'C', workTypeName: 'Corrective' },
        { workType: 'A', workTypeName: 'Audit' },
        { workType: 'P', workTypeName: 'Preventive' },
        { workType: 'A', workTypeName: 'Audit again' },
      ],
    });
    expect(wrapper.findAll('option').map((o) => [o.attributes('value'), o.text()])).toEqual([
      ['', t('workOrder.workType')],
      ['A', 'Audit'],
      ['C', 'Corrective'],
      ['P', 'Preventive'],
    ]);
  });

  it('counts a number key and the same number as text as one entry', async () => {
    // The bound code is the text "12" and the record's key the number 12. They match because
    // `itemWithId` also compares both as text, and so the record is filled in from the code.
    const state = newState('12');
    const record = { workType: 12, workTypeName: 'Twelve' };
    const { form } = await mountSelector(state, {
      itemsSource: [record, { workType: 3, workTypeName: 'Three' }],
    });
    expect(state.record).toEqual(record);
    expect(form.isValid()).toBe(true);
  });

  it('rewrites the key when the screen sets the record, and empties it when the screen clears it', async () => {
    const state = newState();
    const items = [
      { workType: 1, workTypeName: 'One' },
      { workType: 2, workTypeName: 'Two' },
    ];
    await mountSelector(state, { itemsSource: items });
    // Only the record is set here; the code "2" and its change event have to follow from it.
    state.record = items[1]!;
    await flushPromises();
    expect(state.code).toBe('2');
    expect(state.changes.at(-1)).toBe('2');
    state.record = null;
    await flushPromises();
    expect(state.code).toBeNull();
  });

  it('keeps a key that no entry has and shows "item not found" once submitted', async () => {
    const state = newState('99');
    const { form, submit, messages, wrapper } = await mountSelector(state, {
      itemsSource: [
        { workType: 1, workTypeName: 'One' },
        { workType: 2, workTypeName: 'Two' },
      ],
    });
    expect(state.code).toBe('99');
    // The dot of the input name becomes an underscore in the form's field key. The error exists
    // from the start, but its message waits for the submit.
    expect(form.fields.filter_workType?.errors).toEqual({ itemNotFound: true });
    expect(messages()).toEqual([]);
    await submit();
    expect(messages()).toEqual([t('forms.itemNotFound')]);
    // Choosing a listed entry removes the error and its message without another submit.
    await wrapper.find('select').setValue('2');
    expect(state.code).toBe('2');
    expect(form.isValid()).toBe(true);
    expect(messages()).toEqual([]);
  });

  it('reads its entries once from the named operation of the data facade', async () => {
    let calls = 0;
    const facade = service('dataService');
    // The spread keeps the facade's other operations; only this one is replaced, by a version that
    // counts its calls.
    provideService('dataService', {
      ...facade,
      // The records come wrapped in `data`, the form that `recordsOf` unwraps.
      getChargeTypes: () => (calls++, Promise.resolve([{ chargeType: 'K1', chargeTypeName: 'Km' }])),
    });
    const state = newState();
    await mountSelector(state, {
      methodDataServiceName: 'getChargeTypes',
      trackFieldName: 'chargeType',
      textFieldName: 'chargeTypeName',
    });
    await flushPromises();
    expect(calls).toBe(1);
    // The lone entry rule holds for loaded entries too: K1 is the only record, so it is chosen.
    expect(state.code).toBe('K1');
  });

  it('gives an empty list for an operation the facade lacks, which a required choice keeps invalid', async () => {
    const state = newState();
    const { wrapper, form } = await mountSelector(state, {
      methodDataServiceName: 'getNothingSuch',
      isRequired: true,
    });
    await flushPromises();
    // The single option is the placeholder line, so an unknown operation name gives an empty list
    // and not an error.
    expect(wrapper.findAll('option')).toHaveLength(1);
    expect(form.isValid()).toBe(false);
  });

  it('rebuilds when the screen replaces its records', async () => {
    // Carries the records in the reactive state as well, so that replacing the array re-renders
    // the drop-down with a new `itemsSource`.
    const state = reactive({ ...newState(), source: [] as Record<string, unknown>[] });
    const { wrapper } = await mountInForm(() =>
      h(GenericSelector, {
        modelValue: state.code,
        'onUpdate:modelValue': (value: string | null) => (state.code = value),
        itemsSource: state.source,
        trackFieldName: 'id',
        textFieldName: 'name',
      }),
    );
    expect(wrapper.findAll('option')).toHaveLength(1);
    state.source = [{ id: 'X', name: 'Ex' }];
    await flushPromises();
    // The replaced list has one record, which is chosen just as it would be on mounting.
    expect(state.code).toBe('X');
    expect(wrapper.findAll('option')).toHaveLength(2);
  });
});
