import type { Component } from 'vue';
import Login from './login/Login.vue';
import type { RouteInfo } from './routeConfigurator';

// The login screen, where every run starts, comes with the app's first download; the table of the other
// screens is fetched with the first of them, so that its entries do not weigh on the first download.
const loginFile = './login/Login.vue';

/** The file of a route's screen, relative to src/app. */
export function screenFileOf(info: Pick<RouteInfo, 'properties'>): string | undefined {
  const { templateUrl, component } = info.properties;
  if (templateUrl) {
    const slash = templateUrl.lastIndexOf('/');
    const folder = templateUrl.slice('app/'.length, slash);
    const name = templateUrl.slice(slash + 1);
    return `./${folder}/${name.charAt(0).toUpperCase()}${name.slice(1)}.vue`;
  }
  if (component) return `./stocks/${component.charAt(0).toUpperCase()}${component.slice(1)}.vue`;
  return undefined;
}

/** The lazy loader of a route's screen. */
export function screenLoader(info: Pick<RouteInfo, 'key' | 'properties'>): () => Promise<Component> {
  const file = screenFileOf(info);
  if (file === loginFile) return () => Promise.resolve(Login);
  return async () => {
    const screen = file ? await import('./screenTable').then((table) => table.loadScreen(file)) : undefined;
    if (!screen) throw new Error(`The route ${info.key} names no screen of this build`);
    return screen;
  };
}

/**
 * Starts loading a screen's code (a file as `screenFileOf` names it) while the requests it will show are still on
 * their way, so the screen is drawn as soon as they answer; nothing waits for it, and a failure is met again
 * when the route is entered.
 */
export function preloadScreen(file: string): void {
  if (file === loginFile) return;
  void import('./screenTable').then((table) => table.loadScreen(file)).catch(() => undefined);
}
