/*
 * Pins what inputs rely on from their surroundings: when a value counts as empty, which field name
 * results, which form an element belongs to, and when that form counts as submitted or valid. The
 * tables call the exported functions directly, while the form cases build states with createForm
 * and pass them to the registered selectorHelper.
 */
import { describe, expect, it } from 'vitest';
import { createForm } from '@/app/common/inputs/formContext';
import { isInputEmpty, modelFieldName, type FormElement } from './selectorHelper';
import { service } from '../registry';

describe('emptiness of an input value', () => {
  // The number 0 is empty but the text '0' is not, and a blank is a value. A list holding one
  // empty text is empty while two are not: as text they read '' and ','.
  it.each([
    [undefined, true],
    [null, true],
    ['', true],
    [0, true],
    [false, true],
    [[], true],
    [[''], true],
    [['', ''], false],
    [['A'], false],
    ['0', false],
    [' ', false],
    [1, false],
    [true, false],
    [{}, false],
  ])('%j is empty: %s', (value, empty) => {
    expect(isInputEmpty(value)).toBe(empty);
  });
});

describe('field names', () => {
  // Only the first dot turns into an underscore, so 'a.b.c' gives 'a_b.c'. An input name wins over
  // the model, and with neither the name is an empty text, not undefined.
  it.each([
    ['labor.notes', undefined, 'labor_notes'],
    ['a.b.c', undefined, 'a_b.c'],
    [undefined, 'filter.workType', 'filter_workType'],
    ['own', 'filter.workType', 'own'],
    [undefined, undefined, ''],
  ])('inputName %s, model %s give %s', (inputName, model, name) => {
    expect(modelFieldName(inputName, model)).toBe(name);
  });
});

describe('forms around an element', () => {
  it('finds the state of the nearest form element and judges the submit of the outermost form', () => {
    const outer = createForm('outer');
    const inner = createForm('inner', outer);
    const outerElement = document.createElement('form') as FormElement;
    const innerElement = document.createElement('form') as FormElement;
    // The search reads the state from this property of the form element, so each element must
    // carry its own.
    outerElement.__formContext = outer;
    innerElement.__formContext = inner;
    const field = document.createElement('input');
    const wrapper = document.createElement('div');
    wrapper.append(field);
    innerElement.append(wrapper);
    outerElement.append(innerElement);

    const helper = service('selectorHelper');
    expect(helper.findForm(field)).toBe(inner);
    expect(helper.findForm(document.createElement('input'))).toBeUndefined();
    expect(helper.isSubmitted(false, inner)).toBe(false);
    // Only the outer form is marked, yet the question below is asked of the inner one.
    outer.setSubmitted();
    expect(helper.isSubmitted(false, inner)).toBe(true);
    expect(helper.isSubmitted(true, null)).toBe(true);
    expect(helper.isSubmitted(undefined, null)).toBe(false);
    wrapper.classList.add('page-wrapper');
    expect(helper.findParentBySelector(field, '.page-wrapper')).toBe(wrapper);
    // The search starts at the parent: the wrapper matches the selector itself but is not its own
    // answer.
    expect(helper.findParentBySelector(wrapper, '.page-wrapper')).toBeUndefined();
  });

  it('counts only the registered fields for validity, and follows a field that goes', () => {
    const form = createForm('f');
    let failing = true;
    const unregister = form.register('code', { errors: () => ({ required: failing }) });
    expect(form.isValid()).toBe(false);
    expect(form.fields.code).toEqual({ name: 'code', errors: { required: true }, invalid: true });
    unregister();
    expect(form.isValid()).toBe(true);
    // The flag is read through the callback, so it must change before the field is registered
    // again.
    failing = false;
    form.register('code', { errors: () => ({ required: failing }) });
    expect(form.fields.code?.invalid).toBe(false);
  });
});

describe('the server length of a field', () => {
  it('is undefined when the data facade gives no master', async () => {
    expect(await service('selectorHelper').getMaxLength('Measure.notes')).toBeUndefined();
  });
});
