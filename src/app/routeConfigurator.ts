import { routeConfiguration, type RouteEntry, type RouteKey } from './routeConfiguration';

/** What the router is given for one route. */
export interface RouteInfo {
  key: RouteKey;
  path: string;
  properties: {
    controller?: string;
    templateUrl?: string;
    component?: string;
    titleKey?: string;
    homeActionExpandMenu?: boolean;
  };
  resolveProperties: {
    resolve: boolean;
    resolveKey: string;
    resolveAlthoughNotMovingBack: boolean;
    /** The state is read under the address entered itself, not under the page of `resolveKey`. */
    resolveOwnPath?: true;
  };
}

export interface RoutesInfo {
  loginPath: string;
  routes: RouteInfo[];
}

/**
 * One route with its controller's defaults: a controller listed among the defaults replaces the route's own
 * layout, title and stored-state settings as a whole; the path and the controller always come from the route.
 */
export function routeInfo(key: RouteKey, table = routeConfiguration): RouteInfo {
  const entry: Readonly<RouteEntry> = table.routes[key];
  const defaults = entry.controller ? table.controllers[entry.controller] : undefined;
  const settings = defaults ?? entry;
  const properties: RouteInfo['properties'] = {};
  if (entry.controller) properties.controller = entry.controller;
  if (settings.templateUrl) properties.templateUrl = settings.templateUrl;
  if (!defaults && entry.component) properties.component = entry.component;
  if (settings.titleKey) properties.titleKey = settings.titleKey;
  if (settings.homeActionExpandMenu) properties.homeActionExpandMenu = true;
  const resolveProperties: RouteInfo['resolveProperties'] = {
    resolve: settings.resolve === true,
    resolveKey: settings.resolveKey ?? key,
    resolveAlthoughNotMovingBack: settings.resolveAlthoughNotMovingBack === true,
  };
  // The route's own: a controller's defaults do not take it away, as it belongs to the address.
  if (entry.resolveOwnPath === true) resolveProperties.resolveOwnPath = true;
  return { key, path: entry.path, properties, resolveProperties };
}

/** Every route in table order, and the path unknown addresses lead to. */
export function getRoutesInfo(table = routeConfiguration): RoutesInfo {
  const keys = Object.keys(table.routes) as RouteKey[];
  return { loginPath: table.routes.login.path, routes: keys.map((key) => routeInfo(key, table)) };
}

/**
 * The router's form of a path: ":name*" takes one or more whole segments, so "/pendingWO/AB/C-1/WO" gives
 * `assetId` "AB/C-1" as one text; plain and optional parameters are the router's own.
 */
export function routerPath(path: string): string {
  return path.replace(/:(\w+)\*/g, ':$1(.+)');
}

/** The page of a route: its path up to the first parameter ("/WODetails/view/" for the work-order page). */
export function pagePath(path: string): string {
  const colon = path.indexOf(':');
  return colon < 0 ? path : path.slice(0, colon);
}

/** Page paths of every route key. */
export function pagesRouted(table = routeConfiguration): Record<RouteKey, string> {
  const pages = {} as Record<RouteKey, string>;
  for (const key of Object.keys(table.routes) as RouteKey[]) pages[key] = pagePath(table.routes[key].path);
  return pages;
}
