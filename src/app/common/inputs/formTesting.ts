import { IonicVue } from '@ionic/vue';
import { flushPromises, mount } from '@vue/test-utils';
import { defineComponent, h, type VNode } from 'vue';
import { cataloguePlugin } from '@/catalogue/plugin';
import { service } from '@/services/registry';
import FormContainer from './FormContainer.vue';
import { createForm, type FormContext } from './formContext';
import '@/catalogue/translationService';

/** Mounts what `render` draws inside a named form; the test reads and submits that form. */
export async function mountInForm(render: () => VNode | VNode[]) {
  await service('translationService').ready();
  const form: FormContext = createForm('testForm');
  const Screen = defineComponent({
    setup: () => () => h(FormContainer, { form }, { default: render }),
  });
  const wrapper = mount(Screen, {
    attachTo: document.body,
    global: { plugins: [IonicVue, cataloguePlugin] },
  });
  await flushPromises();
  return {
    wrapper,
    form,
    async submit() {
      await wrapper.find('form').trigger('submit');
      await flushPromises();
    },
    /** The texts of the messages shown now. */
    messages: () => wrapper.findAll('.generic-input__message').map((node) => node.text()),
  };
}
