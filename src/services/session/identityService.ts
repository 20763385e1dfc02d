import { logUnlessAlerted } from '../common/failures';
import '../http/apiService';
import '../device/deviceService';
import { ReplayStoppedError } from '../offline/commandsService';
import '../common/messenger';
import type { UserData } from '../model/userData';
import './pushNotificationsHandler';
import { registerService, service } from '../registry';
import './sessionStore';
import '../device/statusService';
import '../storage/storageService';

export interface IdentityService {
  /** The stored identity, or "" when none is stored. */
  getIdentity(): Promise<UserData | ''>;
  /** Stores the identity of a login, starts the push registration and announces `_USER_LOGGED_`. */
  setIdentity(identity: UserData): Promise<void>;
  /** The log-out: token and mode cleared, push token deleted, `_USER_LOGOUT_` announced. Callers need not wait. */
  cleanIdentity(): Promise<void>;
  hasTokenAuthentication(): Promise<boolean>;
  modeOnlineStatus(): Promise<boolean>;
  /**
   * The mode switch from `currentModeOnline`. `autoMode` true: the automatic switch to offline, or from offline
   * the offer to go online; false: the user from the header; not given: only a switch from online goes on.
   * Completes when the switch and all it started have ended; never fails.
   */
  toggleModeOnline(currentModeOnline: boolean, autoMode?: boolean): Promise<void>;
}

declare module '../registry' {
  interface ServiceMap {
    identityService: IdentityService;
  }
}

const ATTENTION = 'common.attention';

/** A refusal, or the end of a flow after its alert: not an error to report. */
class Stop {}

