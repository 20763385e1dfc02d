import type { Router } from 'vue-router';
import { platform } from '@/platform';
import { attachNavigationRouter, setRoutePathLookup } from '@/services/navigation/navigationServiceHelper';
import { service, servicesReady } from '@/services/registry';
import { routeConfiguration } from './routeConfiguration';
import '@/services/common/dateLocaleService';
import '@/app/common/keyboardToggleWatcherService';
import '@/services/session/customUrlSchemeHelper';
import '@/services/navigation/deviceBackButtonClickHandlerService';
import '@/services/navigation/navigationService';
// The data facade is in the entry: services reached through its own queue look it up without importing it.
import '@/services/offline/dataService';
import '@/services/offline/workOrderStorageRefresher';
import '@/services/session/loginService';

const routePaths: Readonly<Record<string, string>> = Object.freeze(
  Object.fromEntries(Object.entries(routeConfiguration.routes).map(([key, entry]) => [key, entry.path])),
);

function logged(step: string) {
  return (error: unknown) => console.error(`${step} failed:`, error);
}

/**
 * What runs once the device is ready and before the frame is drawn: navigation learns the routes and the
 * router, the keyboard watcher starts, dates follow the stored identity's culture and the device's back button
 * goes to our own handler. Returns the unsubscribe of the back button.
 */
export function prepareShell(router: Router): () => void {
  setRoutePathLookup(() => routePaths);
  attachNavigationRouter(router);
  // Only the login screen may show before every service has loaded; the others may use any of them.
  router.beforeEach(async (to) => {
    if (to.path === routePaths.login) return;
    await servicesReady().catch(logged('Loading the services'));
  });
  // Made now, so that the route-change hooks are in place before the first route is shown.
  service('navigationService');
  // Listens from now on for the whole run: every change sent online is read back into the stored work orders.
  service('workOrderStorageRefresher');
  // An address the app is opened with while the login screen shows is kept for after the login.
  service('customUrlSchemeHelper').init();
  void service('keyboardToggleWatcherService').init().catch(logged('Starting the keyboard watcher'));
  void service('loginService')
    .storedIdentity()
    .then((identity) => (identity ? service('dateLocaleService').setCulture(identity.culture) : undefined))
    .catch(logged('Setting the date locale'));
  return platform().lifecycle.onBackButton(() => {
    void service('deviceBackButtonClickHandlerService')
      .handleClickOnDeviceBackButton()
      .catch(logged('Handling the back button'));
  });
}
