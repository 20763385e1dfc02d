import type { UserData } from '@/services/model/userData';
import { service, servicesReady } from '@/services/registry';
import { mainState, resetMainState } from '@/services/session/sessionStore';
import '@/services/common/messenger';
import '@/services/navigation/navigationService';
import '@/services/device/statusService';

export interface MainController {
  /** Ends the subscriptions (the frame lives for the whole run; tests end it). */
  dispose(): void;
}

interface ModeChange {
  user?: UserData | null;
  autoMode?: boolean;
}

function failed(step: string) {
  return (error: unknown) => console.error(`${step} failed:`, error);
}

/** The post-login set-up is fetched after the first screen (see serviceLoading). */
async function loggedActions() {
  await servicesReady();
  return service('userLoggedActionsService');
}

async function rebuildMenu(): Promise<void> {
  await (await loggedActions()).loadMenuOptions(mainState);
}

/**
 * The page body's controller: turns the identity messages into the set-up after a login, the first screen,
 * the rebuilt menu and the return to the login screen.
 */
export function createMainController(): MainController {
  resetMainState();
  // The store follows the mode and the log-out by itself; this frame only moves between screens on them.
  service('sessionStore');
  const messenger = service('messenger');
  const types = messenger.messageTypes;

  const subscriptions = [
    messenger.on(types.userLogged, (_type, payload) => {
      const identity = payload as UserData;
      void service('statusService')
        // One busy step: the overlay stays up until the whole set-up has ended, failed or not.
        .doInBusyMode(async () => (await loggedActions()).setMenuAndOptions(mainState, identity))
        .then(async () => (await loggedActions()).navigateToFirstTarget(mainState.modeOnline, identity))
        .catch(failed('Opening the first screen after the login'));
    }),

    messenger.on(types.userLogOut, () => {
      void service('navigationService').navigateToLogin().catch(failed('Showing the login screen'));
    }),

    messenger.on(types.userModeOnlineChanged, (_type, payload) => {
      const { user, autoMode } = (payload ?? {}) as ModeChange;
      const modeOnline = user?.modeOnline === true;
      void rebuildMenu()
        .then(() => {
          if (autoMode !== true && user) {
            return loggedActions().then((actions) => actions.navigateToInit(modeOnline, user));
          }
          return undefined;
        })
        .catch(failed('Rebuilding the menu after the mode change'));
    }),

    messenger.on(types.homeOptionsConfigured, () => {
      void rebuildMenu().catch(failed('Rebuilding the menu'));
    }),

    messenger.on(types.badRequest, () => {
      const navigation = service('navigationService');
      // Shown again, the login screen would send the refused request again by itself, and so on forever.
      if (navigation.isActiveRoute(navigation.pages.login ?? '/login')) return;
      void navigation.navigateToLogin().catch(failed('Showing the login screen'));
    }),
  ];

  return {
    dispose() {
      for (const unsubscribe of subscriptions) unsubscribe();
    },
  };
}
