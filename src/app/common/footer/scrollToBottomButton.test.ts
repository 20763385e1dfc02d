/*
 * Checks when the scroll-to-end button appears inside a scrolling container. The tests give the
 * container made-up sizes, send it scroll and transition events by hand, and read the button's
 * visibility from its inline style after the screen update.
 */
import { flushPromises, mount } from '@vue/test-utils';
import { describe, expect, it } from 'vitest';
import { h } from 'vue';
import { cataloguePlugin } from '@/catalogue/plugin';
import { service } from '@/services/registry';
import ScrollToBottomButton from './ScrollToBottomButton.vue';

/**
 * The test DOM does no layout, so both sizes would read as 0. They are defined on the element
 * itself, over the read-only properties it inherits.
 */
function scrollable(element: HTMLElement, sizes: { clientHeight: number; scrollHeight: number }) {
  Object.defineProperty(element, 'clientHeight', { value: sizes.clientHeight, configurable: true });
  Object.defineProperty(element, 'scrollHeight', { value: sizes.scrollHeight, configurable: true });
}

async function mountIn(props: Record<string, unknown>) {
  const wrapper = mount(
    { setup: () => () => h('div', { class: 'area' }, [h(ScrollToBottomButton, props)]) },
    {
      global: { plugins: [cataloguePlugin] },
    },
  );
  const area = wrapper.find('.area').element as HTMLElement;
  return { wrapper, area };
}

const shown = (wrapper: ReturnType<typeof mount>) =>
  !(wrapper.find('.scroll-to-bottom-button').attributes('style') ?? '').includes('display: none');

describe('the scroll-to-end button', () => {
  it('shows while its container can scroll more than 10 pixels further', async () => {
    const { wrapper, area } = await mountIn({});
    scrollable(area, { clientHeight: 100, scrollHeight: 300 });
    area.scrollTop = 0;
    area.dispatchEvent(new Event('scroll'));
    await flushPromises();
    expect(shown(wrapper)).toBe(true);
    // 300 minus 100 minus 191 leaves 9 pixels to scroll, just under the limit of 10; at the top
    // 200 were left.
    area.scrollTop = 191;
    area.dispatchEvent(new Event('scroll'));
    await flushPromises();
    expect(shown(wrapper)).toBe(false);
  });

  it('with a start message, hides on it and watches again after the next transition', async () => {
    const { wrapper, area } = await mountIn({ initEventName: '_MORE_OPTIONS_MENU_OPENED_' });
    scrollable(area, { clientHeight: 100, scrollHeight: 300 });
    area.dispatchEvent(new Event('scroll'));
    await flushPromises();
    expect(shown(wrapper)).toBe(false);
    service('messenger').send('_MORE_OPTIONS_MENU_OPENED_');
    // The message alone does not start the watching: a scroll before the transition ends is still
    // ignored, though 200 pixels remain.
    area.dispatchEvent(new Event('scroll'));
    await flushPromises();
    expect(shown(wrapper)).toBe(false);
    // No further scroll event follows, so the end of the transition must itself measure the
    // container and show the button.
    area.dispatchEvent(new Event('transitionend'));
    await flushPromises();
    expect(shown(wrapper)).toBe(true);
  });
});
