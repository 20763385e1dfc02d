import { describe, expect, it, vi } from 'vitest';
import { service } from '@/services';
import { constants } from './constants';

describe('initObject', () => {
  it.each([
    ['0 with fallback 5', 0, 5, undefined, false, 0],
    ['0 when empty means missing', 0, 5, undefined, true, 5],
    ['"" when empty means missing', '', 'f', undefined, true, 'f'],
    ['false when empty means missing', false, true, undefined, true, true],
    ['[] when empty means missing', [], ['f'], undefined, true, ['f']],
    ['[] kept otherwise', [], ['f'], undefined, false, []],
    ['null', null, 'f', undefined, false, 'f'],
    ['undefined', undefined, {}, undefined, false, {}],
    ['present with a replacement', 'v', 'f', 'r', false, 'r'],
    ['null with a replacement', null, 'f', 'r', false, 'f'],
    ['present with an empty replacement', 'v', 'f', '', false, 'v'],
    ['present', 'v', 'f', undefined, false, 'v'],
  ])('%s', (_name, value, fallback, replacement, flag, expected) => {
    expect(
      service('objectInitializationHelper').initObject(value as unknown, fallback, replacement, flag),
    ).toEqual(expected);
  });
});

describe('getMemberNameByValue', () => {
  it('names the first identical member', () => {
    const { getMemberNameByValue } = service('enumUtilitiesService');
    expect(getMemberNameByValue(2, constants.scanTypes)).toBe('NFC');
    expect(getMemberNameByValue('2', constants.scanTypes)).toBeUndefined();
    expect(getMemberNameByValue(9, constants.scanTypes)).toBeUndefined();
    expect(getMemberNameByValue('#666', constants.favouriteWorkOrderColorsStar)).toBe('nonFavourite');
    expect(getMemberNameByValue(1, { first: 1, second: 1 })).toBe('first');
  });
});

describe('isNullOrFalsePromise', () => {
  it('completes with the action result, or without a value when no action is given', async () => {
    const { isNullOrFalsePromise } = service('promiseHelper');
    await expect(isNullOrFalsePromise((n: number) => n * 2, 21)).resolves.toBe(42);
    await expect(isNullOrFalsePromise(async (n: number) => n + 1, 1)).resolves.toBe(2);
    await expect(isNullOrFalsePromise(undefined, 1)).resolves.toBeUndefined();
    await expect(isNullOrFalsePromise(null)).resolves.toBeUndefined();
  });

  it('turns a throwing action into a failed operation', async () => {
    const { isNullOrFalsePromise } = service('promiseHelper');
    const result = isNullOrFalsePromise(() => {
      throw new Error('bad');
    });
    await expect(result).rejects.toThrow('bad');
  });
});

describe('invokeIfFormValid', () => {
  it('marks the form submitted and runs the action only when valid', () => {
    const { invokeIfFormValid } = service('invokeIfFormValidService');
    const action = vi.fn(() => 'done');
    const invalid = { setSubmitted: vi.fn(), isValid: () => false };
    expect(invokeIfFormValid(invalid, action)).toBeUndefined();
    expect(invalid.setSubmitted).toHaveBeenCalledOnce();
    expect(action).not.toHaveBeenCalled();

    const valid = { setSubmitted: vi.fn(), isValid: () => true };
    expect(invokeIfFormValid(valid, action)).toBe('done');
    expect(valid.setSubmitted).toHaveBeenCalledOnce();
    expect(action).toHaveBeenCalledOnce();
  });

  it('checks validity after marking, so rules that wait for submission count', () => {
    const { invokeIfFormValid } = service('invokeIfFormValidService');
    let submitted = false;
    const form = { setSubmitted: () => (submitted = true), isValid: () => !submitted };
    const action = vi.fn();
    invokeIfFormValid(form, action);
    expect(action).not.toHaveBeenCalled();
  });
});
