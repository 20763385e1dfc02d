/*
 * Drives the shared location section over a work request, with a fake platform standing for the
 * map, the device and the dialogs, and a recording server for the updates. `section` creates the
 * screen; the tests then edit, tap, confirm, remove or leave, and compare the marker, the record
 * and the sent updates. The last group passes hand-built targets to the same controller to check
 * its texts and footer for other records.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { mainState } from '@/services/session/sessionStore';
import {
  recordLocationController,
  type LocationTarget,
} from '@/app/common/location/recordLocationController';
import type { WorkRequest } from '@/services/model/workRequest';
import { provideService, service } from '@/services/registry';
import { fakePlatform } from '@/testing/fakePlatform';
import '@/app/common/location/mapService';
import '@/services/device/statusService';
import { dialogs, recordingServer, signIn } from '../workRequestTestWorld';
import { workRequestLocationTarget } from './workRequestLocationController';

const wire = recordingServer();
beforeAll(() => wire.server.listen({ onUnhandledRequest: 'error' }));
afterAll(() => wire.server.close());
beforeEach(() => {
  // The target names its map element by this id, so the element has to be in the document before
  // the section is created.
  document.body.innerHTML = '<div id="workRequestMapLocation"></div>';
});
afterEach(() => {
  // Put back here as well as in the timeout test, because a failure halfway through that test
  // would leave later polls waiting on a stopped clock.
  vi.useRealTimers();
  wire.reset();
  mainState.modeOnline = false;
});

/**
 * The position the fake platform is expected to report for the device.
 */
const DEVICE = { lat: 40.4168, lng: -3.7038 };

/**
 * Fields in `wr` override the defaults. The returned `bindings` is the very object the controller
 * reads through its function, so a test can change the mode after creation and have it noticed.
 */
async function section(wr: Partial<WorkRequest>, online = true) {
  const bindings = {
    workRequest: { workRequest: 12, canModifyRecord: true, woList: [], ...wr } as WorkRequest,
    modeOnline: online,
  };
  const screen = recordLocationController(workRequestLocationTarget(() => bindings));
  await screen.create();
  return { screen, record: bindings.workRequest, bindings };
}

const markers = () => fakePlatform().markers;
/**
 * Query values arrive as text, so a latitude of 41.1 is compared as '41.1'.
 */
const updates = () => wire.of('UpdateWorkRequestLocation').map((request) => request.query);

