import { IDBFactory } from 'fake-indexeddb';
import { beforeEach, describe, expect, it, vi } from 'vitest';

// The frame follows the routes; the screens themselves are not loaded here.
vi.mock('../../screens', async (original) => ({
  ...(await original<typeof import('../../screens')>()),
  screenLoader: () => () => Promise.resolve({ render: () => null }),
}));
import { IonicVue } from '@ionic/vue';
import { flushPromises, mount } from '@vue/test-utils';
import { createMemoryHistory } from 'vue-router';
import { cataloguePlugin, t } from '@/catalogue/plugin';
import { messageTypes } from '@/services/common/messenger';
import { provideService, service } from '@/services/registry';
import { createAppRouter } from '../../router';
import { mainState, resetMainState, userInfo } from '@/services/session/sessionStore';
import {
  createHeaderAppController,
  createHeaderAppModeStatusController,
  createHeaderAppSnapperController,
  createLoadingContentController,
  createLoginOptionsController,
  createUserGreetingController,
  logout,
} from './frameControllers';
import { expectLogged } from '@/testing/expectLogged';
import HeaderApp from './HeaderApp.vue';

beforeEach(() => {
  globalThis.indexedDB = new IDBFactory();
  resetMainState();
  provideService('previousStateParamResolver', async () => undefined);
});

const send = (type: string, payload?: unknown) => service('messenger').send(type as never, payload);

describe('header title', () => {
  it("shows the route's title, a screen's own title sent while it is made, and nothing on a route without one", async () => {
    const router = createAppRouter(createMemoryHistory());
    const header = createHeaderAppController(router);
    await router.push('/sync');
    expect(header.state.titleKey).toBe('menu.sync');
    await router.push('/pendingWO/AB/C/WO');
    expect(header.state.titleKey).toBe('menu.pendingWorkOrders');
    send(messageTypes.currentPageTitleChanged, 'workRequest.title');
    expect(header.state.titleKey).toBe('workRequest.title');
    send(messageTypes.currentPageTitleChanged, '');
    expect(header.state.titleKey).toBe('workRequest.title');
    await router.push('/workRequestManage');
    expect(header.state.titleKey).toBe('');
    header.dispose();
  });
});

describe('header made after the first navigation', () => {
  it('shows the title of the route reached before it, then follows the later ones', async () => {
    const router = createAppRouter(createMemoryHistory());
    await router.replace('/sync');
    const header = createHeaderAppController(router);
    expect(header.state.titleKey).toBe('menu.sync');
    await router.push('/pendingWO/AB/C/WO');
    expect(header.state.titleKey).toBe('menu.pendingWorkOrders');
    header.dispose();
  });

  it('shows the home button on a screen reached before it once logged in', async () => {
    const router = createAppRouter(createMemoryHistory());
    await router.replace('/sync');
    userInfo.userLogged = true;
    const snapper = createHeaderAppSnapperController(router);
    expect(snapper.state.faviconExpandMenu).toBe(false);
    snapper.dispose();
  });
});

describe('drawer toggle or home button', () => {
  it('shows the toggle while logged out and on the home screen, the home button elsewhere once logged in', async () => {
    const router = createAppRouter(createMemoryHistory());
    const snapper = createHeaderAppSnapperController(router);
    expect(snapper.state.faviconExpandMenu).toBe(true);
    await router.push('/sync');
    expect(snapper.state.faviconExpandMenu).toBe(true);
    userInfo.userLogged = true;
    // follows only at the next route change
    expect(snapper.state.faviconExpandMenu).toBe(true);
    await router.push('/masters');
    expect(snapper.state.faviconExpandMenu).toBe(false);
    await router.push('/homeOptions');
    expect(snapper.state.faviconExpandMenu).toBe(true);
    await router.push('/homeOptionsEdit');
    expect(snapper.state.faviconExpandMenu).toBe(false);
    snapper.dispose();
  });
});

describe('mode indicator', () => {
  it('asks the identity to switch from the current mode as a user switch', async () => {
    const toggle = vi.fn(async () => {});
    provideService('identityService', { toggleModeOnline: toggle, cleanIdentity: vi.fn() } as never);
    const indicator = createHeaderAppModeStatusController();
    mainState.modeOnline = true;
    await indicator.toggleModeOnline();
    expect(toggle).toHaveBeenCalledWith(true, false);
    mainState.modeOnline = false;
    await indicator.toggleModeOnline();
    expect(toggle).toHaveBeenLastCalledWith(false, false);
    indicator.dispose();
  });
});

