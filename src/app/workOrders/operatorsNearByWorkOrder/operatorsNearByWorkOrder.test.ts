/*
 * Runs the near-by operators controller against a recording server and a fake platform, and checks
 * what reaches the wire, the map and the info windows. Each test first calls world(), which signs
 * in and sets up the workers, the asset position and the search reply, and then creates the
 * screen. The centre chosen there decides the position sent to the server, the first marker and
 * the camera target. Worker markers come after it, and clicking one opens the window with the
 * assign button.
 */
import { HttpResponse } from 'msw';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { mainState } from '@/services/session/sessionStore';
import { provideService, service } from '@/services/registry';
import { fakePlatform } from '@/testing/fakePlatform';
import '@/app/common/location/mapService';
import '@/services/storage/storageService';
import { json, recordingServer, signIn } from '../../workRequests/workRequestTestWorld';
import AssignToOperator from '../assignToOperator/AssignToOperator.vue';
import { operatorsNearByWorkOrderController } from './operatorsNearByWorkOrderController';

type Line = Record<string, unknown>;
const wire = recordingServer();
// A request that no handler matches is raised as an error instead of going out to the network.
beforeAll(() => wire.server.listen({ onUnhandledRequest: 'error' }));
afterAll(() => wire.server.close());
beforeEach(() => {
  // The controller creates its map in the element with the id "map", so the page must hold one
  // before create() runs.
  document.body.innerHTML = '<div id="map"></div>';
});
afterEach(() => {
  wire.reset();
  // mainState is shared between the tests, so the mode is put back to offline after each one.
  mainState.modeOnline = false;
});

const ASSET = { latitude: 40.418, longitude: -3.7035 };
const NEAR = [
  { worker: 'W3', lastPointLatitude: 40.4175, lastPointLongitude: -3.7045 },
  { worker: 'W4', lastPointLatitude: 40.4158, lastPointLongitude: -3.7031 },
];

/** Signed in with the worker master stored and the asset HVAC located (unless told otherwise). */
async function world(located = true) {
  // Signing in comes first, before the worker names are stored and the services are replaced.
  await signIn();
  await service('storageService').setMaster('worker', [
    { worker: 'W3', workerName: 'Luis Romero' },
    { worker: 'W4', workerName: 'Marta Vidal' },
  ]);
  // The spread keeps the service's other members; getAssetLocation alone is replaced, and it knows
  // just HVAC. Any other asset, or located set to false, gives null.
  provideService('assetLocationService', {
    ...service('assetLocationService'),
    getAssetLocation: (asset: unknown) =>
      Promise.resolve(located && asset === 'HVAC' ? { ...ASSET, assetId: 'HVAC' } : null),
  });
  wire.replies.GetDevicesCloseTo = json(NEAR);
}

async function section(workOrder: Line, extra: { disableEditMode?: boolean } = {}) {
  const screen = operatorsNearByWorkOrderController(
    { workOrder, modeOnline: true, ...extra },
    AssignToOperator,
  );
  // create() resolves after the centre, the search and the markers are done, so a test can check
  // the map straight away.
  await screen.create();
  return screen;
}

const markers = () => fakePlatform().markers;
/** Taps the marker of the nth worker and answers the window it opens. */
function openWindow(index: number): HTMLElement {
  // Worker markers are told apart by their icon, as the centre marker is listed among the same
  // markers. Index 0 is therefore the first worker, W3, not the centre.
  const workerMarkers = markers().filter((marker) => marker.icon !== undefined);
  fakePlatform().markerClicks.get(workerMarkers[index]!)!();
  // The newest window is the one this click opened.
  return fakePlatform().shownInfoWindows.at(-1)!;
}

