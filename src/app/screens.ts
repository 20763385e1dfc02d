import type { Component } from 'vue';
// The login screen, where every run starts, comes with the app's first download; the table of the other
// screens is fetched with the first of them, so that its entries do not weigh on the first download.
import Login from './login/Login.vue';
import type { RouteInfo } from './routeConfigurator';
import { loginFile } from './screenPreload';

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
