/*
 * Mounts the missing-masters notice over an in-memory router and checks when it appears, what it
 * offers and when it goes away. The tests report a failed lookup to missingMastersService first
 * and mount afterwards, so the notice must pick up a report made before it existed. The login flag
 * and the mode are module-wide state shared with the services: they are set just before mounting
 * and put back after each test.
 */
import { IonicVue } from '@ionic/vue';
import { flushPromises, mount } from '@vue/test-utils';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { createMemoryHistory, createRouter, type Router } from 'vue-router';
import { cataloguePlugin, t } from '@/catalogue/plugin';
import {
  attachNavigationRouter,
  detachNavigation,
  setRoutePathLookup,
} from '@/services/navigation/navigationServiceHelper';
import { service } from '@/services/registry';
import { mainState, userInfo } from '@/services/session/sessionStore';
import '@/services/storage/missingMastersService';
import MissingMastersNotice from './MissingMastersNotice.vue';

/**
 * Stands in for the screens, since only the path of the current route matters to these tests.
 */
const blank = { render: () => null };
let router: Router;

beforeEach(async () => {
  await service('translationService').ready();
  router = createRouter({
    history: createMemoryHistory(),
    routes: ['/WODetails/view/:code', '/workOrdersList', '/masters'].map((path) => ({
      path,
      component: blank,
    })),
  });
  // The paths given by name must match routes declared above, or a navigation by name would end on
  // no screen.
  setRoutePathLookup(() => ({ masters: '/masters', workOrdersList: '/workOrdersList' }));
  attachNavigationRouter(router);
  // Awaited so that the work order screen is already the current route when a test reports the
  // failed lookup; the notice belongs to the screen where the lookup failed.
  await router.push('/WODetails/view/7');
});
// These values outlive a single test, so a login or an online mode left set would leak into the
// next one.
afterEach(() => {
  detachNavigation();
  setRoutePathLookup(null);
  mainState.modeOnline = false;
  userInfo.userLogged = false;
});

/**
 * Sets the login and the mode before mounting, so that the first render already sees them, then
 * lets pending updates finish.
 */
async function shown(online: boolean) {
  userInfo.userLogged = true;
  mainState.modeOnline = online;
  const wrapper = mount(MissingMastersNotice, { global: { plugins: [IonicVue, cataloguePlugin, router] } });
  await flushPromises();
  return wrapper;
}

describe('the missing-masters notice', () => {
  it.each([
    ['online', true, true],
    ['offline, where the masters cannot be loaded', false, false],
  ])('%s: on the screen whose lookup failed, says why', async (_case, online, offersUpdate) => {
    service('missingMastersService').notStored('workerHourRate');
    const wrapper = await shown(online);
    expect(wrapper.find('.missing-masters-notice__text').text()).toBe(t('masters.notStored'));
    expect(wrapper.find('.missing-masters-notice__update').exists()).toBe(offersUpdate);
    wrapper.unmount();
  });

  it('leads to the masters screen, where it is gone', async () => {
    service('missingMastersService').notStored('workerHourRate');
    const wrapper = await shown(true);
    expect(wrapper.find('.missing-masters-notice__update').text()).toContain(t('menu.updateMasters'));
    await wrapper.find('.missing-masters-notice__update button').trigger('click');
    // Polled because the click only starts the navigation, which ends some time after the trigger
    // has resolved.
    await expect.poll(() => router.currentRoute.value.path).toBe('/masters');
    await flushPromises();
    expect(wrapper.find('.missing-masters-notice').exists()).toBe(false);
    wrapper.unmount();
  });

  it('shows nothing on another screen, nor once the masters are loaded', async () => {
    service('missingMastersService').notStored('workerHourRate');
    const wrapper = await shown(true);
    await router.push('/workOrdersList');
    await flushPromises();
    expect(wrapper.find('.missing-masters-notice').exists()).toBe(false);
    // Leaving the screen only hides the notice: coming back to the same address shows it again
    // without a new report.
    await router.push('/WODetails/view/7');
    await flushPromises();
    expect(wrapper.find('.missing-masters-notice').exists()).toBe(true);
    // The route stays the same here, so it is the message alone that makes the notice disappear.
    service('messenger').send(service('messenger').messageTypes.mastersUpdated);
    await flushPromises();
    expect(wrapper.find('.missing-masters-notice').exists()).toBe(false);
    wrapper.unmount();
  });
});
