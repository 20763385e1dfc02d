/*
 * Pins down the emptiness rule, the building of field names and the answer for an unknown field
 * length.
 */
import { describe, expect, it } from 'vitest';
import { isInputEmpty, modelFieldName } from './selectorHelper';
import { service } from '@/services/registry';

describe('emptiness of an input value', () => {
  // The number 0 is empty but the text "0" is not, and a list is empty with one blank text but not
  // with two.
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
  // Only the first "." is replaced, so "a.b.c" keeps its second one.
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

describe('the server length of a field', () => {
  it('is undefined when the data facade gives no master', async () => {
    // A missing reader, a failed read and an unlisted field all give undefined, so callers need no
    // error handling.
    expect(await service('selectorHelper').getMaxLength('Measure.notes')).toBeUndefined();
  });
});
