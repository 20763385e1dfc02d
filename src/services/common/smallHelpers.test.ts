/*
 * Checks the order invokeIfFormValid keeps: mark the form submitted, ask for its validity, then
 * run the action and hand back its result. Plain objects with those two methods serve as forms.
 */
import { describe, expect, it, vi } from 'vitest';
import { service } from '@/services';

describe('invokeIfFormValid', () => {
  it('marks the form submitted and runs the action only when valid', () => {
    const { invokeIfFormValid } = service('invokeIfFormValidService');
    const action = vi.fn(() => 'done');
    const invalid = { setSubmitted: vi.fn(), isValid: () => false };
    expect(invokeIfFormValid(invalid, action)).toBeUndefined();
    // An invalid form is marked too, although its action never runs.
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
    // Valid until marked: asking for validity first would get true and run the action.
    const form = { setSubmitted: () => (submitted = true), isValid: () => !submitted };
    const action = vi.fn();
    invokeIfFormValid(form, action);
    expect(action).not.toHaveBeenCalled();
  });
});
