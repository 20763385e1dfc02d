import { createApp, nextTick, type App, type Component } from 'vue';
import { platform } from '@/platform';
import type { LatLng, MapControls, MapMarker, MapView } from '@/platform';
import '@/services/device/deviceService';
import { registerService, service } from '@/services/registry';
import '@/services/common/translatorHelper';

/** A position as the system's records give it, or as the map reports it. */
export interface PositionRecord {
  latitude?: number | string | null;
  longitude?: number | string | null;
  lat?: number | string | null;
  lng?: number | string | null;
}

export type MapEvent = 'click' | 'ready';
type ClickListener = (position: LatLng) => void;
type ReadyListener = () => void;
type MapListener = ClickListener | ReadyListener;

/** A map drawn in a screen element: the platform's view plus the events and reads the screens use. */
export interface AppMap {
  readonly element: HTMLElement;
  readonly view: MapView;
  /** `ready` fires at once for a listener added after the map became ready (it is ready when created). */
  on(event: MapEvent, listener: MapListener): void;
  off(event: MapEvent, listener?: MapListener): void;
  one(event: MapEvent, listener: MapListener): void;
  /** The device's own position as the map reads it. */
  getMyLocation(): Promise<{ latLng: LatLng }>;
  addMarker(options: Parameters<MapView['addMarker']>[0]): MapMarker;
  clear(): void;
}

export interface MapService {
  /** Draws a map in the element with this id; completes once it is ready. */
  createMap(elementId: string): Promise<AppMap>;
  destroyMap(map: AppMap | null | undefined): Promise<void>;
  getPositionForMap(position: PositionRecord | null | undefined): LatLng;
  centerOnPosition(map: AppMap, position: PositionRecord): Promise<void>;
  /** Fails when the device's position cannot be read, so the screen can end its busy state. */
  centerOnDevice(map: AppMap): Promise<void>;
  getCustomIconUrl(iconFileName: string): Promise<string>;
  createInfoWindow(marker: MapMarker, content: HTMLElement): void;
  /** Mounts the component with the screen's values as its props; its first element is the window's content. */
  createInfoWindowFromTemplate(marker: MapMarker, component: Component, state: Record<string, unknown>): void;
  addAssetMarker(map: AppMap, position: PositionRecord, assetCode: unknown): Promise<MapMarker>;
  addWorkOrderMarker(map: AppMap, position: PositionRecord, workOrderCode: unknown): Promise<MapMarker>;
  addWorkRequestMarker(map: AppMap, position: PositionRecord, workRequestCode: unknown): Promise<MapMarker>;
  addWorkerMaker(map: AppMap, position: PositionRecord): MapMarker;
  refreshMapLayout(map: AppMap): Promise<void>;
}

declare module '@/services/registry' {
  interface ServiceMap {
    mapService: MapService;
  }
}

/** Every map has the same controls. */
export const mapControls: MapControls = Object.freeze({
  compass: true,
  zoom: true,
  toolbar: true,
  myLocationButton: true,
  myLocation: true,
  rotate: true,
});
export const cameraZoom = 12;
export const cameraDurationMs = 1000;
const initialView = { center: { lat: 40.4168, lng: -3.7038 }, zoom: 5 };

function coordinate(main: unknown, fallback: unknown): number {
  const first = Number(main);
  if (main !== undefined && main !== null && main !== '' && Number.isFinite(first) && first !== 0)
    return first;
  const second = Number(fallback);
  return fallback !== undefined && fallback !== null && fallback !== '' && Number.isFinite(second)
    ? second
    : 0;
}

export function getPositionForMap(position: PositionRecord | null | undefined): LatLng {
  return {
    lat: coordinate(position?.latitude, position?.lat),
    lng: coordinate(position?.longitude, position?.lng),
  };
}

// The small apps drawn into information windows, by the map their markers are on: unmounted when the map is
// cleared or removed, so that a screen opened again and again does not pile them up.
const windowAppsOfView = new WeakMap<MapView, App[]>();
const viewOfMarker = new WeakMap<MapMarker, MapView>();

function unmountWindowApps(view: MapView): void {
  for (const app of windowAppsOfView.get(view)?.splice(0) ?? []) app.unmount();
}

