/*
 * Checks when a downloaded new version may take over the page by itself and when it has to wait
 * for the user. Page cases load the modules afresh, capture the options handed to the mocked
 * registerSW, and play the browser's part by calling onNeedRefresh and dispatching
 * controllerchange. The outcome is read mainly from two fakes: postMessage on the waiting worker
 * and reload on the location. Events count only after loadPage, because registration is what fills
 * pwa.options and attaches the listeners.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { RegisterSWOptions } from 'vite-plugin-pwa/types';

const pwa = vi.hoisted(() => ({ options: undefined as RegisterSWOptions | undefined }));

vi.mock('virtual:pwa-register', () => ({
  registerSW: (options: RegisterSWOptions) => {
    pwa.options = options;
    return async () => undefined;
  },
}));

/** The modules as a fresh page load has them, registered on a page showing the login screen or not. */
async function loadPage(atLogin: boolean) {
  // appUpdate keeps userActed, applyingAtStart and its refs at module level, so without the reset
  // a key pressed in one case would stop the next from applying. The imports come after it,
  // together, so that appUpdate and the case share one status service and one session store.
  vi.resetModules();
  const [appUpdate, registry, session] = await Promise.all([
    import('./appUpdate'),
    import('@/services/registry'),
    import('@/services/session/sessionStore'),
  ]);
  appUpdate.registerAppUpdates(() => atLogin);
  return { ...appUpdate, status: registry.service('statusService'), userInfo: session.userInfo };
}

const reload = vi.fn();
/** The page's service workers: the one that waits is told to take over; the page hears when one has. */
let workers: EventTarget & {
  getRegistration(): Promise<{ waiting: { postMessage: typeof postMessage } | null }>;
};
let postMessage: ReturnType<typeof vi.fn>;
let waiting: boolean;
const takeOver = () => workers.dispatchEvent(new Event('controllerchange'));
const toldToTakeOver = () => postMessage.mock.calls.some(([message]) => message?.type === 'SKIP_WAITING');
const realLocation = window.location;

beforeEach(() => {
  pwa.options = undefined;
  reload.mockReset();
  postMessage = vi.fn();
  waiting = true;
  // Assigning onto a real EventTarget keeps addEventListener and dispatchEvent working.
  // getRegistration reads `waiting` when called, so a case can clear it halfway.
  workers = Object.assign(new EventTarget(), {
    getRegistration: async () => ({ waiting: waiting ? { postMessage } : null }),
  });
  Object.defineProperty(navigator, 'serviceWorker', { value: workers, configurable: true });
  // The browser's own reload cannot simply be overwritten, so the whole location is swapped for a
  // copy; configurable lets afterEach put the real one back.
  Object.defineProperty(window, 'location', {
    value: { ...realLocation, reload },
    configurable: true,
    writable: true,
  });
});

afterEach(() => {
  Reflect.deleteProperty(navigator, 'serviceWorker');
  Object.defineProperty(window, 'location', { value: realLocation, configurable: true, writable: true });
});

describe('mayApplyUnasked', () => {
  // Only the first row applies. Rows two to four each break one condition alone, so dropping any
  // one check from the function makes a row fail.
  it.each([
    { atLogin: true, userActed: false, busy: false, applies: true },
    { atLogin: false, userActed: false, busy: false, applies: false },
    { atLogin: true, userActed: true, busy: false, applies: false },
    { atLogin: true, userActed: false, busy: true, applies: false },
    { atLogin: false, userActed: true, busy: true, applies: false },
  ])('at login $atLogin, user acted $userActed, busy $busy: $applies', async (moment) => {
    const { mayApplyUnasked } = await import('./appUpdate');
    expect(mayApplyUnasked(moment)).toBe(moment.applies);
  });
});

