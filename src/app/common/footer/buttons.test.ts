/*
 * Mounts the shared button and the back strip and checks what a tap on each sets going. The button
 * tests go through mountInForm, which places the button beside a required, empty input, so the
 * effects on the handler, the form's submitted flag and the submit callback can be told apart. The
 * back-strip tests register a copy of the navigation service that only records going back, then
 * compare that record with the strip's own handler.
 */
import { IonicVue } from '@ionic/vue';
import { flushPromises, mount } from '@vue/test-utils';
import { describe, expect, it } from 'vitest';
import { h } from 'vue';
import { cataloguePlugin, t } from '@/catalogue/plugin';
import { provideService, service } from '@/services/registry';
import FormContainer from '../inputs/FormContainer.vue';
import TextInput from '../inputs/TextInput.vue';
import { createForm } from '../inputs/formContext';
import '@/services/navigation/deviceBackButtonClickHandlerService';
import BackButtonContainer from './BackButtonContainer.vue';
import ButtonGeneric from './ButtonGeneric.vue';

/**
 * The input is required and starts empty, so the form is invalid from the moment it is mounted.
 */
async function mountInForm(buttonProps: Record<string, unknown>) {
  await service('translationService').ready();
  const form = createForm('screen');
  let submits = 0;
  // Attached to the document because a browser form submits only while connected; detached, the
  // submit count would stay 0 whatever the button did.
  const wrapper = mount(
    {
      setup: () => () =>
        h(FormContainer, { form, onSubmit: () => submits++ }, () => [
          h(TextInput, { modelValue: '', inputName: 'code', isRequired: true }),
          h(ButtonGeneric, buttonProps),
        ]),
    },
    { attachTo: document.body, global: { plugins: [IonicVue, cataloguePlugin] } },
  );
  await flushPromises();
  // The count is handed out as a function, since a plain number would be fixed at its value before
  // the tap.
  return { wrapper, form, submits: () => submits };
}

describe('a generic button', () => {
  it('runs its handler without submitting the form, even as the default button', async () => {
    let runs = 0;
    const { wrapper, form, submits } = await mountInForm({
      textKey: 'common.search',
      type: 'submit',
      buttonType: 'search',
      handler: () => runs++,
    });
    await wrapper.find('button.button-generic').trigger('click');
    expect(runs).toBe(1);
    expect(form.submitted).toBe(false);
    expect(submits()).toBe(0);
    expect(wrapper.find('.button-generic').classes()).toContain('button-generic--search');
    expect(wrapper.find('.button-generic__icon--search').exists()).toBe(true);
    expect(wrapper.find('.button-generic__text').text()).toBe(t('common.search'));
    wrapper.unmount();
  });

  it('with the form check, marks the form submitted and runs only when it is valid', async () => {
    let runs = 0;
    const { wrapper, form } = await mountInForm({
      textKey: 'common.ok',
      checkFormValid: true,
      handler: () => runs++,
    });
    await wrapper.find('button.button-generic').trigger('click');
    await flushPromises();
    // The flag turns true although the handler is held back; that is what lets the input show its
    // required message.
    expect(form.submitted).toBe(true);
    expect(runs).toBe(0);
    expect(wrapper.find('.generic-input__message').text()).toBe(t('forms.inputRequired'));
    wrapper.unmount();
  });

  it('does nothing while disabled', async () => {
    let runs = 0;
    const { wrapper } = await mountInForm({ disabled: true, handler: () => runs++ });
    await wrapper.find('button.button-generic').trigger('click');
    expect(runs).toBe(0);
    expect(wrapper.find('.button-generic-container').classes()).toContain('disabled');
    wrapper.unmount();
  });
});

describe('the back strip', () => {
  it('calls its own handler when given, else goes back', async () => {
    const backs: string[] = [];
    const navigation = service('navigationService');
    provideService('navigationService', {
      ...navigation,
      // The comma drops the number push returns, so callers still get a promise as from the real
      // method.
      navigateBack: () => (backs.push('navigation'), Promise.resolve()),
    });
    const own = mount(BackButtonContainer, {
      props: { customBackHandler: () => backs.push('own') },
      global: { plugins: [cataloguePlugin] },
    });
    await own.trigger('click');
    const plain = mount(BackButtonContainer, { global: { plugins: [cataloguePlugin] } });
    await plain.find('.back-button-container__caption').trigger('click');
    // One entry for each tap shows that a custom handler replaces the navigation rather than
    // running before it.
    expect(backs).toEqual(['own', 'navigation']);
  });

  it("while shown, is what the device's back does", async () => {
    const backs: string[] = [];
    const navigation = service('navigationService');
    provideService('navigationService', {
      ...navigation,
      navigateBack: () => (backs.push('navigation'), Promise.resolve()),
    });
    const press = () => service('deviceBackButtonClickHandlerService').handleClickOnDeviceBackButton();
    const own = mount(BackButtonContainer, {
      props: { customBackHandler: () => backs.push('own') },
      global: { plugins: [cataloguePlugin] },
    });
    await press();
    own.unmount();
    // With the strip unmounted its handler no longer answers the device's back, so this second
    // press must reach the navigation service.
    await press();
    expect(backs).toEqual(['own', 'navigation']);
  });
});
