import { reactive } from 'vue';
import type { Router } from 'vue-router';
import { service } from '@/services/registry';
import { mainState, userInfo } from '@/services/session/sessionStore';
import '@/services/common/messenger';
import '@/services/navigation/navigationService';
import '@/services/session/identityService';
import '@/services/session/loginService';

/** The header's title: the route's title key, replaced by the one a screen announces. */
export function createHeaderAppController(router: Router) {
  // The first navigation may end before the header is made: start from the route already reached.
  const current = router.currentRoute.value;
  const state = reactive({ titleKey: current.matched.length > 0 ? (current.meta.titleKey ?? '') : '' });
  const removeHook = router.afterEach((to, _from, failure) => {
    if (!failure && to.matched.length > 0) state.titleKey = to.meta.titleKey ?? '';
  });
  const messenger = service('messenger');
  const unsubscribe = messenger.on(messenger.messageTypes.currentPageTitleChanged, (_type, key) => {
    if (typeof key === 'string' && key !== '') state.titleKey = key;
  });
  return {
    state,
    dispose() {
      removeHook();
      unsubscribe();
    },
  };
}

/**
 * Drawer toggle or home button, decided at each route change: the toggle while nobody is logged in and on the
 * home screen, the home button elsewhere.
 */
export function createHeaderAppSnapperController(router: Router) {
  const state = reactive({
    faviconExpandMenu: !userInfo.userLogged || router.currentRoute.value.meta.homeActionExpandMenu === true,
  });
  const removeHook = router.afterEach((to, _from, failure) => {
    if (failure) return;
    state.faviconExpandMenu = !userInfo.userLogged || to.meta.homeActionExpandMenu === true;
  });
  return {
    state,
    navigateToHome: () => service('navigationService').navigateToHome(),
    dispose: removeHook,
  };
}

/** The online/offline indicator: a tap asks to switch; the data operations follow the switch by themselves. */
export function createHeaderAppModeStatusController() {
  return {
    toggleModeOnline: async () => {
      try {
        await service('identityService').toggleModeOnline(mainState.modeOnline, false);
      } catch (error) {
        console.error('The mode could not be switched:', error);
      }
    },
    dispose: () => undefined,
  };
}

/** The greeting's positioned asset; the controller lives from start-up, so an earlier position is shown. */
export function createUserGreetingController() {
  const state = reactive<{ positionedAsset: unknown }>({ positionedAsset: undefined });
  const messenger = service('messenger');
  const unsubscribe = messenger.on(messenger.messageTypes.positioningAsset, (_type, asset) => {
    const id = (asset as { id?: unknown } | null | undefined)?.id;
    state.positionedAsset = asset ? id : undefined;
  });
  return { state, dispose: unsubscribe };
}

/** The drawer's log-out: the session layer tells the server when it should and clears the identity. */
export const logout = (): Promise<void> => service('loginService').logOut();

/** The drawer's entries. */
export function createLoginOptionsController() {
  const navigation = () => service('navigationService');
  return {
    navigateToConfiguration: () => navigation().navigateToRoute('configuration'),
    navigateToChangePassword: () => navigation().navigateToRoute('changePassword'),
    navigateToLogin: () => navigation().navigateToLogin(),
    isActive: (prefix: string) => navigation().isActiveRoute(prefix),
    /** The change-of-password entry: a local account that manages its own password, while online. */
    canChangePassword: () =>
      userInfo.userLogged &&
      userInfo.authenticationType === 0 &&
      userInfo.userManagedPassword === true &&
      mainState.modeOnline === true,
    logout,
  };
}

/** The busy overlay follows the start and end of loading; both within one event never draw it. */
export function createLoadingContentController() {
  const state = reactive({ visible: false });
  const messenger = service('messenger');
  const offStart = messenger.on(messenger.messageTypes.startLoading, () => (state.visible = true));
  const offEnd = messenger.on(messenger.messageTypes.endLoading, () => (state.visible = false));
  return {
    state,
    dispose() {
      offStart();
      offEnd();
    },
  };
}
