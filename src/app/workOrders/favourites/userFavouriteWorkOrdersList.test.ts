/*
 * Mounts the favourites screen with its real templates and checks what the user sees: the empty
 * text, the cards, the footer captions and the mark on the card opened last. The favourites and
 * work-order services are replaced by fakes, while storage and translations are the real ones. A
 * test sets the mode and the favourites first, then mounts through shown().
 */
import { IonicVue } from '@ionic/vue';
import { flushPromises, mount } from '@vue/test-utils';
import { IDBFactory } from 'fake-indexeddb';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { cataloguePlugin, t } from '@/catalogue/plugin';
import { mainState, resetMainState } from '@/services/session/sessionStore';
import { service } from '@/services/registry';
import { keepLogsOut } from '@/testing/expectLogged';
import { provideFake } from '@/testing/fakes';
import UserFavouriteWorkOrdersList from './UserFavouriteWorkOrdersList.vue';

/**
 * Mounted into the real document body, which is why the tests unmount at their end; a screen left
 * behind would stay in the page for the next test.
 */
const plugins = { global: { plugins: [IonicVue, cataloguePlugin] }, attachTo: document.body };
let favourites: Record<string, unknown>[];

beforeEach(async () => {
  keepLogsOut('error', /The labour state could not be read/);
  // A new database per test, put in place before storage is initialised so that nothing stored
  // earlier is found.
  globalThis.indexedDB = new IDBFactory();
  await service('storageService').initializeStorage('ana');
  await service('storageService').setIdentity({ username: 'ana', serverVersion: '15', modeOnline: true });
  await service('translationService').ready();
  resetMainState();
  // Set after the reset, so that the reset cannot undo it.
  mainState.woFieldList = ['workOrderName'];
  favourites = [];
  provideFake('userFavouriteWorkOrdersService', {
    getWorkOrdersInfo: () => Promise.resolve(favourites),
    isFavourite: () => true,
    refresh: () => Promise.resolve(),
    // The fakes read the variable when called, so a test may assign a new array after this setup
    // as long as it does so before mounting.
    getWorkOrdersId: () => favourites.map((wo) => wo.id as number),
    setWorkOrdersId: () => Promise.resolve(),
  });
  provideFake('workOrdersService', { updateLaborRecordsIfItIsAllowed: () => Promise.resolve() });
});

async function shown(props: Record<string, unknown> = {}) {
  const wrapper = mount(UserFavouriteWorkOrdersList, { ...plugins, props });
  await flushPromises();
  // Flushing promises once may not be enough for the screen's start; the attribute tells when it
  // has finished.
  await vi.waitFor(() => expect(wrapper.find('.favourites').attributes('data-initialized')).toBe('true'));
  return wrapper;
}

const footerCaptions = (wrapper: Awaited<ReturnType<typeof shown>>) =>
  wrapper.findAll('.footer-button-generic__caption').map((caption) => caption.text());

describe('favourites screen', () => {
  it('an empty list says so, offers no compact view and, online, only the way to star more', async () => {
    mainState.modeOnline = true;
    const wrapper = await shown();
    expect(wrapper.find('.favourites__empty').text()).toBe(t('userFavouriteWorkOrders.emptyList'));
    expect(wrapper.find('.favourites__compact').exists()).toBe(false);
    // The route action is missing because there is no card to route to; with two cards, in the
    // last test, it appears.
    expect(footerCaptions(wrapper)).toEqual([t('userFavouriteWorkOrders.add')]);
    wrapper.unmount();
  });

  it('offline the cards stay and there is no footer', async () => {
    mainState.modeOnline = false;
    favourites = [{ id: 5, workOrderName: 'Five' }];
    const wrapper = await shown();
    expect(wrapper.findAll('.favourite-card')).toHaveLength(1);
    expect(wrapper.findAll('.footer-button-generic')).toHaveLength(0);
    wrapper.unmount();
  });

  it('back from a work order: compact view kept, the opened card in bold italics', async () => {
    mainState.modeOnline = true;
    favourites = [
      { id: 5, workOrderName: 'Five' },
      { id: 7, workOrderName: 'Seven' },
    ];
    const wrapper = await shown({ previousStateParams: { compactView: true, firstUnreadId: 7 } });
    expect(wrapper.find('.favourites').classes()).toContain('favourites--compact');
    expect(footerCaptions(wrapper)).toEqual([t('userFavouriteWorkOrders.add'), t('assetLocation.showRoute')]);
    const opened = wrapper.find<HTMLElement>('.favourite-card[data-code="7"]').element;
    // The style may be set after the first rendering, hence the wait.
    await vi.waitFor(() =>
      expect([opened.style.fontWeight, opened.style.fontStyle]).toEqual(['bold', 'italic']),
    );
    // An empty string means no inline weight was set, so card 5 is left unmarked.
    expect(wrapper.find<HTMLElement>('.favourite-card[data-code="5"]').element.style.fontWeight).toBe('');
    // Compact cards have no download arrow.
    expect(wrapper.findAll('.work-order-download-manager')).toHaveLength(0);
    wrapper.unmount();
  });
});
