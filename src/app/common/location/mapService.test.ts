/* eslint-disable vue/one-component-per-file -- each test draws its own small window */
import { afterEach, describe, expect, it } from 'vitest';
import { defineComponent, h, onUnmounted } from 'vue';
import { fakePlatform } from '@/testing/fakePlatform';
import { service } from '@/services/registry';
import { getPositionForMap } from './mapService';

/**
 * Has to run before createMap, which looks its element up by id and rejects when there is none.
 */
function mapArea(id = 'map-area') {
  const element = document.createElement('div');
  element.id = id;
  document.body.appendChild(element);
  return element;
}

// Removes the map area, so the next test's lookup by the same id cannot find an old element.
afterEach(() => {
  document.body.innerHTML = '';
});

describe('getPositionForMap', () => {
  // The cases fix how a position is read. Either pair of names is accepted, and lat and lng win
  // when both pairs are present, so 1.5 and 2.5 are taken over the zeros. Number strings become
  // numbers. Each axis is settled on its own: a null latitude without a lat gives 0, while lng 7
  // is kept.
  it.each([
    [
      { latitude: 40.1, longitude: -3.2 },
      { lat: 40.1, lng: -3.2 },
    ],
    [
      { lat: 40.1, lng: -3.2 },
      { lat: 40.1, lng: -3.2 },
    ],
    [
      { latitude: 0, longitude: 0, lat: 1.5, lng: 2.5 },
      { lat: 1.5, lng: 2.5 },
    ],
    [
      { latitude: '41.5', longitude: '2.25' },
      { lat: 41.5, lng: 2.25 },
    ],
    [
      { latitude: null, lng: 7 },
      { lat: 0, lng: 7 },
    ],
  ])('turns %j into %j', (position, expected) => {
    expect(getPositionForMap(position)).toEqual(expected);
  });
});

