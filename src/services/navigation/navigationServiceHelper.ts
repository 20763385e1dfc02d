import { ref } from 'vue';
import type { Router } from 'vue-router';
import { platform } from '@/platform';
import { registerService } from '../registry';

/** Route key to that route's path as the route table writes it ("/WODetails/view/:code"). */
export type RoutePathTable = Readonly<Record<string, string>>;

let routePaths: () => RoutePathTable = () => ({});
let attachedRouter: Router | null = null;
const routerListeners = new Set<(router: Router) => void>();
// Where the app's history began in the browser's: the entries before it are other pages' (or none).
let firstPosition = 0;

/** The place of the shown entry in a browser history made by the router; 0 for any other history. */
function historyPosition(router: Router | null): number {
  const state = router?.options.history.state as { position?: unknown } | null | undefined;
  return typeof state?.position === 'number' ? state.position : 0;
}

/**
 * The shell hands over its route table here; navigation only needs each route's path. Tests give their own.
 * The lookup is asked at call time, so a table filled later is still seen.
 */
export function setRoutePathLookup(lookup: (() => RoutePathTable) | null): void {
  routePaths = lookup ?? (() => ({}));
}

/** The router the app runs on; navigation and the route-change hooks use it from then on. */
export function attachNavigationRouter(router: Router | null): void {
  attachedRouter = router;
  firstPosition = historyPosition(router);
  if (router) for (const listener of [...routerListeners]) listener(router);
}

/** The address the app itself is moving to, until the router's guard has taken it. */
let movingTo: string | undefined;

/**
 * Whether the app itself moved to the address (through navigation), rather than the browser: an address
 * typed, reloaded or reached by the browser's forward step. Asked once per move, by the router's guard.
 */
export function takeAppMove(fullPath: string): boolean {
  const own = movingTo === fullPath;
  movingTo = undefined;
  return own;
}

/** Forgets the router and everyone waiting for one (a test's end). */
export function detachNavigation(): void {
  attachedRouter = null;
  routerListeners.clear();
}

/** Calls the listener with the attached router, now when there is one and for every later one. */
export function onNavigationRouter(listener: (router: Router) => void): () => void {
  routerListeners.add(listener);
  if (attachedRouter) listener(attachedRouter);
  return () => void routerListeners.delete(listener);
}

/**
 * Changes whenever the current screen must be built again although its address stays the same: the shell
 * keys its route view with it, since the router alone keeps a screen whose address did not change.
 */
export const routeViewKey = ref(0);

/** The page of a route: its path up to the first parameter. */
export function pagePath(routePath: string): string {
  const colon = routePath.indexOf(':');
  return colon < 0 ? routePath : routePath.slice(0, colon);
}

export interface NavigationServiceHelper {
  /** Every route key with its page path. */
  getPagesRouted(): Readonly<Record<string, string>>;
  /** Goes to the path; without `force`, the path already shown is built again. */
  navigateTo(path: string, force?: boolean): Promise<void>;
  isActiveRoute(prefix: string): boolean;
  /** The current path with its parameter values, "" before the first route. */
  currentPath(): string;
  /** Whether a step back is known to be possible; unknown counts as possible. */
  canGoBack(): boolean;
  /** One step back in the history of the view. */
  navigateBack(): void;
  /** Shows the path in place of the current entry of the history: a back step does not return to the old one. */
  replaceCurrent(path: string): Promise<void>;
  /**
   * Goes back to the first entry of the app's history and shows `path` there, so that no screen before it is
   * left to go back to (a log-out: the session's screens are not a back away from the login).
   */
  navigateToFirstEntry(path: string): Promise<void>;
}

declare module '../registry' {
  interface ServiceMap {
    navigationServiceHelper: NavigationServiceHelper;
  }
}

const NAVIGATION_DELAY_MS = 10;
/** How long a move through the history may take to land before the app goes on without it. */
const HISTORY_MOVE_LIMIT_MS = 1_000;

export const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

function requireRouter(): Router {
  if (!attachedRouter) throw new Error('No router is attached to navigation');
  return attachedRouter;
}

function scrollViewToTop(): void {
  platform().page.scrollToTop();
}

export function createNavigationServiceHelper(): NavigationServiceHelper {
  let pagesOf: RoutePathTable | null = null;
  let pages: Record<string, string> = {};

  function currentPath(): string {
    return attachedRouter?.currentRoute.value.path ?? '';
  }

  async function reloadCurrent(router: Router): Promise<void> {
    const current = router.currentRoute.value;
    const failure = await router.replace({
      path: current.path,
      query: current.query,
      hash: current.hash,
      force: true,
    });
    if (!failure) routeViewKey.value++;
  }

  return {
    getPagesRouted() {
      const table = routePaths();
      if (table !== pagesOf) {
        pagesOf = table;
        pages = Object.fromEntries(Object.entries(table).map(([key, path]) => [key, pagePath(path)]));
      }
      return pages;
    },
    async navigateTo(path, force) {
      await wait(NAVIGATION_DELAY_MS);
      const router = requireRouter();
      const target = router.resolve(path).fullPath;
      const shown = router.currentRoute.value.fullPath === target;
      movingTo = target;
      if (!shown) await router.push(path);
      else if (force !== true) await reloadCurrent(router);
      scrollViewToTop();
    },
    isActiveRoute(prefix) {
      return currentPath().startsWith(String(prefix ?? ''));
    },
    currentPath,
    canGoBack() {
      if (!attachedRouter) return false;
      // A browser history made by the router records the entry before; null means there is none.
      const state = attachedRouter.options.history.state as { back?: unknown } | null;
      return !(state && 'back' in state && state.back === null);
    },
    navigateBack() {
      requireRouter().back();
    },
    async replaceCurrent(path) {
      const router = requireRouter();
      movingTo = router.resolve(path).fullPath;
      await router.replace(path);
    },
    async navigateToFirstEntry(path) {
      const router = requireRouter();
      // Never further back than the app's first entry: before it lie the pages the browser showed earlier.
      const steps = historyPosition(router) - firstPosition;
      if (steps > 0) {
        // The entry the walk lands on shows `path`: a session screen is never opened again on the way out.
        const hold = router.beforeEach((to) => (to.path === path ? true : path));
        try {
          await new Promise<void>((landed) => {
            const done = () => {
              stop();
              clearTimeout(limit);
              landed();
            };
            const stop = router.afterEach(done);
            const limit = setTimeout(done, HISTORY_MOVE_LIMIT_MS);
            router.go(-steps);
          });
        } finally {
          hold();
        }
      }
      if (router.currentRoute.value.path !== path) await router.replace(path);
      scrollViewToTop();
    },
  };
}

registerService('navigationServiceHelper', createNavigationServiceHelper);
