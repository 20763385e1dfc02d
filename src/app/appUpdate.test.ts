import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { RegisterSWOptions } from 'vite-plugin-pwa/types';

const pwa = vi.hoisted(() => ({
  options: undefined as RegisterSWOptions | undefined,
  applyWaiting: undefined as unknown as ReturnType<typeof vi.fn>,
}));

vi.mock('virtual:pwa-register', () => ({
  registerSW: (options: RegisterSWOptions) => {
    pwa.options = options;
    return pwa.applyWaiting;
  },
}));

/** The modules as a fresh page load has them, registered on a page showing the login screen or not. */
async function loadPage(atLogin: boolean) {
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
const realLocation = window.location;

beforeEach(() => {
  pwa.options = undefined;
  pwa.applyWaiting = vi.fn(async () => undefined);
  reload.mockReset();
  Object.defineProperty(navigator, 'serviceWorker', { value: {}, configurable: true });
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
      before: (page) => page.status.setIsBusy(true),
      applied: false,
    },
  ];

  it.each(cases)('$name', async ({ atLogin, before, applied }) => {
    const appUpdate = await loadPage(atLogin);
    before?.(appUpdate);
    pwa.options?.onNeedRefresh?.();
    expect(appUpdate.updateAvailable.value).toBe(true);
    await vi.waitFor(() => expect(appUpdate.updating.value).toBe(applied));
    if (applied) await vi.waitFor(() => expect(pwa.applyWaiting).toHaveBeenCalledWith(true));
    else expect(pwa.applyWaiting).not.toHaveBeenCalled();
  });
});

describe('applyAppUpdate', () => {
  it('waits for the sending of queued changes to end before it reloads the page', async () => {
    const appUpdate = await loadPage(false);
    pwa.options?.onNeedRefresh?.();
    const { status } = appUpdate;
    status.setIsBusy(true);
    status.setIsBusy(true);
    const applied = appUpdate.applyAppUpdate();
    await Promise.resolve();
    status.setIsBusy(false);
    await Promise.resolve();
    expect(pwa.applyWaiting).not.toHaveBeenCalled();
    status.setIsBusy(false);
    await applied;
    expect(pwa.applyWaiting).toHaveBeenCalledWith(true);
  });

  it('reloads when the new version takes over the page it was asked for on', async () => {
    const appUpdate = await loadPage(false);
    pwa.options?.onNeedRefresh?.();
    await appUpdate.applyAppUpdate();
    pwa.options?.onNeedReload?.();
    expect(reload).toHaveBeenCalledTimes(1);
  });

  it('keeps the page when another page applied the new version, and reloads once the user agrees', async () => {
    const appUpdate = await loadPage(false);
    pwa.options?.onNeedRefresh?.();
    pwa.options?.onNeedReload?.();
    expect(reload).not.toHaveBeenCalled();
    expect(appUpdate.updateAvailable.value).toBe(true);
    await appUpdate.applyAppUpdate();
    expect(reload).toHaveBeenCalledTimes(1);
  });
});
