/*
 * Checks that everything one tap queues offline is stored before the user is offered to go online,
 * and that a flow which never finishes does not hold that offer back for good. The setup opens an
 * empty database for an offline user and registers an identity service that notes the queue length
 * at each offer. The first group sends the same two writes through four components; the second
 * follows one stuck tap through hiding its button and then changing screen.
 */
import { IonicVue } from '@ionic/vue';
import { IDBFactory } from 'fake-indexeddb';
import { flushPromises, mount } from '@vue/test-utils';
import { beforeEach, describe, expect, it } from 'vitest';
import { h, ref, type Component } from 'vue';
import { createMemoryHistory, createRouter } from 'vue-router';
import { cataloguePlugin } from '@/catalogue/plugin';
import type { GoOnlineOffer } from '@/services/offline/apiOfflineService';
import { provideService, service, type ServiceName } from '@/services/registry';
import { fakePlatform } from '@/testing/fakePlatform';
import '@/services/offline/dataService';
import ServerVersionMinimum from '@/app/directives/ServerVersionMinimum.vue';
import GenericModal from '../modals/GenericModal.vue';
import ButtonGeneric from './ButtonGeneric.vue';
import FooterButtonGeneric from './FooterButtonGeneric.vue';

/** How many commands were queued each time the offer to go online was made. */
let queuedAtOffers: number[];

// The order matters: the new database must be in place before storage opens, and the offline
// identity is written before the data service starts. Offline mode makes writes queue, while the
// wifi connection gives a reason to offer going online.
beforeEach(async () => {
  globalThis.indexedDB = new IDBFactory();
  await service('storageService').initializeStorage('ana');
  await service('storageService').setIdentity({ username: 'ana', modeOnline: false });
  service('dataService').init(false);
  fakePlatform().setConnection('wifi');
  queuedAtOffers = [];
  const offer: GoOnlineOffer = {
    toggleModeOnline: async () => {
      // The length is taken when the offer is made, so an offer that came too early shows as a
      // smaller number.
      queuedAtOffers.push((await service('storageService').getPendingCommands()).length);
    },
  };
  (provideService as (name: ServiceName, instance: unknown) => void)('identityService', offer);
});

/** One tap's work: two changes queued one after the other, as a screen that saves two records does. */
async function twoWrites(): Promise<void> {
  await service('dataService').saveWorkOrderText('Seal replaced', 1005, 0);
  await service('dataService').saveWorkOrderText('Pump restarted', 1005, 0);
}

/**
 * The components name their handler prop differently and take the tap on different elements; the
 * work behind the tap is the same for each.
 */
const taps: { name: string; component: Component; props: Record<string, unknown>; target: string }[] = [
  {
    name: 'a footer button',
    component: FooterButtonGeneric,
    props: { type: 'ok', handler: twoWrites },
    target: 'button',
  },
  {
    name: 'a generic button',
    component: ButtonGeneric,
    props: { buttonType: 'ok', handler: twoWrites },
    target: 'button',
  },
  {
    name: "a modal's OK",
    component: GenericModal,
    props: { okHandle: twoWrites },
    target: '.generic-modal__ok',
  },
  {
    name: 'a block tapped past its server-version gate',
    component: ServerVersionMinimum,
    props: { clickHandler: twoWrites },
    target: 'div',
  },
];

describe('a tap runs its handler as one road', () => {
  it.each(taps)('$name offers to go online once, after every change of the tap is queued', async (tap) => {
    await service('translationService').ready();
    const wrapper = mount(
      { setup: () => () => h(tap.component, tap.props, () => [h('span', 'content')]) },
      { attachTo: document.body, global: { plugins: [IonicVue, cataloguePlugin] } },
    );
    await flushPromises();
    await wrapper.find(tap.target).trigger('click');
    // Offers made after each write would give 1 and then 2; a single 2 means one offer, made after
    // both were queued.
    await expect.poll(() => queuedAtOffers).toEqual([2]);
    wrapper.unmount();
  });
});

describe('a tap whose flow a gate stopped', () => {
  it('holds back no offer once the user has moved to another screen, nor while the button only hides', async () => {
    await service('translationService').ready();
    const router = createRouter({
      history: createMemoryHistory(),
      routes: [
        { path: '/form', component: { render: () => h('div') } },
        { path: '/home', component: { render: () => h('div') } },
      ],
    });
    // Done before mounting, so the later move is a real change from one path to another, which is
    // what useUserRoad compares.
    await router.push('/form');
    // Queued, then stopped for good, as a flow that a gate stops after its alert.
    const stopped = async () => {
      await service('dataService').saveWorkOrderText('Seal replaced', 1005, 0);
      // This promise never settles, so the road cannot end through its action; only leaving the
      // screen can end it.
      await new Promise<never>(() => undefined);
    };
    const shown = ref(true);
    const screen = mount(
      {
        setup: () => () => (shown.value ? h(FooterButtonGeneric, { type: 'ok', handler: stopped }) : h('p')),
      },
      { attachTo: document.body, global: { plugins: [IonicVue, cataloguePlugin, router] } },
    );
    await flushPromises();
    await screen.find('button').trigger('click');
    // The tap returns before the write is stored, so the test waits for the command before it
    // hides the button.
    await expect
      .poll(() =>
        service('storageService')
          .getPendingCommands()
          .then((c) => c.length),
      )
      .toBe(1);
    shown.value = false;
    await flushPromises();
    // A command is queued and the button is gone, yet the path is unchanged, so the road is still
    // open and the offer waits.
    expect(queuedAtOffers).toEqual([]);
    await router.push('/home');
    // The full path now differs and the navigation did not fail, so the road ends and the held
    // offer comes with the one queued command.
    await expect.poll(() => queuedAtOffers).toEqual([1]);
    // A later change on its own offers again at once.
    await service('dataService').saveWorkOrderText('Pump restarted', 1005, 0);
    // Checked without polling: no road is open any more, so the offer is made before the save
    // itself resolves, with two commands queued.
    expect(queuedAtOffers).toEqual([1, 2]);
    screen.unmount();
  });
});