/** The platform's map, noting each marker's map and freeing the windows' apps with the markers. */
function trackedView(view: MapView): MapView {
  const tracked: MapView = {
    addMarker(options) {
      const marker = view.addMarker(options);
      viewOfMarker.set(marker, tracked);
      return marker;
    },
    moveCamera: (target, zoom, durationMs) => view.moveCamera(target, zoom, durationMs),
    setMyLocationEnabled: (enabled) => view.setMyLocationEnabled(enabled),
    getMyLocation: () => view.getMyLocation(),
    onClick: (listener) => view.onClick(listener),
    invalidateSize: () => view.invalidateSize(),
    clear() {
      view.clear();
      unmountWindowApps(tracked);
    },
    remove() {
      view.remove();
      unmountWindowApps(tracked);
    },
  };
  windowAppsOfView.set(tracked, []);
  return tracked;
}

function wrapMap(element: HTMLElement, view: MapView): AppMap {
  const clicks = new Map<MapListener, () => void>();
  return {
    element,
    view,
    on(event, listener) {
      if (event === 'ready') {
        queueMicrotask(() => (listener as ReadyListener)());
        return;
      }
      if (clicks.has(listener)) return;
      clicks.set(listener, view.onClick(listener));
    },
    off(event, listener) {
      if (event !== 'click') return;
      const targets = listener ? [listener] : [...clicks.keys()];
      for (const target of targets) {
        clicks.get(target)?.();
        clicks.delete(target);
      }
    },
    one(event, listener) {
      if (event === 'ready') {
        this.on('ready', listener);
        return;
      }
      const once: ClickListener = (position) => {
        this.off('click', once);
        listener(position);
      };
      this.on('click', once);
    },
    async getMyLocation() {
      return { latLng: await view.getMyLocation() };
    },
    addMarker: (options) => view.addMarker(options),
    clear: () => view.clear(),
  };
}

export function createMapService(): MapService {
  const title = (key: string, values: Record<string, unknown>) =>
    service('translatorHelper')
      .translate(key, values)
      .then((text) => text ?? key);

  async function addTitledMarker(
    map: AppMap,
    position: PositionRecord,
    key: string,
    values: Record<string, unknown>,
  ): Promise<MapMarker> {
    const text = await title(key, values);
    return map.view.addMarker({ position: getPositionForMap(position), title: text });
  }

  async function centerOnPosition(map: AppMap, position: PositionRecord): Promise<void> {
    await map.view.moveCamera(getPositionForMap(position), cameraZoom, cameraDurationMs);
  }

  function createInfoWindow(marker: MapMarker, content: HTMLElement): void {
    marker.setInfoWindow(content);
    marker.onClick(() => marker.showInfoWindow());
  }

  return {
    async createMap(elementId) {
      const element = platform().page.elementById(elementId);
      if (!element) throw new Error(`No element "${elementId}" to draw a map in`);
      const view = await platform().maps.create(element, { ...initialView, controls: { ...mapControls } });
      return wrapMap(element, trackedView(view));
    },
    async destroyMap(map) {
      if (!map) return;
      map.off('click');
      map.view.remove();
    },
    getPositionForMap,
    centerOnPosition,
    async centerOnDevice(map) {
      const { latLng } = await map.getMyLocation();
      await centerOnPosition(map, latLng);
    },
    async getCustomIconUrl(iconFileName) {
      const path = `mapIconMarkers/${iconFileName}`;
      return (await service('deviceService').isIosPlatform()) ? `www/${path}` : path;
    },
    createInfoWindow,
    createInfoWindowFromTemplate(marker, component, state) {
      const host = platform().page.createElement('div');
      const app = createApp(component, state);
      app.mount(host);
      const view = viewOfMarker.get(marker);
      if (view) windowAppsOfView.get(view)?.push(app);
      const content = host.firstElementChild;
      createInfoWindow(marker, content instanceof HTMLElement ? content : host);
    },
    addAssetMarker: (map, position, assetCode) =>
      addTitledMarker(map, position, 'assetLocation.markerTitle', { assetId: assetCode }),
    addWorkOrderMarker: (map, position, code) =>
      addTitledMarker(map, position, 'workOrderLocation.markerTitle', { WOCode: code }),
    addWorkRequestMarker: (map, position, code) =>
      addTitledMarker(map, position, 'workRequestLocation.markerTitle', { WRCode: code }),
    addWorkerMaker(map, position) {
      // The web build serves its files from the site root: the iOS prefix never applies here.
      return map.view.addMarker({ position: getPositionForMap(position), icon: 'mapIconMarkers/worker.png' });
    },
    async refreshMapLayout(map) {
      const child = map.element.firstElementChild as HTMLElement | null;
      if (!child) return;
      await nextTick();
      await new Promise((settled) => setTimeout(settled, 0));
      child.style.height = child.style.height === '0px' ? '1px' : '0px';
      map.view.invalidateSize();
    },
  };
}

registerService('mapService', createMapService);
