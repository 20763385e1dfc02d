/*
 * Mounts the text, number and check box inputs in a test form, types into them and compares the
 * model, the form's validity and the messages shown. Models are refs written by the update
 * handlers, so a test can also change a value from outside and watch the input react. The length
 * tests replace the data service before mounting, because the inputs take their limits from its
 * field list. The last number tests pass in an item whose flag fixes and locks the quantity.
 */
import { flushPromises } from '@vue/test-utils';
import { describe, expect, it } from 'vitest';
import { h, ref } from 'vue';
import { t } from '@/catalogue/plugin';
import { provideService, service } from '@/services/registry';
import CheckBox from './CheckBox.vue';
import NumberInput from './NumberInput.vue';
import TextAreaInput from './TextAreaInput.vue';
import TextInput from './TextInput.vue';
import { mountInForm } from './formTesting';

describe('a required text input', () => {
  it('shows no mark before submit, the required message after a failed submit, and none once filled', async () => {
    const model = ref('');
    const { wrapper, form, submit, messages } = await mountInForm(() =>
      h(TextInput, {
        modelValue: model.value,
        'onUpdate:modelValue': (value: string) => (model.value = value),
        inputName: 'workOrder.description',
        isRequired: true,
        placeholderKey: 'common.description',
      }),
    );
    // The rule fails from the moment of mounting; what waits for the submit is its display.
    expect(form.isValid()).toBe(false);
    expect(wrapper.find('.has-error').exists()).toBe(false);
    expect(messages()).toEqual([]);

    await submit();
    expect(wrapper.find('.has-error').exists()).toBe(true);
    expect(messages()).toEqual([t('forms.inputRequired')]);
    expect(form.fields.workOrder_description?.errors).toEqual({ required: true });

    // The form stays submitted, so the message goes because the rule now passes, not because the
    // form was reset.
    await wrapper.find('input').setValue('Pump leaks');
    expect(model.value).toBe('Pump leaks');
    expect(messages()).toEqual([]);
    expect(wrapper.find('.has-error').exists()).toBe(false);
    expect(form.isValid()).toBe(true);
  });

  it('floats its caption only while filled', async () => {
    const model = ref('');
    const { wrapper } = await mountInForm(() =>
      h(TextInput, { modelValue: model.value, inputName: 'x', placeholderNoTranslate: 'Code' }),
    );
    expect(wrapper.find('label').text()).toBe('Code');
    expect(wrapper.find('label').classes()).not.toContain('generic-input__label--visible');
    // The value changes from outside, without any typing, so the caption must follow the model and
    // not the input event.
    model.value = 'A1';
    await flushPromises();
    expect(wrapper.find('label').classes()).toContain('generic-input__label--visible');
  });

  it('toggles a password between hidden and shown', async () => {
    // The icon class tells the current state: "eye-slash" while the text is hidden, "eye" while it
    // can be read.
    const { wrapper } = await mountInForm(() => h(TextInput, { modelValue: 'secret', type: 'password' }));
    expect(wrapper.find('input').attributes('type')).toBe('password');
    expect(wrapper.find('button').classes()).toContain('eye-slash');
    await wrapper.find('button').trigger('click');
    expect(wrapper.find('input').attributes('type')).toBe('text');
    expect(wrapper.find('button').classes()).toContain('eye');
  });
});

