/*
 * Drives the `storeVersionNotices` service by hand and checks what the mounted notice shows for
 * each state of a shared database. An event is raised first, the component is mounted after it,
 * and the rendered text is compared with the catalogue's.
 */
import { flushPromises, mount } from '@vue/test-utils';
import { beforeEach, describe, expect, it } from 'vitest';
import { cataloguePlugin, t } from '@/catalogue/plugin';
import { service } from '@/services/registry';
import '@/services/storage/storeVersionNotices';
import { expectLogged } from '@/testing/expectLogged';
import StoreVersionNotice from './StoreVersionNotice.vue';

const notices = () => service('storeVersionNotices');

/**
 * The tests raise their first events before this mount, so the component has to show the state the
 * service already holds, not only later changes.
 */
async function shown() {
  const wrapper = mount(StoreVersionNotice, { global: { plugins: [cataloguePlugin] } });
  await flushPromises();
  return wrapper;
}

beforeEach(async () => {
  await service('translationService').ready();
});

describe('the notice of a database shared with another version of the app', () => {
  it('shows nothing while no other version is in the way', async () => {
    const wrapper = await shown();
    expect(wrapper.find('.store-version-notice').exists()).toBe(false);
  });

  it('says what to close while an opening waits, and goes once it has opened', async () => {
    notices().openingBlocked('OrvaneDB_Login');
    const wrapper = await shown();
    expect(wrapper.find('.store-version-notice__text').text()).toBe(t('common.storeUpdateBlocked'));
    expect(wrapper.find('.store-version-notice__reload').exists()).toBe(false);
    // The component is already mounted here, so this checks that it follows a change and
    // disappears.
    notices().openingEnded('OrvaneDB_Login');
    await flushPromises();
    expect(wrapper.find('.store-version-notice').exists()).toBe(false);
  });

  it('asks for a reload, with a button for it, once this page let go for a newer version', async () => {
    expectLogged('warn', /closed for a newer version/);
    notices().openingBlocked('OrvaneDB_ana');
    // The same database was reported as blocked just before; the closed state replaces that text,
    // and a single notice remains.
    notices().closedForNewerVersion('OrvaneDB_ana');
    const wrapper = await shown();
    expect(wrapper.findAll('.store-version-notice')).toHaveLength(1);
    expect(wrapper.find('.store-version-notice__text').text()).toBe(t('common.storeClosedForUpdate'));
    expect(wrapper.find('button.store-version-notice__reload').text()).toBe(t('common.reloadPage'));
  });
});
