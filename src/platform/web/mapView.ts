/*
 * Draws a Leaflet map in an element and wraps it in the platform's own map interface, so that
 * callers see plain `lat`/`lng` objects and handles instead of Leaflet types. `drawMap` loads the
 * library, sets the view, adds the optional location button and returns the controls once the map
 * is ready. Those controls share the map, the set of drawn markers and a single circle for the
 * user's own position. Positions come from `getMyLocation`, which the button and
 * `setMyLocationEnabled` both use before they draw that circle.
 */
import type * as Leaflet from 'leaflet';
import type { LatLng, MapControls, MapMarker, MapView } from '../maps';

// The map itself is fetched with its first use: the app's first screen needs none of it.

async function loadLeaflet() {
  // Loaded side by side; the stylesheet's result is not needed, but waiting for it means the map
  // is not laid out without its styles.
  const [leaflet, icon, icon2x, shadow] = await Promise.all([
    import('leaflet'),
    import('leaflet/dist/images/marker-icon.png'),
    import('leaflet/dist/images/marker-icon-2x.png'),
    import('leaflet/dist/images/marker-shadow.png'),
    import('leaflet/dist/leaflet.css'),
  ]);
  // Depending on how the bundler wraps the module, Leaflet is its default export or the module
  // itself.
  const L = (leaflet as unknown as { default?: typeof Leaflet }).default ?? leaflet;
  // Bundled images: Leaflet's own lookup of its image folder does not survive bundling.
  const defaultIcon = L.icon({
    iconUrl: icon.default,
    iconRetinaUrl: icon2x.default,
    shadowUrl: shadow.default,
    iconSize: [25, 41],
    iconAnchor: [12, 41],
    popupAnchor: [1, -34],
    shadowSize: [41, 41],
  });
  return { L, defaultIcon };
}

function toLatLng(position: Leaflet.LatLng): LatLng {
  return { lat: position.lat, lng: position.lng };
}

