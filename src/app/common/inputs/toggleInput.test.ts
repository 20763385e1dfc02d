/*
 * Mounts the toggle with its value held at false and checks the values it emits, its selected mark
 * and its disabled state.
 */
import { mount } from '@vue/test-utils';
import { describe, expect, it } from 'vitest';
import { cataloguePlugin } from '@/catalogue/plugin';
import ToggleInput from './ToggleInput.vue';

describe('the on/off toggle', () => {
  it('sets true and false by its two choices and takes no taps while disabled', async () => {
    const wrapper = mount(ToggleInput, {
      props: { modelValue: false, titleOnKey: 'common.yes', titleOffKey: 'common.no' },
      global: { plugins: [cataloguePlugin] },
    });
    await wrapper.find('.toggle-input__choice--on').trigger('click');
    await wrapper.find('.toggle-input__choice--off').trigger('click');
    expect(wrapper.emitted('update:modelValue')).toEqual([[true], [false]]);
    // The emitted values are not written back to the prop, so modelValue is still false and off
    // stays the selected choice.
    expect(wrapper.find('.toggle-input__choice--off').classes()).toContain('toggle-input__choice--selected');

    await wrapper.setProps({ isDisabled: true });
    await wrapper.find('.toggle-input__choice--on').trigger('click');
    // The history of emits is kept, so a length still at 2 means the disabled tap added nothing.
    expect(wrapper.emitted('update:modelValue')).toHaveLength(2);
    expect(wrapper.find('.toggle-input').classes()).toContain('toggle-input--disabled');
  });
});
