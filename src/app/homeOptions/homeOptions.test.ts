/*
 * Covers the editor of hidden menu entries and the menu that draws them with its notifications
 * badge. The editor tests go through the real storage, menu and identity services on an in-memory
 * database, and check what is stored, announced and navigated to. The badge tests store an
 * identity with a server version and a mode, mount the menu, and check both the drawn count and
 * whether the count was asked for at all.
 */
import { IDBFactory } from 'fake-indexeddb';
import { IonicVue } from '@ionic/vue';
import { flushPromises, mount } from '@vue/test-utils';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { messageTypes } from '@/services/common/messenger';
import type { MenuEntry } from '@/services/session/menuOptionsInfo';
import { provideService, service } from '@/services/registry';
import { fakePlatform } from '@/testing/fakePlatform';
import { notificationBadgeText } from '../directives/countNotificationController';
import MenuOptions from './MenuOptions.vue';
import { createHomeOptionsEditController } from './homeOptionsEditController';
import { expectLogged } from '@/testing/expectLogged';

const holder = { menuOption: ['14'], modeOnline: true };
let wentHome: number;

beforeEach(async () => {
  // A new database for each test keeps hidden entries and identities from reaching the next one.
  globalThis.indexedDB = new IDBFactory();
  await service('storageService').initializeStorage('ana');
  wentHome = 0;
  // The editor looks the navigation service up when it leaves, so replacing the method here is
  // enough to count the departures.
  service('navigationService').navigateToHome = async () => {
    wentHome++;
  };
});

async function editor() {
  const controller = createHomeOptionsEditController(holder);
  // Entries are read in the background once the controller is created; before this wait the list
  // is empty and saving is refused.
  await controller.loaded;
  return controller;
}

/**
 * Takes the entry out of the reactive state, not from a copy: the toggle changes the entry itself,
 * and the savable value follows only changes made through that state.
 */
const entry = (controller: Awaited<ReturnType<typeof editor>>, path: string) =>
  controller.state.options.find((option) => option.path === path)!;

describe('editor of hidden menu entries', () => {
  // With no identity the loading ends early and canSave stays false, so save gives up before it
  // reaches the storage.
  it('stays empty and cannot save without a stored identity', async () => {
    const controller = await editor();
    expect(controller.state.options).toEqual([]);
    expect(controller.savable.value).toBe(false);
    await controller.save();
    expect(await service('storageService').getHiddenMenuOptions()).toBeUndefined();
  });

  it('hides the tapped entries, stores them, announces it and goes home', async () => {
    await service('storageService').setIdentity({ username: 'ana', menuOption: ['14'] });
    const sent: unknown[] = [];
    // Listens before the save, as the announcement is sent while the choice is being stored.
    service('messenger').on(messageTypes.homeOptionsConfigured, (type) => sent.push(type));
    const controller = await editor();
    expect(controller.state.options.map((option) => option.path)).toEqual([
      '/assets',
      '/pendingWO',
      '/notificationList',
      '/sync',
      '/masters',
    ]);
    controller.toggleMenuOptionHidden(entry(controller, '/sync'));
    controller.toggleMenuOptionHidden(entry(controller, '/assets'));
    // The second tap on the same entry shows it again, which is why only '/sync' is stored below.
    controller.toggleMenuOptionHidden(entry(controller, '/assets'));
    expect(controller.optionCustomClasses(entry(controller, '/sync'))).toEqual({ 'not-selected': true });
    await controller.save();
    expect(await service('storageService').getHiddenMenuOptions()).toEqual(['/sync']);
    expect(sent).toHaveLength(1);
    expect(wentHome).toBe(1);
  });

  it('cannot save while every entry is hidden, and cancel stores nothing', async () => {
    await service('storageService').setIdentity({ username: 'ana', menuOption: [] });
    const controller = await editor();
    for (const option of controller.state.options) controller.toggleMenuOptionHidden(option);
    expect(controller.savable.value).toBe(false);
    const ok = controller.footerOptions.find((option) => option.type === 'ok')!;
    expect(ok.isDisabled?.()).toBe(true);
    // Calls save directly, past the disabled button, to show that save checks the condition for
    // itself.
    await controller.save();
    expect(await service('storageService').getHiddenMenuOptions()).toBeUndefined();
    // Showing a single entry again is enough to enable "ok", since at least one entry must stay
    // shown.
    controller.toggleMenuOptionHidden(controller.state.options[0]!);
    expect(ok.isDisabled?.()).toBe(false);
    await controller.footerOptions.find((option) => option.type === 'cancel')!.handler!();
    // Exactly one departure, the one from cancel: the refused save above did not leave the screen.
    expect(wentHome).toBe(1);
    expect(await service('storageService').getHiddenMenuOptions()).toBeUndefined();
  });

  it('stays on the editor when the choice cannot be stored', async () => {
    expectLogged('error', 'The hidden menu entries could not be stored');
    await service('storageService').setIdentity({ username: 'ana', menuOption: [] });
    const controller = await editor();
    // The failure is set only after the entries are loaded. The save catches it, logs it and
    // answers false, which keeps the editor open.
    service('storageService').changeHiddenMenuOptions = () => Promise.reject(new Error('full'));
    await controller.save();
    expect(wentHome).toBe(0);
  });
});