/** Draws a map over the tiles in the element and gives its controls. */
export async function drawMap(
  element: HTMLElement,
  options: { center: LatLng; zoom: number; controls?: Partial<MapControls> },
  tiles: string,
  attribution: string | undefined,
): Promise<MapView> {
  const { L, defaultIcon } = await loadLeaflet();
  const controls: Partial<MapControls> = options.controls ?? {};
  // Zoom buttons are on unless switched off explicitly; the location options below are off unless
  // asked for.
  const map = L.map(element, { zoomControl: controls.zoom !== false, attributionControl: true });
  L.tileLayer(tiles, { maxZoom: 19, attribution: attribution ?? '' }).addTo(map);
  map.setView([options.center.lat, options.center.lng], options.zoom);

  // Created at the first known position and then reused: hiding it only takes it off the map, and
  // the next position puts it back.
  let ownPosition: Leaflet.CircleMarker | undefined;
  const markers = new Set<Leaflet.Marker>();

  // Turns Leaflet's pair of location events into one promise.
  function getMyLocation(): Promise<LatLng> {
    return new Promise((resolve, reject) => {
      const found = (event: Leaflet.LocationEvent) => {
        // Whichever event comes first removes the other's handler, which would otherwise stay and
        // fire on a later request.
        map.off('locationerror', failed);
        resolve(toLatLng(event.latlng));
      };
      const failed = (event: Leaflet.ErrorEvent) => {
        map.off('locationfound', found);
        reject(new Error(event.message || 'The position could not be read'));
      };
      map.once('locationfound', found);
      map.once('locationerror', failed);
      // Accepts a position up to 30 seconds old and fails after 5 seconds; the view stays where it
      // is.
      map.locate({ setView: false, maximumAge: 30_000, timeout: 5_000, enableHighAccuracy: true });
    });
  }

  function showOwnPosition(position: LatLng) {
    ownPosition ??= L.circleMarker([position.lat, position.lng], { radius: 7, color: '#1e88e5' });
    ownPosition.setLatLng([position.lat, position.lng]).addTo(map);
  }

  // Completes when the move has ended, or half a second after its planned duration if no event
  // came: a 500 ms flight is given up waiting for after 1,000 ms. It never rejects.
  function moveCamera(target: LatLng, zoom?: number, durationMs = 0): Promise<void> {
    return new Promise((arrived) => {
      const done = () => {
        clearTimeout(timer);
        arrived();
      };
      // A move to where the map already is ends without an event.
      const timer = setTimeout(() => {
        map.off('moveend', done);
        arrived();
      }, durationMs + 500);
      // Registered before the move starts, because a move without animation can end within the
      // `setView` call itself.
      map.once('moveend', done);
      const to: Leaflet.LatLngExpression = [target.lat, target.lng];
      // Leaflet counts the flight in seconds, so 500 ms becomes 0.5; without a zoom the present
      // one is kept.
      if (durationMs > 0) map.flyTo(to, zoom ?? map.getZoom(), { duration: durationMs / 1000 });
      else map.setView(to, zoom ?? map.getZoom(), { animate: false });
    });
  }

  if (controls.myLocationButton) {
    const Button = L.Control.extend({
      onAdd() {
        const button = L.DomUtil.create('button', 'map-my-location leaflet-bar');
        button.type = 'button';
        button.title = 'My location';
        button.textContent = '◎';
        button.style.cssText = 'width:34px;height:34px;background:#fff;cursor:pointer;font-size:18px';
        // Keeps a press on the button from also counting as a click on the map, which would reach
        // the `onClick` listeners.
        L.DomEvent.disableClickPropagation(button);
        L.DomEvent.on(button, 'click', () => {
          void getMyLocation()
            .then((position) => {
              showOwnPosition(position);
              return moveCamera(position, map.getZoom(), 500);
            })
            .catch((error: unknown) => console.info('The own position could not be shown:', error));
        });
        return button;
      },
    });
    new Button({ position: 'topright' }).addTo(map);
  }

  // A map is ready only once it has a view, so this relies on the `setView` above.
  await new Promise<void>((ready) => map.whenReady(() => ready()));

  const view: MapView = {
    addMarker(marker) {
      // A custom icon is given no anchor, so Leaflet centres its 32 by 32 pixels on the position,
      // while the default icon points at it with its lower tip.
      const icon = marker.icon ? L.icon({ iconUrl: marker.icon, iconSize: [32, 32] }) : defaultIcon;
      const drawn = L.marker([marker.position.lat, marker.position.lng], {
        icon,
        ...(marker.title ? { title: marker.title } : {}),
      }).addTo(map);
      // Remembered so that `clear` can find it; `remove` on the handle takes it out again.
      markers.add(drawn);
      const handle: MapMarker = {
        getPosition: () => toLatLng(drawn.getLatLng()),
        setPosition: (position) => void drawn.setLatLng([position.lat, position.lng]),
        setInfoWindow(content) {
          // Drops the earlier popup first, so the marker has just the latest content.
          drawn.unbindPopup();
          drawn.bindPopup(content);
        },
        showInfoWindow: () => void drawn.openPopup(),
        remove() {
          markers.delete(drawn);
          drawn.remove();
        },
        onClick(listener) {
          // The wrapper keeps Leaflet's event from the listener and gives each registration its
          // own function, so that stopping one leaves the others.
          const handler = () => listener();
          drawn.on('click', handler);
          return () => void drawn.off('click', handler);
        },
      };
      return handle;
    },
    moveCamera,
    setMyLocationEnabled(enabled) {
      if (!enabled) {
        ownPosition?.remove();
        return;
      }
      // The circle appears once a position arrives; a failure is only logged, as the caller gets
      // no promise.
      void getMyLocation()
        .then(showOwnPosition)
        .catch((error: unknown) => console.info('The own position could not be shown:', error));
    },
    getMyLocation,
    onClick(listener) {
      const handler = (event: Leaflet.LeafletMouseEvent) => listener(toLatLng(event.latlng));
      map.on('click', handler);
      return () => void map.off('click', handler);
    },
    invalidateSize: () => void map.invalidateSize(),
    clear() {
      // Takes off the markers added through `addMarker`; the own-position circle is not in the set
      // and stays.
      for (const marker of markers) marker.remove();
      markers.clear();
    },
    remove: () => void map.remove(),
  };
  // Not waited for, so the map is returned without waiting for a position.
  if (controls.myLocation) view.setMyLocationEnabled(true);
  return view;
}
