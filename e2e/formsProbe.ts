/**
 * Test-only entry, bundled by the browser test and injected into the built app's page: it draws a small form
 * of the shared inputs over the page. It is never part of the app bundle.
 */
import { createApp, defineComponent, h, reactive } from 'vue';
import { cataloguePlugin } from '@/catalogue/plugin';
import FormContainer from '@/app/common/inputs/FormContainer.vue';
import DateTimeInput from '@/app/common/inputs/DateTimeInput.vue';
import NumberInput from '@/app/common/inputs/NumberInput.vue';
import TextInput from '@/app/common/inputs/TextInput.vue';
import ButtonGeneric from '@/app/common/footer/ButtonGeneric.vue';
import type { DateValue } from '@/services/common/modelUtilities';
import { installPlatform } from '@/platform';
import { createWebPlatform } from '@/platform/web';

installPlatform(createWebPlatform());

const state = reactive({
  description: '',
  quantity: null as number | null,
  when: null as DateValue | null,
  saved: 0,
});

const Probe = defineComponent({
  setup: () => () =>
    h(FormContainer, { name: 'probeForm' }, () => [
      h(TextInput, {
        modelValue: state.description,
        'onUpdate:modelValue': (value: string) => (state.description = value),
        inputName: 'probe.description',
        placeholderNoTranslate: 'Description',
        isRequired: true,
      }),
      h(NumberInput, {
        modelValue: state.quantity,
        'onUpdate:modelValue': (value: number | null) => (state.quantity = value),
        inputName: 'probe.quantity',
        avoidDecimals: true,
      }),
      h(DateTimeInput, {
        modelValue: state.when,
        'onUpdate:modelValue': (value: DateValue | null) => (state.when = value),
        inputName: 'probe.when',
      }),
      h(ButtonGeneric, {
        textKey: 'common.ok',
        buttonType: 'ok',
        checkFormValid: true,
        handler: () => state.saved++,
      }),
    ]),
});

const host = document.createElement('div');
host.id = 'forms-probe';
// Drawn over the app's own frame, which fills the screen.
host.style.cssText = 'position:fixed;inset:0;z-index:100000;background:#fff;overflow:auto;padding:8px';
document.body.appendChild(host);
createApp(Probe).use(cataloguePlugin).mount(host);

(globalThis as unknown as { formsProbe: FormsProbe }).formsProbe = {
  saved: () => state.saved,
  when: () => state.when?.format('YYYY-MM-DD HH:mm') ?? null,
};

export interface FormsProbe {
  saved(): number;
  /** The date and time field's model, "YYYY-MM-DD HH:mm". */
  when(): string | null;
}