describe('a new version found', () => {
  type Case = {
    name: string;
    atLogin: boolean;
    before?: (page: Awaited<ReturnType<typeof loadPage>>) => void;
    applied: boolean;
  };
  const cases: Case[] = [
    { name: 'as the app starts on the login screen is applied at once', atLogin: true, applied: true },
    { name: 'on another screen only is announced', atLogin: false, applied: false },
    {
      name: 'after the user typed into the login form only is announced',
      atLogin: true,
      before: () => window.dispatchEvent(new KeyboardEvent('keydown', { key: 'a' })),
      applied: false,
    },
    {
      name: 'after a field was filled in without a key, say pasted, only is announced',
      atLogin: true,
      before: () => window.dispatchEvent(new Event('input')),
      applied: false,
    },
    {
      name: 'after the user tapped only is announced',
      atLogin: true,
      before: () => window.dispatchEvent(new Event('pointerdown')),
      applied: false,
    },
    {
      name: 'while someone is signed in only is announced',
      atLogin: true,
      before: (page) => (page.userInfo.userLogged = true),
      applied: false,
    },
    {
      name: 'while queued changes are being sent only is announced',
      atLogin: true,
      // Being busy does not refuse at once: the first check ignores it, and the update then waits
      // for an end of loading that does not come in this case.
      before: (page) => page.status.setIsBusy(true),
      applied: false,
    },
  ];

  it.each([
    { name: 'is applied once the start is no longer busy', act: false, applied: true },
    { name: 'is only announced when the user acted while the start was busy', act: true, applied: false },
  ])('found while the start is busy $name', async ({ act, applied }) => {
    const appUpdate = await loadPage(true);
    appUpdate.status.setIsBusy(true);
    // The first check overrides busy with false, so the version passes and waits in whenIdle. Once
    // loading ends the moment is judged again: with a pointerdown in between, userActed is true
    // and nothing is sent.
    pwa.options?.onNeedRefresh?.();
    // A timer turn lets the pending promise callbacks run first, so a message sent too early would
    // be caught.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(postMessage).not.toHaveBeenCalled();
    if (act) window.dispatchEvent(new Event('pointerdown'));
    appUpdate.status.setIsBusy(false);
    if (applied) await vi.waitFor(() => expect(toldToTakeOver()).toBe(true));
    else {
      await new Promise((resolve) => setTimeout(resolve, 0));
      expect(postMessage).not.toHaveBeenCalled();
    }
  });

  it.each([
    { name: 'reloads the untouched page', act: false, reloads: true },
    { name: 'keeps the page when the user began to type meanwhile', act: true, reloads: false },
  ])('applied at the start and taking over later $name', async ({ act, reloads }) => {
    const appUpdate = await loadPage(true);
    pwa.options?.onNeedRefresh?.();
    await vi.waitFor(() => expect(toldToTakeOver()).toBe(true));
    // applyingAtStart is already set, so the reload now hangs on the second mayApplyUnasked check,
    // made in the controllerchange listener. Dispatching runs that listener synchronously, hence
    // no waiting before the assertions.
    if (act) window.dispatchEvent(new KeyboardEvent('keydown', { key: 'a' }));
    takeOver();
    expect(reload).toHaveBeenCalledTimes(reloads ? 1 : 0);
    expect(appUpdate.updateAvailable.value).toBe(true);
  });

  it.each(cases)('$name', async ({ atLogin, before, applied }) => {
    const appUpdate = await loadPage(atLogin);
    before?.(appUpdate);
    pwa.options?.onNeedRefresh?.();
    // The announcement is made before the checks, so it is expected even where the version applies
    // itself.
    expect(appUpdate.updateAvailable.value).toBe(true);
    if (applied) await vi.waitFor(() => expect(toldToTakeOver()).toBe(true));
    else {
      await new Promise((resolve) => setTimeout(resolve, 0));
      expect(postMessage).not.toHaveBeenCalled();
    }
  });
});

describe('applyAppUpdate', () => {
  it('waits for the sending of queued changes to end before it reloads the page', async () => {
    const appUpdate = await loadPage(false);
    pwa.options?.onNeedRefresh?.();
    const { status } = appUpdate;
    status.setIsBusy(true);
    // Two starts need two ends: after the first setIsBusy(false) the service must still report
    // busy, so whenIdle may not settle yet.
    status.setIsBusy(true);
    const applied = appUpdate.applyAppUpdate();
    await Promise.resolve();
    status.setIsBusy(false);
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(postMessage).not.toHaveBeenCalled();
    status.setIsBusy(false);
    await applied;
    expect(toldToTakeOver()).toBe(true);
  });

  it('reloads when the new version takes over the page it was asked for on', async () => {
    const appUpdate = await loadPage(false);
    pwa.options?.onNeedRefresh?.();
    await appUpdate.applyAppUpdate();
    expect(toldToTakeOver()).toBe(true);
    expect(reload).not.toHaveBeenCalled();
    takeOver();
    expect(reload).toHaveBeenCalledTimes(1);
  });

  it('keeps the page when another page applied the new version, and reloads once the user agrees', async () => {
    const appUpdate = await loadPage(false);
    pwa.options?.onNeedRefresh?.();
    // With no waiting worker and neither updating nor applyingAtStart set, controllerchange passes
    // without a reload. applyAppUpdate then finds nobody to tell and reloads directly, without a
    // further event.
    waiting = false;
    takeOver();
    pwa.options?.onNeedReload?.();
    expect(reload).not.toHaveBeenCalled();
    expect(appUpdate.updateAvailable.value).toBe(true);
    await appUpdate.applyAppUpdate();
    expect(reload).toHaveBeenCalledTimes(1);
  });
});
