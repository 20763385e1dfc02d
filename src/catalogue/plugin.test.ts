/* eslint-disable vue/one-component-per-file -- each test mounts its own small screen */
import { flushPromises, mount } from '@vue/test-utils';
import { describe, expect, it } from 'vitest';
import { defineComponent, ref } from 'vue';
import { service } from '@/services';
import { cataloguePlugin } from './plugin';

/**
 * Each element takes its text by a different route: its own content as the key, a bound key, a key
 * with values, and $t in a text and in an attribute. The refs are returned from setup so that a
 * test can change them from outside.
 */
const Screen = defineComponent({
  setup() {
    const count = ref(3);
    const key = ref('common.attention');
    return { count, key };
  },
  template: `
    <div>
      <span id="content" v-t>common.attention</span>
      <span id="marker" v-t="key"></span>
      <span id="values" v-t="{ key: 'common.foundResultsMessage', values: { count } }"></span>
      <span id="expression">{{ $t('common.yes') }}</span>
      <input id="placeholder" :placeholder="$t('login.yourPassword')" />
      <span id="missing" v-t>no.such.key</span>
    </div>`,
});

async function mountScreen() {
  const wrapper = mount(Screen, { global: { plugins: [cataloguePlugin] } });
  // Mounting does not wait for the reference table. The texts can be compared only after it is
  // loaded and the pending updates have run.
  await service('translationService').ready();
  await flushPromises();
  return wrapper;
}

describe('catalogue in layouts', () => {
  it('marked elements and bound expressions change text when the language changes', async () => {
    const wrapper = await mountScreen();
    expect(wrapper.get('#content').text()).toBe('Atención');
    expect(wrapper.get('#marker').text()).toBe('Atención');
    expect(wrapper.get('#values').text()).toBe('3 Resultados encontrados');
    expect(wrapper.get('#expression').text()).toBe('sí');
    expect(wrapper.get('#placeholder').attributes('placeholder')).toBe('su contraseña');

    await service('translationService').applyCulture('en-GB');
    await flushPromises();
    expect(wrapper.get('#content').text()).toBe('Attention');
    expect(wrapper.get('#marker').text()).toBe('Attention');
    expect(wrapper.get('#values').text()).toBe('3 Results found');
    expect(wrapper.get('#expression').text()).toBe('yes');
    expect(wrapper.get('#placeholder').attributes('placeholder')).toBe('your password');
    // A key no table holds shows as itself, so a change of language leaves it as it was.
    expect(wrapper.get('#missing').text()).toBe('no.such.key');
  });

  it('a marked element follows its key and values', async () => {
    const wrapper = await mountScreen();
    const vm = wrapper.vm as unknown as { key: string; count: number };
    // Writing the refs renders the screen again; the directive's updated hook then passes the new
    // binding to its effect, which sets the text. That takes more than one step, hence the flush
    // before comparing.
    vm.key = 'common.no';
    vm.count = 7;
    await flushPromises();
    expect(wrapper.get('#marker').text()).toBe('no');
    expect(wrapper.get('#values').text()).toBe('7 Resultados encontrados');
  });

  it('shows values as characters, never as markup', async () => {
    const Card = defineComponent({
      setup: () => ({ count: '<b>5</b> &amp;' }),
      template: `<p><span v-t="{ key: 'common.foundResultsMessage', values: { count } }"></span></p>`,
    });
    const wrapper = mount(Card, { global: { plugins: [cataloguePlugin] } });
    await service('translationService').ready();
    await flushPromises();
    // The value was written as textContent, so no b element exists and &amp; stays as those five
    // characters instead of turning into a single ampersand.
    expect(wrapper.find('b').exists()).toBe(false);
    expect(wrapper.get('span').text()).toBe('<b>5</b> &amp; Resultados encontrados');
  });

  it('stops following the language once the element is gone', async () => {
    const wrapper = await mountScreen();
    // The node is kept from before the unmount, so its text can still be read afterwards. If the
    // effect were still running, the switch to en would turn it into Attention.
    const span = wrapper.get('#content').element;
    wrapper.unmount();
    await service('translationService').applyCulture('en');
    await flushPromises();
    expect(span.textContent).toBe('Atención');
  });
});
