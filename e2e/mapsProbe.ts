/**
 * Test-only entry, bundled by the browser test and injected into the built app's page: it draws a map with
 * the real map service and the browser's maps over tiles the test answers. It is never part of the app bundle.
 */
import { installPlatform } from '@/platform';
import { createWebPlatform } from '@/platform/web';
import { createWebMaps } from '@/platform/web/maps';
import type { LatLng } from '@/platform';
import type { AppMap } from '@/app/common/location/mapService';
import { service } from '@/services/registry';
import '@/app/common/location/mapService';

const tileUrl = 'https://tiles.test/{z}/{x}/{y}.png';
installPlatform({
  ...createWebPlatform(),
  maps: createWebMaps({ get: async (key) => (key === 'mapTileUrl' ? tileUrl : undefined) }),
});

/**
 * Set by open() and used by the other calls, so open() has to run first: refreshTwice() asserts
 * that a map is there.
 */
let map: AppMap | undefined;
const clicks: LatLng[] = [];
let windowOpened = 0;

/**
 * The host joins the document before createMap is called, because the service is handed only its
 * id.
 */
async function open(): Promise<{ title: string | null; firstChild: string }> {
  const host = document.createElement('div');
  host.id = 'probe-map';
  // Fixed at the viewport's corner, so the test's mouse coordinates are also positions inside the
  // map, whose centre is at 180, 180.
  host.style.cssText = 'position:fixed;left:0;top:0;width:360px;height:360px;z-index:99999';
  document.body.append(host);
  const maps = service('mapService');
  map = await maps.createMap('probe-map');
  const marker = await maps.addAssetMarker(map, { latitude: 43.263, longitude: -2.935 }, 'BOMBA-01');
  const content = document.createElement('p');
  content.className = 'probe-window';
  content.textContent = 'Pump room';
  maps.createInfoWindow(marker, content);
  marker.onClick(() => windowOpened++);
  await maps.centerOnPosition(map, { latitude: 43.263, longitude: -2.935 });
  map.one('click', (position) => clicks.push(position));
  // The title is read from the drawn element, so it proves what reached the page and not merely
  // what was passed in.
  const markerElement = host.querySelector<HTMLElement>('.leaflet-marker-icon');
  return {
    title: markerElement?.getAttribute('title') ?? null,
    firstChild: host.firstElementChild?.className ?? '',
  };
}

async function refreshTwice(): Promise<string[]> {
  const maps = service('mapService');
  const child = map!.element.firstElementChild as HTMLElement;
  const heights = [child.style.height];
  await maps.refreshMapLayout(map!);
  heights.push(child.style.height);
  await maps.refreshMapLayout(map!);
  heights.push(child.style.height);
  return heights;
}

/**
 * True means that no marker icon is left under the host, which itself stays in the page.
 */
async function close(): Promise<boolean> {
  await service('mapService').destroyMap(map);
  return document.querySelector('#probe-map .leaflet-marker-icon') === null;
}

Object.assign(globalThis, {
  mapsProbe: {
    open,
    refreshTwice,
    close,
    clicks: () => clicks.slice(),
    // A function, so that the count is read at the time of the call; the plain value would stay at
    // 0.
    windowOpened: () => windowOpened,
  },
});