describe('menu entries and the notifications badge', () => {
  // Counts up to 9 are written in full and from 10 on become "9+"; a missing count gives an empty
  // text, while 0 is still written as "0".
  it.each([
    [0, '0'],
    [9, '9'],
    [10, '9+'],
    ['3', '3'],
    [null, ''],
    ['', ''],
  ] as const)('a count of %j shows %j', (count, text) => expect(notificationBadgeText(count)).toBe(text));

  const entries: MenuEntry[] = [
    {
      display: 'Pending',
      path: '/pendingWO',
      cssClass: 'pendient-ot',
      isNotifications: false,
      serverVersionNeeded: null,
    },
    {
      display: 'Notifications',
      path: '/notificationList',
      cssClass: 'notification-list',
      isNotifications: true,
      serverVersionNeeded: null,
    },
  ];

  // Identity and data service must both be in place before the mount, because the badge decides
  // from them whether to ask for the count. The rest of the data service is kept and only the
  // count is replaced.
  async function mountHome(serverVersion: string, modeOnline: boolean, count: unknown) {
    await service('storageService').setIdentity({ username: 'ana', serverVersion, modeOnline });
    const asked = vi.fn(async () => ({ data: count }));
    provideService('dataService', { ...service('dataService'), getCountNotifications: asked } as never);
    const action = vi.fn();
    const wrapper = mount(MenuOptions, {
      props: { options: entries, optionAction: action, isHomeOptions: true },
      global: { plugins: [IonicVue] },
    });
    // The reads from the in-memory database end in later tasks, which flushing promises alone does
    // not wait for; several rounds let one read follow another.
    for (let i = 0; i < 6; i++) {
      await flushPromises();
      await new Promise((resolve) => setTimeout(resolve, 0));
    }
    return { wrapper, asked, action };
  }

  it('shows "9+" on the notifications icon of the home screen on a recent server online', async () => {
    const { wrapper, action } = await mountHome('15', true, 12);
    const badge = wrapper.find('.notification-list .count-notification');
    expect(badge.attributes('data-total-notifications')).toBe('9+');
    expect(badge.classes()).toContain('number-notification');
    await wrapper.find('[data-path="/pendingWO"]').trigger('click');
    await flushPromises();
    expect(action).toHaveBeenCalledWith(entries[0]);
  });

  it('draws no badge for no unread notifications', async () => {
    const { wrapper } = await mountHome('15', true, 0);
    // The badge element is there on this server and in this mode, but without the class that marks
    // a number.
    expect(wrapper.find('.count-notification').classes()).not.toContain('number-notification');
  });

  it('never asks for the count offline, even on a recent server', async () => {
    const { wrapper, asked } = await mountHome('15', false, 3);
    // Offline the element is missing altogether, unlike a count of zero online.
    expect(wrapper.find('.count-notification').exists()).toBe(false);
    expect(asked).not.toHaveBeenCalled();
    expect(fakePlatform().shownDialogs).toEqual([]);
  });

  it('never asks for the count below version 14', async () => {
    const { asked } = await mountHome('13.5', true, 3);
    expect(asked).not.toHaveBeenCalled();
  });
});