describe('mapService', () => {
  it('draws a map with every control in the element of that id, and frees it again', async () => {
    const element = mapArea();
    const maps = service('mapService');
    const map = await maps.createMap('map-area');
    const created = fakePlatform().createdMaps[0]!;
    expect(created.element).toBe(element);
    expect(created.options.controls).toEqual({
      compass: true,
      zoom: true,
      toolbar: true,
      myLocationButton: true,
      myLocation: true,
      rotate: true,
    });
    const clicks: unknown[] = [];
    map.on('click', (position) => clicks.push(position));
    fakePlatform().clickMap({ lat: 1, lng: 2 });
    await maps.destroyMap(map);
    // This second click comes after the map is destroyed and must not reach the listener, so only
    // the first position is recorded.
    fakePlatform().clickMap({ lat: 3, lng: 4 });
    expect(clicks).toEqual([{ lat: 1, lng: 2 }]);
  });

  it('fails to draw in an element that does not exist', async () => {
    // The rejection's message has to contain the id that was not found.
    await expect(service('mapService').createMap('nowhere')).rejects.toThrow('nowhere');
  });

  it('moves the camera to a record position at zoom 12 in a second, and to the device', async () => {
    mapArea();
    const maps = service('mapService');
    const map = await maps.createMap('map-area');
    await maps.centerOnPosition(map, { latitude: 41.38, longitude: 2.17 });
    // The fake device's position is set just before it is asked for, and differs from the
    // record's, so the two recorded camera moves can be told apart.
    fakePlatform().positionAnswer = { latitude: 43.26, longitude: -2.93, timestamp: 0 };
    await maps.centerOnDevice(map);
    expect(fakePlatform().cameraMoves).toEqual([
      { target: { lat: 41.38, lng: 2.17 }, zoom: 12, durationMs: 1000 },
      { target: { lat: 43.26, lng: -2.93 }, zoom: 12, durationMs: 1000 },
    ]);
  });

  it('fails to centre on the device when its position cannot be read', async () => {
    mapArea();
    const maps = service('mapService');
    const map = await maps.createMap('map-area');
    // An answer with a code and a message makes the position read fail; centerOnDevice passes that
    // rejection on with its code.
    fakePlatform().positionAnswer = { code: 1, message: 'denied' };
    await expect(maps.centerOnDevice(map)).rejects.toMatchObject({ code: 1 });
    // No move may be recorded before the failure. The empty list also relies on the fake starting
    // without the moves of an earlier test.
    expect(fakePlatform().cameraMoves).toEqual([]);
  });

  it('titles markers from the catalogue with the record code', async () => {
    // The titles are catalogue texts, so the translations must be loaded before the markers are
    // added; the expected ones are Spanish, followed by a colon and the code.
    await service('translationService').ready();
    mapArea();
    const maps = service('mapService');
    const map = await maps.createMap('map-area');
    await maps.addAssetMarker(map, { latitude: 1, longitude: 2 }, 'PUMP-01');
    await maps.addWorkOrderMarker(map, { lat: 3, lng: 4 }, 1021);
    await maps.addWorkRequestMarker(map, { latitude: 5, longitude: 6 }, 'WR-7');
    // The worker marker is returned directly, not as a promise, and carries an icon in place of a
    // title.
    maps.addWorkerMaker(map, { latitude: 7, longitude: 8 });
    expect(fakePlatform().markers).toEqual([
      { position: { lat: 1, lng: 2 }, title: 'Activo: PUMP-01' },
      { position: { lat: 3, lng: 4 }, title: 'Orden de trabajo: 1021' },
      { position: { lat: 5, lng: 6 }, title: 'Solicitud: WR-7' },
      { position: { lat: 7, lng: 8 }, icon: 'mapIconMarkers/worker.png' },
    ]);
  });

  it('opens an information window built from a component whenever its marker is tapped', async () => {
    mapArea();
    const maps = service('mapService');
    const map = await maps.createMap('map-area');
    const marker = await maps.addAssetMarker(map, { latitude: 1, longitude: 2 }, 'A');
    const Card = defineComponent({
      props: { code: { type: String, default: '' } },
      // The code is wrapped in tag characters on purpose, to see whether they come out as text or
      // as an element.
      setup: (props) => () => h('div', { class: 'card' }, `<b>${props.code}</b>`),
    });
    maps.createInfoWindowFromTemplate(marker, Card, { code: 'PUMP' });
    expect(fakePlatform().shownInfoWindows).toEqual([]);
    // Calls the click handler registered for the marker. Doing it twice shows that the handler
    // stays in place and the window opens on each tap, while the check above shows that nothing
    // opens before the first.
    fakePlatform().markerClicks.get(fakePlatform().markers[0]!)!();
    fakePlatform().markerClicks.get(fakePlatform().markers[0]!)!();
    const shown = fakePlatform().shownInfoWindows;
    expect(shown).toHaveLength(2);
    // The window is given the component's own root element, with no wrapper around it.
    expect(shown[0]!.className).toBe('card');
    // Values are text, never markup.
    expect(shown[0]!.textContent).toBe('<b>PUMP</b>');
    expect(shown[0]!.querySelector('b')).toBeNull();
  });

  // Runs the same check for both ways of discarding the markers: destroying the map through the
  // service, and clearing it directly on the map object.
  it.each(['destroyMap', 'clear'] as const)(
    "frees the information windows' components when the map is %s-ed",
    async (how) => {
      mapArea();
      const maps = service('mapService');
      const map = await maps.createMap('map-area');
      const unmounted: string[] = [];
      const Card = defineComponent({
        props: { code: { type: String, default: '' } },
        setup(props) {
          // Records which component goes and in what order. No marker is tapped in this test, so
          // the unmounts also show that a component is mounted when its window is created, not
          // when it is first opened.
          onUnmounted(() => unmounted.push(props.code));
          return () => h('div', props.code);
        },
      });
      for (const code of ['W1', 'W2']) {
        const marker = maps.addWorkerMaker(map, { latitude: 1, longitude: 2 });
        maps.createInfoWindowFromTemplate(marker, Card, { code });
      }
      expect(unmounted).toEqual([]);
      if (how === 'destroyMap') await maps.destroyMap(map);
      else map.clear();
      // Both components are freed, in the order in which their windows were created.
      expect(unmounted).toEqual(['W1', 'W2']);
    },
  );

  it('toggles the height of the first child of the map element, back to its value when called twice', async () => {
    const element = mapArea();
    const maps = service('mapService');
    const map = await maps.createMap('map-area');
    const child = document.createElement('div');
    child.style.height = '1px';
    // Added after the map is drawn, and still the first child, because the fake map puts nothing
    // into the element.
    element.appendChild(child);
    await maps.refreshMapLayout(map);
    // The first call takes the height from 1px to 0px and the second brings it back to 1px, so
    // callers need an even number of calls to leave the height as it was.
    expect(child.style.height).toBe('0px');
    await maps.refreshMapLayout(map);
    expect(child.style.height).toBe('1px');
  });

  it('gives icon addresses under the markers folder', async () => {
    // Gives the same address that the worker marker carries as its icon above.
    expect(await service('mapService').getCustomIconUrl('worker.png')).toBe('mapIconMarkers/worker.png');
  });
});
