import { ref } from 'vue';
import { registerSW } from 'virtual:pwa-register';
import '@/services/common/messenger';
import { service } from '@/services/registry';
import { userInfo } from '@/services/session/sessionStore';
import '@/services/device/statusService';

/** True once a new version of the app is downloaded and waits to be applied. */
export const updateAvailable = ref(false);

/** True from the moment the user asks for the new version until the page reloads. */
export const updating = ref(false);

/** What the page is doing when a new version is found. */
export interface PageMoment {
  /** The login screen is shown and nobody is signed in. */
  atLogin: boolean;
  /** The user has tapped, typed or filled in a field since the page was loaded. */
  userActed: boolean;
  /** A request, a step or the sending of queued changes is under way. */
  busy: boolean;
}

/**
 * Whether a waiting version may be applied without asking: only as the app starts, before anything is open.
 * A reload later would throw away a half-filled form or cut a sending of queued changes short.
 */
export function mayApplyUnasked(moment: PageMoment): boolean {
  return moment.atLogin && !moment.userActed && !moment.busy;
}

let userActed = false;
// A new version was found at the start and told to take over without asking.
let applyingAtStart = false;
let isLoginScreen: () => boolean = () => false;

const isBusy = () => service('statusService').isBusy();

function currentMoment(): PageMoment {
  return { atLogin: isLoginScreen() && !userInfo.userLogged, userActed, busy: isBusy() };
}

/** Settles once no request, step or sending of queued changes is under way. */
function whenIdle(): Promise<void> {
  if (!isBusy()) return Promise.resolve();
  const messenger = service('messenger');
  return new Promise((resolve) => {
    const off = messenger.on(messenger.messageTypes.endLoading, () => {
      if (isBusy()) return;
      off();
      resolve();
    });
  });
}

/**
 * Registers the service worker that keeps the app working offline. A new version is announced and applied
 * when the user agrees; it applies itself only when found as the app starts, on the login screen untouched.
 * `loginScreenShown` tells whether the login screen is the one shown.
 */
export function registerAppUpdates(loginScreenShown: () => boolean): void {
  if (!('serviceWorker' in navigator)) return;
  isLoginScreen = loginScreenShown;
  const acted = () => {
    userActed = true;
  };
  for (const type of ['pointerdown', 'keydown', 'input'])
    window.addEventListener(type, acted, { capture: true, once: true, passive: true });
  // A new version took over this page: it reloads only when that was asked for here. Applied by another
  // page of the app, this one keeps what is on it until the user agrees.
  navigator.serviceWorker.addEventListener('controllerchange', () => {
    // Applied unasked at the start, it may take over late: by then the user may have begun to type.
    if (updating.value || (applyingAtStart && mayApplyUnasked(currentMoment()))) window.location.reload();
  });
  registerSW({
    immediate: true,
    onNeedRefresh() {
      updateAvailable.value = true;
      // Found on an untouched login screen, it waits only for the start's own requests to end.
      if (!mayApplyUnasked({ ...currentMoment(), busy: false })) return;
      void whenIdle().then(async () => {
        if (!mayApplyUnasked(currentMoment())) return;
        applyingAtStart = true;
        const told = await tellWaitingToTakeOver();
        if (!told && mayApplyUnasked(currentMoment())) window.location.reload();
      });
    },
    // Left to the listener above: the library would reload whichever page applied the new version.
    onNeedReload() {},
    onRegisteredSW(_url: string, registration: ServiceWorkerRegistration | undefined) {
      // A page left open for days looks for a new version whenever it is shown again.
      document.addEventListener('visibilitychange', () => {
        if (document.visibilityState === 'visible') registration?.update().catch(() => undefined);
      });
    },
    onRegisterError(error: unknown) {
      console.error('The app could not be made available offline:', error);
    },
  });
}

/** Applies a waiting new version and reloads the page, once no sending of queued changes is under way. */
export async function applyAppUpdate(): Promise<void> {
  if (updating.value) return;
  updating.value = true;
  await whenIdle();
  if (!(await tellWaitingToTakeOver())) window.location.reload();
}

/** Tells the waiting new version to take over; false when none waits (it already serves the page). */
async function tellWaitingToTakeOver(): Promise<boolean> {
  const registration = await navigator.serviceWorker.getRegistration().catch(() => undefined);
  if (!registration?.waiting) return false;
  // The generated worker takes over when told so; the page reloads once it has.
  registration.waiting.postMessage({ type: 'SKIP_WAITING' });
  return true;
}
