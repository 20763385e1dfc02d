import { PlatformUnavailableError } from '../index';
import type { AppConfig } from '../appConfig';
import type { Maps } from '../maps';

/**
 * Key of the managed configuration (app-config.json) holding the tile address, in Leaflet's form
 * ("https://tiles.example.org/{z}/{x}/{y}.png"). Without it there are no maps.
 */
export const MAP_TILE_URL_KEY = 'mapTileUrl';
/** Optional key: the attribution text the tile provider asks to be shown. */
export const MAP_TILE_ATTRIBUTION_KEY = 'mapTileAttribution';

/** The tile address, when one is configured and is an http(s) template. */
export function tileAddress(value: string | undefined): string | undefined {
  const text = value?.trim();
  return text && /^https?:\/\//i.test(text) ? text : undefined;
}

/**
 * Maps drawn with Leaflet over the configured tiles. Leaflet has no compass, toolbar or rotation: those
 * controls are left out; zoom buttons and the own-position button are drawn. The settings are read once
 * `readAfter` has settled (the first screen drawn: no map is on it), so that their file is not fetched
 * ahead of it.
 */
export function createWebMaps(appConfig: AppConfig, readAfter: Promise<unknown> = Promise.resolve()): Maps {
  let configured: boolean | undefined;
  const settings = readAfter
    .catch(() => undefined)
    .then(() => Promise.all([appConfig.get(MAP_TILE_URL_KEY), appConfig.get(MAP_TILE_ATTRIBUTION_KEY)]))
    .then(([url, attribution]) => {
      const tiles = tileAddress(url);
      configured = tiles !== undefined;
      return { tiles, attribution };
    });
  void settings.catch(() => undefined);

  return {
    get available() {
      return configured !== false;
    },
    async create(element, options) {
      const { tiles, attribution } = await settings;
      if (!tiles) throw new PlatformUnavailableError('Maps');
      const { drawMap } = await import('./mapView');
      return drawMap(element, options, tiles, attribution);
    },
  };
}