describe('the server length of a text field', () => {
  // getMaxLength joins the two names with a "." and needs an exact match, such as "Measure.notes".
  const fields = [
    { tableName: 'LaborRecord', fieldName: 'notes', length: 30 },
    { tableName: 'Measure', fieldName: 'notes', length: 60 },
    { tableName: 'WorkRequest', fieldName: 'workRequestName', length: 100 },
    { tableName: 'WorkRequest_T', fieldName: 'text', length: 2000 },
  ];

  // `name` decides when it is given: "LaborRecord.notes" limits the area to 30 although its field
  // name is listed with 2000. Without it the field name is looked up with its dot still in place,
  // not in the "_" form used for registration.
  it.each([
    {
      named: 'a text input named only by its field name',
      input: TextInput,
      tag: 'input',
      props: { inputName: 'WorkRequest.workRequestName' },
      limit: 100,
    },
    {
      named: 'a text area named only by its field name',
      input: TextAreaInput,
      tag: 'textarea',
      props: { inputName: 'WorkRequest_T.text' },
      limit: 2000,
    },
    {
      named: 'a text input with a table name beside its field name',
      input: TextInput,
      tag: 'input',
      props: { name: 'Measure.notes', inputName: 'measureNotes' },
      limit: 60,
    },
    {
      named: 'a text area whose table name and field name are both listed',
      input: TextAreaInput,
      tag: 'textarea',
      props: { name: 'LaborRecord.notes', inputName: 'WorkRequest_T.text' },
      limit: 30,
    },
    {
      named: 'a text input whose field name is not listed',
      input: TextInput,
      tag: 'input',
      props: { inputName: 'credentials.username' },
      limit: undefined,
    },
  ])('$named keeps at most $limit characters', async ({ input, tag, props, limit }) => {
    // Replaces only the field list and keeps the service's other members. It must come before
    // mounting, so that the input's lookup meets these rows.
    provideService('dataService', {
      ...service('dataService'),
      getFields: () => Promise.resolve(fields as never),
    });
    const model = ref('');
    const { wrapper } = await mountInForm(() =>
      h(input, {
        modelValue: model.value,
        'onUpdate:modelValue': (value: string) => (model.value = value),
        ...props,
      }),
    );
    // The limit comes from an asynchronous read, so it has to arrive before the attribute is
    // checked and the text is entered.
    await flushPromises();
    expect(wrapper.find(tag).attributes('maxlength')).toBe(limit === undefined ? undefined : String(limit));
    // The browser applies maxlength only to the user's own editing, not to a value set by code, so
    // the model is short enough only if the input cuts the text itself. 2050 characters exceed
    // even the largest limit, 2000.
    await wrapper.find(tag).setValue('x'.repeat(2050));
    expect(model.value).toHaveLength(limit ?? 2050);
  });

  it('limits a text area named after a listed field to that length', async () => {
    provideService('dataService', {
      ...service('dataService'),
      getFields: () => Promise.resolve(fields as never),
    });
    const model = ref('');
    const { wrapper } = await mountInForm(() =>
      h(TextAreaInput, {
        modelValue: model.value,
        'onUpdate:modelValue': (value: string) => (model.value = value),
        name: 'Measure.notes',
      }),
    );
    await flushPromises();
    expect(wrapper.find('textarea').attributes('maxlength')).toBe('60');
    await wrapper.find('textarea').setValue('x'.repeat(75));
    expect(model.value).toHaveLength(60);
  });

  it('leaves an unlisted field without a limit', async () => {
    provideService('dataService', {
      ...service('dataService'),
      // The rows come wrapped in `data` this time, a shape the helper accepts as well, so the
      // missing limit is due to the unlisted name.
      getFields: () => Promise.resolve({ data: fields } as never),
    });
    const { wrapper } = await mountInForm(() => h(TextInput, { modelValue: '', name: 'Defect.notes' }));
    await flushPromises();
    expect(wrapper.find('input').attributes('maxlength')).toBeUndefined();
  });
});

describe('a number input', () => {
  // A decimal comma counts as a point, so "2,5" is 2.5 and fails only where decimals are not
  // allowed. Bounds are included: 0 passes a minimum of 0 and 100 a maximum of 100. An empty text
  // breaks no number rule. The last case has no message key, so the field is invalid but shows
  // nothing.
  const cases: { text: string; props: Record<string, unknown>; valid: boolean; message?: string }[] = [
    { text: '3', props: { avoidDecimals: true }, valid: true },
    { text: '0', props: { avoidDecimals: true }, valid: true },
    { text: '', props: { avoidDecimals: true }, valid: true },
    { text: '2.5', props: { avoidDecimals: true }, valid: false, message: 'forms.noDecimalsAllowed' },
    { text: '2,5', props: { avoidDecimals: true }, valid: false, message: 'forms.noDecimalsAllowed' },
    { text: '2,5', props: {}, valid: true },
    { text: 'abc', props: {}, valid: false, message: 'forms.invalidNumberFormat' },
    { text: '1-2', props: {}, valid: false, message: 'forms.invalidNumberFormat' },
    {
      text: '-1',
      props: { minValue: 0, minValueMessageKey: 'forms.minValue' },
      valid: false,
      message: 'forms.minValue',
    },
    { text: '0', props: { minValue: 0, minValueMessageKey: 'forms.minValue' }, valid: true },
    {
      text: '101',
      props: { maxValue: 100, maxValueMessageKey: 'forms.maxValue' },
      valid: false,
      message: 'forms.maxValue',
    },
    { text: '100', props: { maxValue: 100, maxValueMessageKey: 'forms.maxValue' }, valid: true },
    { text: '101', props: { maxValue: 100 }, valid: false },
  ];

  it.each(cases)('"$text" with $props: valid $valid', async ({ text, props, valid, message }) => {
    const model = ref<number | null>(null);
    const { wrapper, form, submit, messages } = await mountInForm(() =>
      h(NumberInput, {
        modelValue: model.value,
        'onUpdate:modelValue': (value: number | null) => (model.value = value),
        inputName: 'quantity',
        ...props,
      }),
    );
    await wrapper.find('input').setValue(text);
    await submit();
    expect(form.isValid()).toBe(valid);
    // A case without a message expects none at all, even when the field is invalid.
    expect(messages()).toEqual(message ? [t(message)] : []);
  });

  it('hands the number to the model, and null for an empty text', async () => {
    const model = ref<number | null>(7);
    const { wrapper } = await mountInForm(() =>
      h(NumberInput, {
        modelValue: model.value,
        'onUpdate:modelValue': (value: number | null) => (model.value = value),
        inputName: 'quantity',
      }),
    );
    expect((wrapper.find('input').element as HTMLInputElement).value).toBe('7');
    await wrapper.find('input').setValue('2,75');
    expect(model.value).toBe(2.75);
    await wrapper.find('input').setValue('');
    // An emptied field gives null, which stays distinct from a typed 0.
    expect(model.value).toBeNull();
  });

  // isInputEmpty treats the number 0 as empty but the text "0" as filled, so the required rule
  // cannot simply pass the parsed number to it.
  it('counts a typed zero as filled for the required rule', async () => {
    const { wrapper, form } = await mountInForm(() => h(NumberInput, { inputName: 'q', isRequired: true }));
    expect(form.isValid()).toBe(false);
    await wrapper.find('input').setValue('0');
    expect(form.isValid()).toBe(true);
  });
});