describe('location of a work request', () => {
  it('shows a stored position with its marker and centres on it', async () => {
    await signIn();
    const { screen } = await section({ latitude: 41.5, longitude: 2.1 });
    // The marker may appear after `create` has resolved, hence the poll.
    await expect.poll(() => screen.state.hasMarker).toBe(true);
    expect(markers().map((m) => m.position)).toEqual([{ lat: 41.5, lng: 2.1 }]);
    expect(markers()[0]!.title).toContain('12');
    expect(fakePlatform().cameraMoves.at(-1)).toEqual({
      target: { lat: 41.5, lng: 2.1 },
      zoom: 12,
      durationMs: 1000,
    });
    expect(screen.state.locationCode).toBe(12);
    expect(screen.infoLine().key).toBe('workRequestLocation.locationSetted');
  });

  it.each([
    { latitude: 0, longitude: 2.1 },
    { latitude: 41.5, longitude: 0 },
    { latitude: null, longitude: null },
    { latitude: undefined, longitude: 2.1 },
  ])('takes $latitude / $longitude as no position: centres on the device', async (position) => {
    await signIn();
    const { screen } = await section(position);
    // One missing or zero coordinate is enough to discard the pair: 41.5 with 0 gives no marker,
    // just as null with null does.
    expect(markers()).toEqual([]);
    expect(screen.state.hasMarker).toBe(false);
    expect(fakePlatform().cameraMoves.at(-1)?.target).toEqual(DEVICE);
    // Centring on the device must also have ended its busy state, or the screen would stay
    // blocked.
    expect(service('statusService').isBusy()).toBe(false);
    expect(screen.infoLine().key).toBe('workRequestLocation.noLocationSetted');
  });

  it('a tap while editing and OK send the request, latitude and longitude, and the record follows', async () => {
    await signIn();
    const { screen, record } = await section({});
    // Editing comes first: the tap below is meant to place a marker while the section is in edit
    // mode.
    await screen.edit();
    fakePlatform().clickMap({ lat: 41.1, lng: 2.2 });
    await expect.poll(() => screen.state.hasMarker).toBe(true);
    await screen.ok();
    expect(updates()).toEqual([{ workRequest: '12', latitude: '41.1', longitude: '2.2' }]);
    // The record gets the coordinates as numbers, although they were sent as text.
    expect([record.latitude, record.longitude]).toEqual([41.1, 2.2]);
    expect(screen.state.isEditing).toBe(false);
    expect(markers().map((m) => m.position)).toEqual([{ lat: 41.1, lng: 2.2 }]);
  });

  it('OK without a marker since the last reset sends nothing', async () => {
    await signIn();
    // Zero for both coordinates counts as no position, so editing starts without a marker and OK
    // has nothing to send.
    const { screen } = await section({ latitude: 0, longitude: 0 });
    await screen.edit();
    await screen.ok();
    expect(updates()).toEqual([]);
    expect(screen.state.isEditing).toBe(false);
  });

  it('Remove sends the request alone, then Edit and a tap record the code again', async () => {
    await signIn();
    const { screen, record } = await section({ latitude: 41.5, longitude: 2.1 });
    await expect.poll(() => screen.state.hasMarker).toBe(true);
    await screen.remove();
    // The missing coordinates are what tells a removal from a move: the query holds the code
    // alone.
    expect(updates()).toEqual([{ workRequest: '12' }]);
    expect([record.latitude, record.longitude]).toEqual([null, null]);
    expect(screen.state.hasMarker).toBe(false);
    // The code leaves with the marker and is set to 12 again when the next tap places one.
    expect(screen.state.locationCode).toBeUndefined();
    await screen.edit();
    fakePlatform().clickMap({ lat: 40, lng: -4 });
    await expect.poll(() => screen.state.hasMarker).toBe(true);
    expect(screen.state.locationCode).toBe(12);
    await screen.ok();
    // The removal was the first update, so the last one is compared here.
    expect(updates().at(-1)).toEqual({ workRequest: '12', latitude: '40', longitude: '-4' });
  });

  it('a refused removal changes nothing', async () => {
    await signIn();
    const { screen, record } = await section({ latitude: 41.5, longitude: 2.1 });
    await expect.poll(() => screen.state.hasMarker).toBe(true);
    // The answer is queued before the removal asks; without a queued refusal, as in the test
    // above, the removal goes through.
    fakePlatform().confirmAnswers.push(false);
    await screen.remove();
    expect(updates()).toEqual([]);
    expect(record.latitude).toBe(41.5);
    expect(screen.state.hasMarker).toBe(true);
  });

  it.each([
    { name: 'Cancel', fail: false, act: (s: Awaited<ReturnType<typeof section>>['screen']) => s.cancel() },
    { name: 'a failed OK', fail: true, act: (s: Awaited<ReturnType<typeof section>>['screen']) => s.ok() },
  ])('$name after moving the marker puts it back at the stored position', async ({ fail, act }) => {
    await signIn();
    // The status 500 makes the update fail, so OK has to end like Cancel: marker restored, record
    // untouched, editing over.
    if (fail) wire.replies.UpdateWorkRequestLocation = () => new Response('no', { status: 500 });
    const { screen, record } = await section({ latitude: 41.5, longitude: 2.1 });
    await expect.poll(() => screen.state.hasMarker).toBe(true);
    await screen.edit();
    fakePlatform().clickMap({ lat: 10, lng: 10 });
    // The tap moves the existing marker at once, before anything is sent or stored.
    expect(markers()[0]!.position).toEqual({ lat: 10, lng: 10 });
    await act(screen);
    // Comparing the whole list also shows that the restored marker is the single one, with none
    // left at 10 / 10.
    expect(markers().map((m) => m.position)).toEqual([{ lat: 41.5, lng: 2.1 }]);
    expect(record.latitude).toBe(41.5);
    expect(screen.state.isEditing).toBe(false);
  });

  it('the current-position button places the marker at the device', async () => {
    await signIn();
    const { screen } = await section({});
    await screen.edit();
    await screen.currentPosition();
    await expect.poll(() => screen.state.hasMarker).toBe(true);
    expect(markers().map((m) => m.position)).toEqual([DEVICE]);
    expect(service('statusService').isBusy()).toBe(false);
  });

  it('a position that never comes ends the busy state after the position timeout, with its alert', async () => {
    await signIn();
    const { screen } = await section({ latitude: 41.5, longitude: 2.1 });
    const maps = service('mapService');
    // A centring that never settles stands for a device that gives no position; the other map
    // functions are kept by the spread.
    provideService('mapService', { ...maps, centerOnDevice: () => new Promise<void>(() => undefined) });
    // Faked after the section is created, and limited to these two functions, so that sign-in and
    // creation run on the real clock.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    // Not awaited yet: the reset can end only when the clock is moved on below.
    const resetting = screen.reset();
    expect(service('statusService').isBusy()).toBe(true);
    // Moving the clock by 5,000 ms is enough to reach the position timeout.
    await vi.advanceTimersByTimeAsync(5_000);
    vi.useRealTimers();
    await resetting;
    expect(service('statusService').isBusy()).toBe(false);
    // The expected text is read from the Spanish table, so rewording it there does not break the
    // test.
    expect(dialogs().at(-1)?.message).toBe(
      (await import('@/catalogue/tables/es/deviceLocation')).deviceLocation.TIMEOUT,
    );
  });

  it.each(['the mode', 'the network'])(
    'with %s gone offline, OK and Remove are refused with the notice',
    async (what) => {
      await signIn();
      const { screen, bindings } = await section({ latitude: 41.5, longitude: 2.1 });
      await expect.poll(() => screen.state.hasMarker).toBe(true);
      // The mode is changed in the page's bindings and the network on the platform; either one
      // alone must block the update.
      if (what === 'the mode') bindings.modeOnline = false;
      else fakePlatform().setConnection('none');
      await screen.remove();
      await screen.edit();
      await screen.ok();
      expect(updates()).toEqual([]);
      // Three actions but two notices: Remove and OK are refused with one each, while Edit adds
      // none.
      await expect.poll(() => dialogs().length).toBe(2);
      expect(dialogs()[0]!.message).toContain('modo Offline');
      // The footer follows the mode, not the connection, so it stays when just the network is
      // lost.
      expect(screen.showsFooter()).toBe(what === 'the network');
    },
  );

  it('stops listening to taps and removes the map when left', async () => {
    await signIn();
    const { screen } = await section({});
    await screen.edit();
    await screen.destroy();
    // The section was left while editing, so a tap listener still attached would add a marker
    // here.
    fakePlatform().clickMap({ lat: 1, lng: 1 });
    expect(markers()).toEqual([]);
  });
});

