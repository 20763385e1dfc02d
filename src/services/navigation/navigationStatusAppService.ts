import { isNavigationFailure, NavigationFailureType, type Router } from 'vue-router';
import { platform } from '@/platform';
import { onNavigationRouter } from './navigationServiceHelper';
import './navigationStateService';
import { registerService, service } from '../registry';
import '../device/statusService';

export interface NavigationStatusAppService {
  /** Installs the route-change hooks (busy overlay, side drawer, back-move mark) on the app's router. */
  init(): void;
  /** Keeps the overlay up until the next route change ends: a back step turns it on before the history moves. */
  holdBusyUntilRouteChange(): void;
  /**
   * The history was asked to move: when no route change starts within a short while, the hold is let go.
   * Settles once the hold has ended, the route change after it included.
   */
  expectRouteChange(): Promise<void>;
  /** Lets the hold go at once (there was nowhere to go back to). */
  releaseHold(): void;
}

declare module '../registry' {
  interface ServiceMap {
    navigationStatusAppService: NavigationStatusAppService;
  }
}

type DrawerCloser = () => unknown;

function closeOpenDrawer(): void {
  const menu = platform().page.find('ion-menu') as
    (HTMLElement & { close?: () => Promise<boolean>; isOpen?: () => Promise<boolean> }) | null;
  if (!menu?.close || !menu.isOpen) return;
  void menu
    .isOpen()
    .then((open) => (open ? menu.close!() : false))
    .catch(() => undefined);
}

let drawerCloser: DrawerCloser = closeOpenDrawer;

/** How the side drawer is closed when a route change starts; the default closes an open `ion-menu`. */
export function setDrawerCloser(closer: DrawerCloser | null): void {
  drawerCloser = closer ?? closeOpenDrawer;
}

const HOLD_WITHOUT_ROUTE_CHANGE_MS = 500;

export function createNavigationStatusAppService(): NavigationStatusAppService {
  let installed = false;
  // One claim for the route change under way and one for a back step: each is let go exactly once.
  let routeClaim = false;
  let holdClaim = false;
  let holdTimer: ReturnType<typeof setTimeout> | undefined;
  let holdEnded: (() => void)[] = [];

  const status = () => service('statusService');

  function releaseHold(): void {
    if (holdTimer !== undefined) clearTimeout(holdTimer);
    holdTimer = undefined;
    const waiting = holdEnded;
    holdEnded = [];
    for (const settle of waiting) settle();
    if (!holdClaim) return;
    holdClaim = false;
    status().setIsBusy(false);
  }

  function endRouteChange(): void {
    if (routeClaim) {
      routeClaim = false;
      status().setIsBusy(false);
    }
    releaseHold();
  }

  function install(router: Router): void {
    router.beforeEach(() => {
      if (holdTimer !== undefined) clearTimeout(holdTimer);
      holdTimer = undefined;
      if (!routeClaim) {
        routeClaim = true;
        status().setIsBusy(true);
      }
      try {
        drawerCloser();
      } catch (error) {
        console.error('The side drawer could not be closed:', error);
      }
    });
    router.afterEach((_to, _from, failure) => {
      // A change cancelled by a newer one: the newer one ends the busy state.
      if (isNavigationFailure(failure, NavigationFailureType.cancelled)) return;
      if (!failure) service('navigationStateService').setIsMovingBack(false);
      endRouteChange();
    });
    // A guard that throws ends the change without an after-hook.
    router.onError(() => endRouteChange());
  }

  return {
    init() {
      if (installed) return;
      installed = true;
      onNavigationRouter(install);
    },
    holdBusyUntilRouteChange() {
      if (!holdClaim) {
        holdClaim = true;
        status().setIsBusy(true);
      }
      if (holdTimer !== undefined) clearTimeout(holdTimer);
      holdTimer = undefined;
    },
    expectRouteChange() {
      if (!holdClaim) return Promise.resolve();
      if (holdTimer !== undefined) clearTimeout(holdTimer);
      holdTimer = setTimeout(releaseHold, HOLD_WITHOUT_ROUTE_CHANGE_MS);
      return new Promise<void>((settle) => holdEnded.push(settle));
    },
    releaseHold,
  };
}

registerService('navigationStatusAppService', createNavigationStatusAppService);
