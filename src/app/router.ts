import {
  createRouter,
  createWebHashHistory,
  type RouteLocationNormalized,
  type RouteRecordRaw,
  type Router,
  type RouterHistory,
} from 'vue-router';
import { service } from '@/services/registry';
import { getRoutesInfo, routerPath, type RouteInfo } from './routeConfigurator';
import { screenLoader } from './screens';
import { historyWithAppBack } from '@/services/navigation/historyBack';
import '@/services/navigation/deviceBackButtonClickHandlerService';
import '@/services/navigation/previousStateParamResolver';
import '@/services/navigation/navigationStateService';
import { takeAppMove } from '@/services/navigation/navigationServiceHelper';
import type { RouteKey } from '@/services/navigation/routes';
import { addressInsteadOfSection, workOrderSectionRoutes } from './workOrders/sectionRoutes';

declare module 'vue-router' {
  interface RouteMeta {
    routeKey?: string;
    controller?: string;
    templateUrl?: string;
    titleKey?: string;
    homeActionExpandMenu?: boolean;
    resolveProperties?: RouteInfo['resolveProperties'];
    /** The stored state handed to the screen of a resolving route, worked out on each entry. */
    previousStateParams?: unknown;
  }
}

function screenProps(route: RouteLocationNormalized): Record<string, unknown> {
  return { ...route.params, previousStateParams: route.meta.previousStateParams };
}

/** The router's records for the route table; any other address leads to the login route. */
export function createRoutes(): RouteRecordRaw[] {
  const { loginPath, routes } = getRoutesInfo();
  const records: RouteRecordRaw[] = routes.map((info) => ({
    path: routerPath(info.path),
    name: info.key,
    component: screenLoader(info),
    props: screenProps,
    meta: { routeKey: info.key, ...info.properties, resolveProperties: info.resolveProperties },
  }));
  records.push({ path: '/:pathMatch(.*)*', redirect: loginPath });
  return records;
}

/** The stored state for a resolving route; nothing when the route resolves none or the lookup fails. */
async function previousStateFor(to: RouteLocationNormalized): Promise<unknown> {
  const resolve = to.meta.resolveProperties;
  if (!resolve?.resolve) return undefined;
  try {
    return await service('previousStateParamResolver')(
      resolve.resolveKey,
      resolve.resolveAlthoughNotMovingBack,
      resolve.resolveOwnPath ? to.path : undefined,
    );
  } catch (error) {
    console.error('The stored state of the screen could not be read:', error);
    return undefined;
  }
}

/** The browser's own back steps go the app's road for backs (the device's back button's). */
function withAppBack(history: RouterHistory): RouterHistory {
  const backs = () => service('deviceBackButtonClickHandlerService');
  return historyWithAppBack(history, {
    takes: () => backs().takesHistoryBack(),
    run: () =>
      void backs()
        .handleHistoryBack()
        .catch((error: unknown) => console.error('Going back failed:', error)),
  });
}

export function createAppRouter(history: RouterHistory = createWebHashHistory()): Router {
  const router = createRouter({ history: withAppBack(history), routes: createRoutes() });
  router.beforeEach((to) => {
    const byApp = takeAppMove(to.fullPath);
    // A step back returns to a record screen with its stored state; only an address the browser moved to
    // (reloaded, typed, a forward step) comes without the work order the screen needs.
    if (byApp || service('navigationStateService').isMovingBack()) return true;
    if (!workOrderSectionRoutes.has(to.meta.routeKey as RouteKey)) return true;
    return addressInsteadOfSection();
  });
  // Worked out before the screen is made, so its controller has the state from the start.
  router.beforeResolve(async (to) => {
    to.meta.previousStateParams = await previousStateFor(to);
  });
  return router;
}