export function createIdentityService(): IdentityService {
  const storage = () => service('storageService');
  const device = () => service('deviceService');
  const messenger = service('messenger');
  // Its switches and log-outs reach the session store whatever screen is shown.
  service('sessionStore');

  async function stored(): Promise<UserData | undefined> {
    const identity = await storage().getIdentity();
    return identity && typeof identity === 'object' ? identity : undefined;
  }

  async function confirm(messageResourceKey: string): Promise<boolean> {
    try {
      await device().ifConfirm({ titleResourceKey: ATTENTION, messageResourceKey, appWide: true });
      return true;
    } catch {
      return false;
    }
  }

  async function sendQueue(): Promise<void> {
    const status = service('statusService');
    status.setIsBusy(true);
    try {
      const queue = service('commandsService');
      let touched: unknown;
      try {
        touched = await queue.executeCommands();
      } catch (error) {
        // What was sent before a stop changed work orders on the server: those are still read again.
        if (error instanceof ReplayStoppedError)
          await queue.refreshWorkOrders(error.touched).catch(() => undefined);
        throw error;
      }
      const codes = Array.isArray(touched) ? touched : [];
      await queue.refreshWorkOrders(codes);
      if (codes.length > 0) {
        await device().showAlert({
          titleResourceKey: ATTENTION,
          messageResourceKey: 'sync.success',
          appWide: true,
        });
      }
    } finally {
      status.setIsBusy(false);
    }
  }

  async function keepChosenMode(online: boolean): Promise<void> {
    try {
      const credentials = await storage().getCredentials();
      if (credentials && credentials.isOnline !== online) {
        await storage().setCredentials({ ...credentials, isOnline: online });
      }
    } catch (error) {
      // The switch stands for this run; only the next start falls back to the mode of the last login.
      console.error('The chosen mode could not be kept for the next start:', error);
    }
  }

  async function switchMode(fromOnline: boolean, autoMode: boolean | undefined): Promise<void> {
    let withoutToken = false;
    let storedAlready: UserData | undefined;
    // Read and written in one step: a log-out landing in between must not get its session token back.
    const identity = await storage().modifyIdentity((current) => {
      if (!current || !current.isValidated) return undefined;
      // Another switch, of this page or of another page of the device, got here first.
      if (Boolean(current.modeOnline) !== fromOnline) {
        storedAlready = current;
        return undefined;
      }
      if (!current.token) {
        withoutToken = true;
        return undefined;
      }
      return { ...current, modeOnline: !fromOnline };
    });
    if (withoutToken) {
      await cleanIdentity();
      return;
    }
    if (storedAlready) {
      // This page still works in the mode it thought it left (another page switched): it takes the stored
      // one, as a switch of its own would have made it.
      const session = service('sessionStore').state;
      if (session.modeOnline !== (storedAlready.modeOnline === true))
        messenger.send(messenger.messageTypes.userModeOnlineChanged, { user: storedAlready, autoMode });
      return;
    }
    if (!identity) return;
    // The next start logs in with the stored credentials in their mode: a switch the user made or accepted is
    // kept there, so that it survives a restart, before it shows. The switch a lost connection forces is not
    // the user's choice.
    if (!(fromOnline && autoMode === true)) await keepChosenMode(identity.modeOnline === true);
    messenger.send(messenger.messageTypes.userModeOnlineChanged, { user: identity, autoMode });
    if (identity.modeOnline && autoMode === true) await sendQueue();
  }

  /** Going online needs a server that answers the probe; a failed probe leaves the mode as it is. */
  async function serverAnswers(): Promise<boolean> {
    const answered = await service('apiService').checkCurrentConfigurationUrl();
    if (answered === true) return true;
    // No answer at all has been alerted by the probe; an answer that is no server's has not.
    if (answered === false) {
      await device().showAlert({
        appWide: true,
        titleResourceKey: ATTENTION,
        messageResourceKey: 'errorMessages.messageError-3',
      });
    }
    throw new Stop();
  }

  async function toggle(currentModeOnline: boolean, autoMode: boolean | undefined): Promise<void> {
    const online = currentModeOnline === true;
    if (autoMode === undefined && !online) return;
    const identity = await stored();
    const response = identity ? identity.userResponseChangeOnline : undefined;
    if (response === false && autoMode === true) return;

    if (online) {
      if (autoMode === true || (await confirm('common.changeModeToOfflineConfirmation'))) {
        await switchMode(true, autoMode);
      }
      return;
    }

    if (!device().isConnected()) {
      await device().showAlert({
        appWide: true,
        titleResourceKey: ATTENTION,
        messageResourceKey: 'noConnection.noInternet',
      });
      return;
    }
    const accepted = await confirm(
      autoMode === true
        ? 'common.autoChangeModeToOnlineConfirmation'
        : 'common.changeModeToOnlineConfirmation',
    );
    if (!accepted) {
      await storage().setUserWantChangeModeOnline(false);
      return;
    }
    // Stored only once the server answered: a switch that never happens keeps an earlier refusal.
    await serverAnswers();
    await storage().setUserWantChangeModeOnline(true);
    await switchMode(false, autoMode);
  }

  async function cleanIdentity(): Promise<void> {
    let identity: UserData | undefined;
    try {
      identity = await stored();
    } catch (error) {
      console.error('The identity could not be read for the log-out:', error);
      return;
    }
    if (!identity) return;
    // The push token goes first: clearing it on the server needs the mode still stored.
    try {
      await service('pushNotificationsHandler').deleteToken();
    } catch (error) {
      console.error('The push token could not be deleted:', error);
    }
    try {
      // Cleared on what is stored by then: what was written meanwhile stays, the session does not.
      await storage().modifyIdentity((current) => {
        const cleared = { ...(current ?? identity) };
        delete cleared.token;
        cleared.modeOnline = null;
        return cleared;
      });
    } catch (error) {
      console.error('The identity could not be cleared:', error);
    }
    messenger.send(messenger.messageTypes.userLogOut);
  }

  messenger.on(messenger.messageTypes.connectionDetectedInOfflineMode, (_type, payload) => {
    const { modeOnline, autoMode } = (payload ?? {}) as { modeOnline?: boolean; autoMode?: boolean };
    void toggleModeOnline(modeOnline === true, autoMode);
  });

  async function toggleModeOnline(currentModeOnline: boolean, autoMode?: boolean): Promise<void> {
    try {
      await toggle(currentModeOnline, autoMode);
    } catch (error) {
      if (!(error instanceof Stop)) logUnlessAlerted('The mode switch failed:', error);
    }
  }

  return {
    getIdentity: () => storage().getIdentity(),
    async setIdentity(identity) {
      await storage().setIdentity(identity);
      service('pushNotificationsHandler').createToken();
      messenger.send(messenger.messageTypes.userLogged, identity);
    },
    cleanIdentity,
    async hasTokenAuthentication() {
      const identity = await stored();
      return !!identity && !!identity.token;
    },
    async modeOnlineStatus() {
      const identity = await stored();
      return !!identity && !!identity.modeOnline;
    },
    toggleModeOnline,
  };
}

registerService('identityService', createIdentityService);
