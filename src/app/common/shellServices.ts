import type { UserData } from '@/services/model/userData';
import { service, type ServiceName } from '@/services/registry';
import type { MainState } from './mainState';

/*
 * The frame calls a few services that other parts of the app provide: the identity (mode switch, log-out), the
 * data facade (bound to the mode) and the set-up after a login. Only what the frame needs of each is named
 * here, and each is looked up when it is called, so the frame runs (and is tested) before all of them exist.
 */

/** What the frame uses of `identityService`. */
export interface ShellIdentityService {
  /** The mode switch; the header passes its current mode and `false` for a switch asked by the user. */
  toggleModeOnline(currentModeOnline: boolean, autoMode?: boolean): Promise<void>;
  /** Clears the identity's token and mode and announces the log-out; returns at once. */
  cleanIdentity(): unknown;
}

/** What the frame uses of `dataService`. */
export interface ShellDataService {
  /** Binds the data operations to the server (online) or to the device (offline). */
  init(modeOnline: boolean): unknown;
  /** "Logout" online; completes at once offline. */
  logout(credentials: unknown): Promise<unknown>;
  getCountNotifications(): Promise<{ data?: unknown } | unknown>;
}

/** The set-up after a login, provided by `userLoggedActionsService`. */
export interface ShellUserLoggedActions {
  setMenuAndOptions(state: MainState, identity: UserData): Promise<unknown>;
  loadMenuOptions(state: MainState): Promise<unknown>;
  navigateToFirstTarget(modeOnline: boolean, identity: UserData): Promise<unknown>;
  navigateToInit(modeOnline: boolean, identity: UserData): Promise<unknown>;
}

interface ShellServices {
  identityService: ShellIdentityService;
  dataService: ShellDataService;
  userLoggedActionsService: ShellUserLoggedActions;
}

/** The named service; fails like any lookup when it is not registered. */
export function shellService<K extends keyof ShellServices>(name: K): ShellServices[K] {
  return (service as (name: ServiceName | string) => unknown)(name as ServiceName) as ShellServices[K];
}