describe('the quantity of a serialised item', () => {
  // Mounts a quantity field tied to an item. Both are refs, so a test can change either one after
  // mounting, and `input` reads the element afresh on each call.
  async function mountQuantity(quantity: number | null, item: { isSerialized?: boolean } | null) {
    const model = ref<number | null>(quantity);
    const watched = ref(item);
    const mounted = await mountInForm(() =>
      h(NumberInput, {
        modelValue: model.value,
        'onUpdate:modelValue': (value: number | null) => (model.value = value),
        inputName: 'itemQuantity',
        minValue: 1,
        assetItemSerializedQuantityHandler: watched.value,
      }),
    );
    const input = () => mounted.wrapper.find('input').element as HTMLInputElement;
    return { ...mounted, model, watched, input };
  }

  it('is fixed to 1 and locked while the item is serialised', async () => {
    const { model, input } = await mountQuantity(5, { isSerialized: true });
    // The 5 is replaced on mounting, without any typing, and the model receives the 1 as well as
    // the field.
    expect(model.value).toBe(1);
    expect(input().value).toBe('1');
    expect(input().disabled).toBe(true);
  });

  it('opens again for an item that is not serialised and keeps the quantity it had', async () => {
    const { model, watched, input, wrapper } = await mountQuantity(4, { isSerialized: false });
    expect(model.value).toBe(4);
    expect(input().disabled).toBe(false);

    watched.value = { isSerialized: true };
    await flushPromises();
    expect(model.value).toBe(1);
    expect(input().disabled).toBe(true);

    watched.value = null;
    await flushPromises();
    // Unlocking does not bring back the 4 from before the lock: the quantity stays at 1 until the
    // user types another.
    expect(model.value).toBe(1);
    expect(input().disabled).toBe(false);
    await wrapper.find('input').setValue('3');
    expect(model.value).toBe(3);
  });

  it('goes back to 1 when the screen writes another quantity for a serialised item', async () => {
    const { model, input } = await mountQuantity(1, { isSerialized: true });
    // The item does not change here, so the input has to watch the quantity too and write the 1
    // back.
    model.value = 7;
    await flushPromises();
    expect(model.value).toBe(1);
    expect(input().value).toBe('1');
  });

  // "true" and 1 are truthy, but the flag must be exactly true; otherwise the 6 stays and the
  // field remains open.
  it.each([
    ['a text', 'true'],
    ['a number', 1],
  ])('counts only a true flag as serialised, not %s', async (_, flag) => {
    const { model, input } = await mountQuantity(6, { isSerialized: flag as unknown as boolean });
    expect(model.value).toBe(6);
    expect(input().disabled).toBe(false);
  });
});

describe('a check box', () => {
  it('flips its value on a tap of its caption and calls the click handler on a tap of the box', async () => {
    const model = ref(false);
    let clicks = 0;
    const { wrapper } = await mountInForm(() =>
      h(CheckBox, {
        modelValue: model.value,
        'onUpdate:modelValue': (value: boolean) => (model.value = value),
        textKey: 'common.yes',
        clickHandler: () => clicks++,
        big: true,
      }),
    );
    expect(wrapper.find('.checkbox-input').classes()).toContain('checkbox-input--big');
    await wrapper.find('.checkbox-input__caption').trigger('click');
    expect(model.value).toBe(true);
    await wrapper.find('.checkbox-input__caption').trigger('click');
    expect(model.value).toBe(false);
    // The model is false again at this point, so true is a real change; setting a box to the state
    // it already has would fire no event.
    await wrapper.find('input').setValue(true);
    expect(model.value).toBe(true);
    // The two taps of the caption changed the model without running the handler; only the box ran
    // it.
    expect(clicks).toBe(1);
  });
});