describe('operators near a work order', () => {
  // A latitude of 0 counts as no position, even with a longitude of -3.7, so both rows fall back
  // to the asset.
  it.each([
    { name: 'latitude 0', latitude: 0, longitude: -3.7 },
    { name: 'no position', latitude: null, longitude: null },
  ])('with $name it is centred on its asset and asks for the workers near the asset', async (position) => {
    await world();
    const screen = await section({ id: 1012, asset: 'HVAC', plannedLabor: [], ...position });
    expect(wire.of('GetDevicesCloseTo').map((request) => request.body)).toEqual([
      { longitude: ASSET.longitude, latitude: ASSET.latitude },
    ]);
    expect(screen.state.centerKey).toBe('assetLocation.centerOnAsset');
    expect(markers()[0]).toEqual({
      position: { lat: ASSET.latitude, lng: ASSET.longitude },
      title: 'Activo: HVAC',
    });
    // The first marker is the centre; the rest follow the order of the server's answer, W3 and
    // then W4.
    expect(
      markers()
        .slice(1)
        .map((marker) => marker.position),
    ).toEqual([
      { lat: 40.4175, lng: -3.7045 },
      { lat: 40.4158, lng: -3.7031 },
    ]);
    // The last move is checked because the camera is centred after the workers have been placed.
    expect(fakePlatform().cameraMoves.at(-1)).toEqual({
      target: { lat: ASSET.latitude, lng: ASSET.longitude },
      zoom: 12,
      durationMs: 1000,
    });
  });

  it('with a position of its own it is centred there, under a titled work-order marker', async () => {
    await world();
    const screen = await section({ id: 1001, asset: 'HVAC', latitude: 40.4172, longitude: -3.7043 });
    expect(wire.of('GetDevicesCloseTo')[0]!.body).toEqual({ longitude: -3.7043, latitude: 40.4172 });
    expect(screen.state.centerKey).toBe('workOrderLocation.centerOnWorkOrder');
    expect(markers()[0]!.title).toContain('1001');
  });

  it('without any position it says so and asks for no workers', async () => {
    // With false the asset lookup gives null, so neither the work order nor its asset offers a
    // centre.
    await world(false);
    const screen = await section({ id: 1015, asset: 'AREA' });
    expect(screen.state.noLocation).toBe(true);
    expect(screen.state.centerKey).toBeUndefined();
    // Without a centre create() returns before the search, since there is no point to search
    // around.
    expect(wire.of('GetDevicesCloseTo')).toEqual([]);
    expect(markers()).toEqual([]);
  });

  it('a failed search keeps the centre marker only and leaves the camera alone', async () => {
    await world();
    // This replaces the reply world() has just set, so it must come after that call.
    wire.replies.GetDevicesCloseTo = () => new HttpResponse('no', { status: 500 });
    // Counted before the screen is created, so that equal counts later mean the failed search
    // caused no camera move.
    const moves = fakePlatform().cameraMoves.length;
    await section({ id: 1012, asset: 'HVAC', latitude: 0, longitude: 0 });
    expect(markers()).toHaveLength(1);
    expect(fakePlatform().cameraMoves).toHaveLength(moves);
  });

  it("a worker's window names the worker, and its button assigns and then unassigns", async () => {
    await world();
    wire.replies.AddPlannedLabor = json({ plannedLaborLineCounter: 5, worker: 'W4', workOrder: 1012 });
    // W3 is planned in lower case on purpose: its window must still offer to unassign it, so
    // worker codes are matched without regard to case. The latitude of 0 again sends the centre to
    // the asset.
    const workOrder: Line = { id: 1012, asset: 'HVAC', latitude: 0, plannedLabor: [{ worker: 'w3' }] };
    await section(workOrder);
    const first = openWindow(0);
    // The worker's name appears some time after the click, so it is polled for.
    await expect
      .poll(() => first.querySelector('.assign-to-operator__title')?.textContent)
      .toBe('Luis Romero');
    expect(first.querySelector('button')!.classList.contains('unassign')).toBe(true);
    const second = openWindow(1);
    // Looked up anew on each call, so the check after the click does not depend on the same
    // element being kept.
    const button = () => second.querySelector<HTMLButtonElement>('button')!;
    expect(button().classList.contains('assign')).toBe(true);
    button().click();
    await expect.poll(() => button().classList.contains('unassign')).toBe(true);
    expect(wire.of('AddPlannedLabor')[0]!.body).toMatchObject({
      worker: 'W4',
      workOrder: 1012,
      plannedTime: 0,
    });
    // The new line is added to the very work order handed in: w3 was there, and W4 makes two.
    expect(workOrder.plannedLabor).toHaveLength(2);
  });

  it('on a work order that cannot be edited the windows offer no assignment', async () => {
    await world();
    await section({ id: 1012, asset: 'HVAC', latitude: 0, plannedLabor: [] }, { disableEditMode: true });
    const window = openWindow(0);
    await expect
      .poll(() => window.querySelector('.assign-to-operator__title')?.textContent)
      .toBe('Luis Romero');
    // The button is left out altogether, not just disabled, and a message takes its place.
    expect(window.querySelector('button')).toBeNull();
    expect(window.querySelector('.assign-to-operator__message')!.textContent).not.toBe('');
  });

  it('the centre button is disabled offline and moves the camera back to the centre', async () => {
    await world();
    // Built directly because section() sets modeOnline to true. That prop governs the button
    // alone: create() still finds a centre and center() still moves the camera.
    const screen = operatorsNearByWorkOrderController(
      { workOrder: { id: 1012, asset: 'HVAC' }, modeOnline: false },
      AssignToOperator,
    );
    expect(screen.centerDisabled()).toBe(true);
    await screen.create();
    // Emptying the list drops the moves made by create(), so what remains comes from center().
    fakePlatform().cameraMoves.length = 0;
    await screen.center();
    expect(fakePlatform().cameraMoves.map((move) => move.target)).toEqual([
      { lat: ASSET.latitude, lng: ASSET.longitude },
    ]);
  });
});