describe('the location section over other records', () => {
  // The record is empty, so an editable target shows the text for no position; `update` is a stub
  // because these cases send nothing.
  const target = (prefix: string, codeName: string, editable: boolean): LocationTarget => ({
    elementId: 'workRequestMapLocation',
    textPrefix: prefix,
    codeName,
    code: () => 'C-1',
    record: () => ({}),
    editable: () => editable,
    modeOnline: () => true,
    addMarker: (map, position, code) => service('mapService').addWorkOrderMarker(map, position, code),
    update: () => Promise.resolve(true),
  });

  it.each([
    {
      prefix: 'workRequestLocation',
      codeName: 'WRCode',
      editable: true,
      key: 'workRequestLocation.noLocationSetted',
      footer: true,
    },
    {
      prefix: 'workOrderLocation',
      codeName: 'WOCode',
      editable: true,
      key: 'workOrderLocation.noLocationSetted',
      footer: true,
    },
    {
      prefix: 'workOrderLocation',
      codeName: 'WOCode',
      editable: false,
      key: 'workOrderLocation.msgDisableEditMode',
      footer: false,
    },
  ])('$prefix, editable $editable: "$key"', async ({ prefix, codeName, editable, key, footer }) => {
    await signIn();
    const screen = recordLocationController(target(prefix, codeName, editable));
    await screen.create();
    const line = screen.infoLine();
    expect(line.key).toBe(key);
    // The text for a locked record takes the code under the target's own name, here { WOCode:
    // 'C-1' }.
    if (!editable) expect(line.values).toEqual({ [codeName]: 'C-1' });
    expect(screen.showsFooter()).toBe(footer);
  });
});
