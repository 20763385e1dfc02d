/*
 * Exercises the click directive on real buttons, mostly inside a form built by mountInForm. Each
 * test mounts an armed button, taps it and checks whether the action spy ran. Between steps the
 * tests flush promises, because validation messages, re-rendering and rejected actions settle
 * asynchronously.
 */
import { flushPromises, mount } from '@vue/test-utils';
import { describe, expect, it, vi } from 'vitest';
import { h, ref, withDirectives } from 'vue';
import { t } from '@/catalogue/plugin';
import TextInput from '../common/inputs/TextInput.vue';
import { mountInForm } from '../common/inputs/formTesting';
import { vClickIfFormValid } from './clickIfFormValid';

/**
 * Builds the vnode anew on each render, so a changed action reaches the directive as a new binding
 * value on the same element.
 */
function armedButton(action: () => unknown, type: 'button' | 'submit' = 'button') {
  return withDirectives(h('button', { type, class: 'save' }, 'Save'), [[vClickIfFormValid, action]]);
}

describe('a tap that runs only on a valid form', () => {
  it('marks the form submitted and holds the action back until the form is mended', async () => {
    const model = ref('');
    const action = vi.fn();
    const { wrapper, form, messages } = await mountInForm(() => [
      h(TextInput, {
        modelValue: model.value,
        'onUpdate:modelValue': (value: string) => (model.value = value),
        inputName: 'notes',
        isRequired: true,
      }),
      armedButton(action),
    ]);
    await wrapper.find('button.save').trigger('click');
    await flushPromises();
    expect(action).not.toHaveBeenCalled();
    expect(form.isSubmitted()).toBe(true);
    expect(messages()).toEqual([t('forms.inputRequired')]);

    await wrapper.find('input').setValue('Checked');
    await wrapper.find('button.save').trigger('click');
    expect(action).toHaveBeenCalledTimes(1);
  });

  it('on a submit button runs the action once and does not also submit the form', async () => {
    const action = vi.fn();
    const submits = vi.fn();
    const { wrapper } = await mountInForm(() => armedButton(action, 'submit'));
    // A native listener on the form element counts real submit events, which the directive
    // suppresses with preventDefault on submit controls.
    wrapper.find('form').element.addEventListener('submit', submits);
    await wrapper.find('button.save').trigger('click');
    expect(action).toHaveBeenCalledTimes(1);
    expect(submits).not.toHaveBeenCalled();
  });

  it('runs the action of the latest binding, and nothing once the element is gone', async () => {
    const first = vi.fn();
    const second = vi.fn();
    const current = ref<() => unknown>(first);
    const shown = ref(true);
    const { wrapper } = await mountInForm(() => (shown.value ? armedButton(current.value) : []));
    current.value = second;
    // The flush lets the re-render run the updated hook, which swaps the stored action; without it
    // the tap would still run the first one.
    await flushPromises();
    const button = wrapper.find('button.save').element as HTMLButtonElement;
    button.click();
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledTimes(1);

    shown.value = false;
    await flushPromises();
    // The kept reference lets the removed node be clicked again; beforeUnmount has taken its
    // listener off, so the count stays at 1.
    button.click();
    expect(second).toHaveBeenCalledTimes(1);
  });

  it('runs the action outside any form, and a failing action does not escape the tap', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // The action rejects instead of throwing, so the error passes through the promise's catch
    // handler, which runs only after the flush below.
    const action = vi.fn(() => Promise.reject(new Error('server down')));
    const wrapper = mount({ render: () => armedButton(action) }, { attachTo: document.body });
    await wrapper.find('button').trigger('click');
    await flushPromises();
    expect(action).toHaveBeenCalledTimes(1);
    expect(error).toHaveBeenCalledWith('The action failed:', expect.any(Error));
  });
});
