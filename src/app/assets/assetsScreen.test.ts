/*
 * Mounts the real asset tree screen on seeded storage and follows one user path: look up an asset,
 * select its node, see the footer bar, and dismiss it. The steps build on each other, as the click
 * selects whichever node the filter has left first.
 */
import { IonicVue } from '@ionic/vue';
import { flushPromises, mount } from '@vue/test-utils';
import { IDBFactory } from 'fake-indexeddb';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { mainState, userInfo } from '@/services/session/sessionStore';
import { cataloguePlugin } from '@/catalogue/plugin';
import { service } from '@/services';
import Assets from './Assets.vue';

const until = { timeout: 20_000, interval: 20 };

beforeEach(async () => {
  globalThis.indexedDB = new IDBFactory();
  const storage = service('storageService');
  await storage.initializeStorage('ana');
  await storage.setIdentity({
    username: 'ANA',
    serverVersion: '15',
    menuOption: ['44'],
    enableEquipmentSearch: true,
  });
  // PRESS-201 is nested under PLANT, so it is not the first row of the tree until the filter has
  // worked.
  await storage.setMaster('asset', [
    {
      asset: 'PLANT',
      assetName: 'Plant',
      companyLevel: 1,
      childs: [{ asset: 'PRESS-201', assetName: 'Press', companyLevel: 2, scanType: 2, equipment: 'EQ-PR' }],
    },
  ]);
  await storage.setMaster('companyLevel', [{ companyLevel: 1 }, { companyLevel: 2 }]);
  // The user signed in, with the copies the login's set-up makes of that identity.
  Object.assign(mainState, { menuOption: ['44'], enableEquipmentSearch: true });
  userInfo.userLogged = true;
  mainState.modeOnline = true;
  service('dataService').init(true);
  await service('translationService').ready();
});
// The session state is shared by the whole module, and the screen is attached to the document, so
// both are reset even when a test fails.
afterEach(() => {
  document.body.innerHTML = '';
  mainState.modeOnline = false;
  userInfo.userLogged = false;
});

// Three waits of up to 20 seconds each can add up to 60 seconds.
describe('asset tree screen', { timeout: 60_000 }, () => {
  it('filters the tree to the asset looked up, and shows the bar once a node is selected', async () => {
    // Attached to the document because `isVisible` needs that to judge visibility correctly.
    const wrapper = mount(Assets, {
      attachTo: document.body,
      global: { plugins: [IonicVue, cataloguePlugin] },
    });
    await vi.waitFor(async () => {
      await flushPromises();
      expect(wrapper.find('.qvr-treeview__description').exists()).toBe(true);
    }, until);
    const box = wrapper.find('.asset-selector input');
    await box.setValue('PRESS-201');
    await wrapper.find('.asset-selector .button-generic--search').trigger('click');
    await vi.waitFor(async () => {
      await flushPromises();
      // `find` returns the first match, so this passes only once PRESS-201 heads the tree.
      expect(wrapper.find('.qvr-treeview__description').text()).toContain('PRESS-201');
    }, until);
    // The bar is already rendered but hidden, since looking an asset up does not select it.
    expect(wrapper.find('.footer-options').isVisible()).toBe(false);
    await wrapper.find('.qvr-treeview__description').trigger('click');
    await vi.waitFor(() => expect(wrapper.find('.footer-option.generate-ot').exists()).toBe(true), until);
    expect(wrapper.find('.footer-options').isVisible()).toBe(true);
    // A tap beside the bar clears the selection and hides the bar.
    await wrapper.find('.footer-options__backdrop').trigger('click');
    await flushPromises();
    expect(wrapper.find('.footer-options').isVisible()).toBe(false);
    expect(wrapper.find('.qvr-treeview__description.selected').exists()).toBe(false);
    wrapper.unmount();
  });
});
