/*
 * Covers how form state is found and judged from the outside. The first test hangs two nested
 * forms on DOM elements and asks the selectorHelper service for the nearest state and for the
 * submit; the second follows a field from registration to removal and back.
 */
import { describe, expect, it } from 'vitest';
import type { FormElement } from './selectorHelper';
import './selectorHelper';
import { service } from '@/services/registry';
import { createForm } from './formContext';

describe('forms around an element', () => {
  it('finds the state of the nearest form element and judges the submit of the outermost form', () => {
    const outer = createForm('outer');
    const inner = createForm('inner', outer);
    const outerElement = document.createElement('form') as FormElement;
    const innerElement = document.createElement('form') as FormElement;
    outerElement.__formContext = outer;
    innerElement.__formContext = inner;
    const field = document.createElement('input');
    const wrapper = document.createElement('div');
    wrapper.append(field);
    innerElement.append(wrapper);
    // The nesting is built with append because an HTML parser would drop a form inside a form.
    outerElement.append(innerElement);

    const helper = service('selectorHelper');
    expect(helper.findForm(field)).toBe(inner);
    expect(helper.findForm(document.createElement('input'))).toBeUndefined();
    expect(helper.isSubmitted(false, inner)).toBe(false);
    // Only the outer form is submitted, yet the inner one counts as submitted, because the check
    // climbs to the outermost parent.
    outer.setSubmitted();
    expect(helper.isSubmitted(false, inner)).toBe(true);
    expect(helper.isSubmitted(true, null)).toBe(true);
    expect(helper.isSubmitted(undefined, null)).toBe(false);
    wrapper.classList.add('page-wrapper');
    expect(helper.findParentBySelector(field, '.page-wrapper')).toBe(wrapper);
    // The search starts at the parent, so an element that matches the selector itself is not its
    // own result.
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
    // A plain variable is not tracked, so this change alone would not refresh the computed fields;
    // registering again does.
    failing = false;
    form.register('code', { errors: () => ({ required: failing }) });
    expect(form.fields.code?.invalid).toBe(false);
  });
});
