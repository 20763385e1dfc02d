/* eslint-disable vue/one-component-per-file -- small wrappers made for the test */
import { IDBFactory } from 'fake-indexeddb';
import { IonicVue } from '@ionic/vue';
import { flushPromises, mount } from '@vue/test-utils';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { defineComponent, h } from 'vue';
import { service } from '@/services/registry';
import { fakePlatform } from '@/testing/fakePlatform';
import IfServerVersionMinimum from './IfServerVersionMinimum.vue';
import ServerVersionMinimum from './ServerVersionMinimum.vue';

// A new IDBFactory starts without databases, so an identity stored by one test does not decide the
// next.
beforeEach(async () => {
  globalThis.indexedDB = new IDBFactory();
  await service('translationService').ready();
});

/**
 * Call it before mounting: a tap gate asks for the version once, when it is created, and does not
 * look again.
 */
async function storeIdentity(serverVersion: string | undefined, modeOnline: boolean) {
  await service('storageService').setIdentity({ username: 'ana', token: 't', serverVersion, modeOnline });
}

/**
 * One flush is not enough for a check that reads storage, since its answers arrive in later tasks.
 * Each of the five rounds drains the promises and then gives one timer turn.
 */
async function settle() {
  for (let i = 0; i < 5; i++) {
    await flushPromises();
    await new Promise((resolve) => setTimeout(resolve, 0));
  }
}

describe('ifServerVersionMinimum', () => {
  // [required, offline allowed, stored version, online, shown]
  const cases: [string, boolean, string | undefined, boolean, boolean][] = [
    ['14', false, '15', true, true],
    ['14', false, '14', true, true],
    ['14', false, '13.9', true, false],
    ['14', false, '15', false, false],
    ['14', true, '15', false, true],
    ['14', true, '13', false, false],
    ['14', false, undefined, true, false],
    ['', false, undefined, false, true],
  ];
  // Two rows show that the rules are separate: server 15 meets 14 but is refused offline when
  // offline is not allowed, and 13 is refused offline even when it is. An empty requirement passes
  // before any version is looked up.
  it.each(cases)(
    'needs %j (offline allowed %s): server %s online %s shows %s',
    async (version, offline, stored, online, shown) => {
      await storeIdentity(stored, online);
      const wrapper = mount(IfServerVersionMinimum, {
        props: { version, offlineAllowed: offline },
        slots: { default: () => h('span', { class: 'guarded' }, 'badge') },
      });
      await settle();
      expect(wrapper.find('.guarded').exists()).toBe(shown);
    },
  );

  it('starts the guarded content only once the answer allows it', async () => {
    await storeIdentity('15', true);
    const created = vi.fn();
    // The comma expression calls the spy during setup and then returns the render function, so the
    // spy counts created instances rather than draws.
    const Guarded = defineComponent({ setup: () => (created(), () => h('i', 'x')) });
    const wrapper = mount(IfServerVersionMinimum, {
      props: { version: '16' },
      slots: { default: () => h(Guarded) },
    });
    await settle();
    // Shows that refused content is never instantiated, not merely hidden, so its setup has no
    // side effects.
    expect(created).not.toHaveBeenCalled();
    expect(wrapper.html()).not.toContain('<i>');
  });
});

describe('serverVersionMinimum', () => {
  // The wrapping div's click handler tells whether a tap bubbles out of the gate.
  function mountGate(version: string | undefined, clickHandler: () => void, outer = vi.fn()) {
    return mount(
      defineComponent({
        setup: () => () =>
          h('div', { onClick: outer }, [
            h(ServerVersionMinimum, { version, clickHandler }, () => h('button', { class: 'entry' }, 'open')),
          ]),
      }),
      { global: { plugins: [IonicVue] } },
    );
  }

  // Being offline does not refuse here, because createTapGate always asks with offline allowed;
  // only 13.1 against 13 decides.
  it('opens a menu entry needing 13 offline on a server of 13.1', async () => {
    await storeIdentity('13.1', false);
    const handler = vi.fn();
    const wrapper = mountGate('13', handler);
    await settle();
    await wrapper.find('.entry').trigger('click');
    await settle();
    expect(handler).toHaveBeenCalledTimes(1);
    expect(fakePlatform().shownDialogs).toEqual([]);
  });

  it('refuses with an alert and stops the tap on a server of 12.9', async () => {
    await storeIdentity('12.9', true);
    const handler = vi.fn();
    const outer = vi.fn();
    const wrapper = mountGate('13', handler, outer);
    await settle();
    await wrapper.find('.entry').trigger('click');
    await settle();
    expect(handler).not.toHaveBeenCalled();
    // The refused tap must not reach the surrounding element, or that element would still react to
    // it.
    expect(outer).not.toHaveBeenCalled();
    // The expected texts are translated from the same keys the gate hands to showAlert, so the
    // test does not depend on their wording.
    const notValid = await service('translationService').translate('common.serverVersionNotValid');
    const attention = await service('translationService').translate('common.attention');
    expect(fakePlatform().shownDialogs).toMatchObject([
      { kind: 'alert', title: attention, message: notValid },
    ]);
  });

  // No identity is stored here, so even a low requirement such as 9 is refused, with one alert.
  it('refuses when no server version is stored', async () => {
    const handler = vi.fn();
    const wrapper = mountGate('9', handler);
    await settle();
    await wrapper.find('.entry').trigger('click');
    await settle();
    expect(handler).not.toHaveBeenCalled();
    expect(fakePlatform().shownDialogs).toHaveLength(1);
  });

  it('takes taps at once without a version, and ignores them while the check has not answered', async () => {
    const handler = vi.fn();
    const free = mountGate(undefined, handler);
    // There is no settling before this click: without a version the gate starts as allowed and
    // never waits for a check.
    await free.find('.entry').trigger('click');
    await settle();
    expect(handler).toHaveBeenCalledTimes(1);

    let answer: (value: boolean) => void = () => {};
    // The replaced check returns a promise that stays open until answer is called, which holds the
    // gate in its waiting state for as long as the test needs.
    service('serverVersionCheckerService').isServerVersionOrHigher = () =>
      new Promise((resolve) => (answer = resolve));
    const waiting = vi.fn();
    const gated = mountGate('12', waiting);
    await gated.find('.entry').trigger('click');
    await settle();
    expect(waiting).not.toHaveBeenCalled();
    // A tap while waiting is dropped silently: neither the handler nor the refusal alert runs.
    expect(fakePlatform().shownDialogs).toEqual([]);
    answer(true);
    await settle();
    await gated.find('.entry').trigger('click');
    await settle();
    // The count is 1 and not 2, because the early tap was not queued for replay once the answer
    // came.
    expect(waiting).toHaveBeenCalledTimes(1);
  });
});