describe('the header offline', () => {
  it.each([true, false])(
    'writes the mode out and marks the header only while offline (online: %s)',
    async (online) => {
      const router = createAppRouter(createMemoryHistory());
      await router.push('/sync');
      await service('translationService').ready();
      userInfo.userLogged = true;
      mainState.modeOnline = online;
      const wrapper = mount(HeaderApp, { global: { plugins: [IonicVue, cataloguePlugin, router] } });
      await flushPromises();
      expect(wrapper.find('.header-app').classes().includes('header-app--offline')).toBe(!online);
      expect(wrapper.find('.state__label').exists()).toBe(!online);
      if (!online) expect(wrapper.find('.state__label').text()).toBe(t('common.offline'));
      mainState.modeOnline = !online;
      await flushPromises();
      expect(wrapper.find('.state__label').exists()).toBe(online);
      wrapper.unmount();
      userInfo.userLogged = false;
    },
  );
});

describe('greeting', () => {
  it('shows the positioned asset and forgets it when nothing is positioned', () => {
    const greeting = createUserGreetingController();
    send(messageTypes.positioningAsset, { id: 'AB/C-1', name: 'Pump' });
    expect(greeting.state.positionedAsset).toBe('AB/C-1');
    send(messageTypes.positioningAsset, null);
    expect(greeting.state.positionedAsset).toBeUndefined();
    greeting.dispose();
  });
});

describe('drawer entries', () => {
  // [authentication type, manages password, online, offered]
  const cases: [number | undefined, boolean | undefined, boolean, boolean][] = [
    [0, true, true, true],
    [0, true, false, false],
    [1, true, true, false],
    [0, false, true, false],
    [undefined, true, true, false],
  ];
  it.each(cases)(
    'change of password with type %s, own password %s, online %s: %s',
    (type, own, online, offered) => {
      Object.assign(userInfo, { userLogged: true, authenticationType: type, userManagedPassword: own });
      mainState.modeOnline = online;
      expect(createLoginOptionsController().canChangePassword()).toBe(offered);
    },
  );
});

describe('log-out from the drawer', () => {
  let order: string[];
  let serverAnswer: () => Promise<unknown>;

  beforeEach(async () => {
    order = [];
    serverAnswer = async () => ({ status: 200 });
    provideService('identityService', {
      toggleModeOnline: vi.fn(),
      cleanIdentity: () => void order.push('clean'),
    } as never);
    provideService('dataService', {
      logout: (credentials: unknown) => {
        order.push(`Logout ${JSON.stringify(credentials)}`);
        return serverAnswer();
      },
    } as never);
    provideService('pushNotificationsHandler', {
      deleteToken: async () => void order.push('push cleared'),
    } as never);
    service('storageService').getCredentials = async () => ({ username: 'ana' }) as never;
  });

  async function storeIdentity(
    serverVersion: string,
    isDefaultAuthMode: boolean | undefined,
    modeOnline = true,
  ) {
    await service('storageService').setIdentity({
      username: 'ana',
      token: 't',
      serverVersion,
      isDefaultAuthMode,
      modeOnline,
    });
  }

  // [server version, default sign-in, online, tells the server]
  const cases: [string, boolean | undefined, boolean, boolean][] = [
    ['15', true, true, true],
    ['15.2', undefined, true, true],
    ['15', true, false, true],
    ['15', false, true, false],
    ['14.9', true, true, false],
  ];
  it.each(cases)(
    'server %s, default sign-in %s, online %s: tells the server %s',
    async (version, byDefault, online, tells) => {
      await storeIdentity(version, byDefault, online);
      await logout();
      expect(order).toEqual(tells ? ['push cleared', 'Logout {"username":"ana"}', 'clean'] : ['clean']);
    },
  );

  it('clears the identity on the device even when the server refuses the log-out', async () => {
    expectLogged('error', 'The server could not be told of the log-out');
    await storeIdentity('15', true);
    serverAnswer = () => Promise.reject({ status: 500 });
    await logout();
    expect(order).toEqual(['push cleared', 'Logout {"username":"ana"}', 'clean']);
  });
});

describe('busy overlay', () => {
  it('follows the start and the end of loading', () => {
    const overlay = createLoadingContentController();
    send(messageTypes.startLoading);
    expect(overlay.state.visible).toBe(true);
    send(messageTypes.endLoading);
    expect(overlay.state.visible).toBe(false);
    overlay.dispose();
    send(messageTypes.startLoading);
    expect(overlay.state.visible).toBe(false);
  });
});
