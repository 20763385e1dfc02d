import { onNavigationRouter, wait } from './navigationServiceHelper';
import './navigationServiceHelper';
import type { PositionedAsset } from './navigationStateService';
import './navigationStateService';
import './navigationStatusAppService';
import '../device/overlayService';
import type { RouteArguments, RouteDataOf, RouteKey } from './routes';
import { registerService, service } from '../registry';

export interface NavigationService {
  /** Route key to page path ("workOrderView" to "/WODetails/view/"). */
  readonly pages: Readonly<Partial<Record<RouteKey, string>>>;
  /** Hands `data` to the next screen and goes to the path (the path already shown is built again). */
  navigateTo(path: string, data?: unknown): Promise<void>;
  /** Hands `data` to the next screen and shows the path in place of the current one in the history. */
  replaceWith(path: string, data?: unknown): Promise<void>;
  /** Goes to the route's page, with `pathTail` (its parameters) added, handing it the route's own data. */
  navigateToRoute<K extends RouteKey>(key: K, ...args: RouteArguments<K>): Promise<void>;
  /** Goes home, leaving the home screen as it is when it is shown and the handed data as they are. */
  navigateToHome(): Promise<void>;
  /** Goes to the login, with no screen before it to go back to (none of a session ended). */
  navigateToLogin(): Promise<void>;
  /** One step back with `data` handed over; the screen returned to gets its stored state. */
  navigateBack(data?: unknown): Promise<void>;
  /**
   * Makes `action` what the shown screen's back control does, until the returned function is called; the
   * newest one holds. Every back (the device's button, the browser's or a back gesture) does what it does.
   */
  registerBackControl(action: () => unknown): () => void;
  /** Puts an overlay over the shown screen (see `overlayService`): the next backs close it first. */
  registerOverlay(close: () => unknown): () => void;
  /** Whether an overlay is open over the shown screen: the next back is its. */
  hasOverlay(): boolean;
  /** What the back control of the shown screen does: its own action when it has one, else `navigateBack`. */
  goBack(): Promise<void>;
  /** The data of the last navigation; reading does not clear it. */
  getTransferedData<T = unknown>(): T | undefined;
  /** The data handed to the route's screen, for that screen to read. */
  getRouteData<K extends RouteKey>(key: K): RouteDataOf<K> | undefined;
  isActiveRoute(prefix: string): boolean;
  storeState(path: string, state: unknown): void;
  storeStateCurrentPath(state: unknown): void;
  getPreviousState<T = unknown>(path: string, force?: boolean): Promise<T | undefined>;
  getPreviousStateSync<T = unknown>(path: string, force?: boolean): T | undefined;
  setPositionedAsset(asset: PositionedAsset | null | undefined): void;
  getPositionedAsset(): PositionedAsset | undefined;
  isPositionedInAsset(asset: PositionedAsset | null | undefined): boolean;
}

declare module '../registry' {
  interface ServiceMap {
    navigationService: NavigationService;
  }
}

const BACK_DELAY_MS = 10;

export function createNavigationService(): NavigationService {
  let transfered: unknown;
  let backUnderWay: Promise<void> | undefined;
  // Newest last: while one screen replaces another both may be there for a moment.
  const backControls: (() => unknown)[] = [];
  const helper = () => service('navigationServiceHelper');
  const state = () => service('navigationStateService');
  const page = (key: RouteKey) => helper().getPagesRouted()[key] ?? `/${key}`;

  service('navigationStatusAppService').init();
  // What is open over a screen follows every screen change from the first: a screen's overlay closes once
  // its screen is left.
  const overlays = () => service('overlayService');
  onNavigationRouter((router) => {
    router.beforeEach(() => overlays().moveStarted());
    router.afterEach((_to, _from, failure) => overlays().moveEnded(!failure));
    router.onError(() => overlays().moveEnded(false));
  });

  return {
    get pages() {
      return helper().getPagesRouted();
    },
    async navigateTo(path, data) {
      transfered = data;
      await helper().navigateTo(path);
    },
    async replaceWith(path, data) {
      transfered = data;
      await helper().replaceCurrent(path);
    },
    // The typed forms go through the navigation in use at call time: one provided in its place is the one used.
    navigateToRoute(key, ...[data, pathTail = '']) {
      const navigation = service('navigationService');
      return navigation.navigateTo((navigation.pages[key] ?? `/${key}`) + pathTail, data);
    },
    async navigateToHome() {
      await helper().navigateTo(page('homeOptions'), true);
    },
    async navigateToLogin() {
      transfered = undefined;
      await helper().navigateToFirstEntry(page('login'));
    },
    async navigateBack(data) {
      // A back asked for while one is under way (the device button or the header back while a form's ok is
      // going back) is the same step: a second history move would leave the screen returned to as well.
      if (backUnderWay) return backUnderWay;
      const status = service('navigationStatusAppService');
      status.holdBusyUntilRouteChange();
      transfered = data;
      state().setIsMovingBack(true);
      let landed: Promise<void> = Promise.resolve();
      const step = (async () => {
        try {
          await wait(BACK_DELAY_MS);
          if (!helper().canGoBack()) {
            status.releaseHold();
            state().setIsMovingBack(false);
            return;
          }
          helper().navigateBack();
          landed = status.expectRouteChange();
          service('overlayService').moveUnderWay(landed);
        } catch (error) {
          status.releaseHold();
          state().setIsMovingBack(false);
          throw error;
        }
      })();
      // Under way until the route change after the history move has ended (or none came).
      const underWay = step.then(
        () => landed,
        () => undefined,
      );
      backUnderWay = underWay;
      void underWay.then(() => {
        if (backUnderWay === underWay) backUnderWay = undefined;
      });
      return step;
    },
    registerBackControl(action) {
      const control = () => action();
      backControls.push(control);
      return () => {
        const at = backControls.lastIndexOf(control);
        if (at >= 0) backControls.splice(at, 1);
      };
    },
    registerOverlay: (close) => service('overlayService').open(close),
    hasOverlay: () => service('overlayService').isOpen(),
    async goBack() {
      if (await service('overlayService').closeNewest()) return;
      const control = backControls.at(-1);
      if (control) await control();
      else await service('navigationService').navigateBack();
    },
    getTransferedData<T>() {
      return transfered as T | undefined;
    },
    getRouteData<K extends RouteKey>(_key: K) {
      return service('navigationService').getTransferedData<RouteDataOf<K>>();
    },
    isActiveRoute: (prefix) => helper().isActiveRoute(prefix),
    storeState: (path, value) => state().storeState(path, value),
    storeStateCurrentPath: (value) => state().storeStateCurrentPath(value),
    getPreviousState: (path, force) => state().getPreviousState(path, force),
    getPreviousStateSync: (path, force) => state().getPreviousStateSync(path, force),
    setPositionedAsset: (asset) => state().setPositionedAsset(asset),
    getPositionedAsset: () => state().getPositionedAsset(),
    isPositionedInAsset: (asset) => state().isPositionedInAsset(asset),
  };
}

registerService('navigationService', createNavigationService);
