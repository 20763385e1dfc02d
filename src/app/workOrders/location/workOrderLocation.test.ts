/*
 * Runs the shared location controller with the work-order target and checks what is sent, what is
 * written back to the record and what the screen offers. Signing in comes first, then a helper
 * builds the bindings and creates the screen, and the tests drive it through edit, a simulated map
 * tap, ok and remove. Markers are read from the fake platform and requests from the recording
 * server.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { recordLocationController } from '@/app/common/location/recordLocationController';
import { mainState } from '@/services/session/sessionStore';
import { fakePlatform } from '@/testing/fakePlatform';
import '@/app/common/location/mapService';
import { recordingServer, signIn } from '../../workRequests/workRequestTestWorld';
import type { CardWorkOrder } from '../workOrderView/workOrderCards';
import { workOrderLocationTarget } from './workOrderLocationController';

const wire = recordingServer();
beforeAll(() => wire.server.listen({ onUnhandledRequest: 'error' }));
afterAll(() => wire.server.close());
beforeEach(() => {
  // The map's container is rebuilt before each test, so nothing drawn earlier remains in it.
  document.body.innerHTML = '<div id="workOrderMapLocation"></div>';
});
afterEach(() => {
  wire.reset();
  mainState.modeOnline = false;
});

/**
 * Returns the very object the bindings hold, so a test can see the position the controller writes
 * to it. The defaults stand for an editable work order viewed online.
 */
async function section(workOrder: CardWorkOrder, disableEditMode = false, modeOnline = true) {
  const bindings = { workOrder: { id: 1001, ...workOrder }, disableEditMode, modeOnline };
  const screen = recordLocationController(workOrderLocationTarget(() => bindings));
  await screen.create();
  return { screen, record: bindings.workOrder };
}

const markers = () => fakePlatform().markers;
/**
 * Only the query part is compared, which is why the numbers appear as strings in the expectations.
 */
const updates = () => wire.of('UpdateWorkOrderLocation').map((request) => request.query);

describe('location of a work order', () => {
  it('remove sends the work order alone and clears its position', async () => {
    await signIn();
    const { screen, record } = await section({ latitude: 41.5, longitude: 2.1 });
    // The marker is placed asynchronously; removing before it exists would not exercise the real
    // case.
    await expect.poll(() => screen.state.hasMarker).toBe(true);
    expect(markers()[0]!.title).toContain('1001');
    await screen.remove();
    // A removal is expressed by leaving out both coordinates, not by sending empty ones.
    expect(updates()).toEqual([{ workOrder: '1001' }]);
    expect([record.latitude, record.longitude]).toEqual([null, null]);
    expect(screen.state.hasMarker).toBe(false);
    expect(screen.infoLine().key).toBe('workOrderLocation.noLocationSetted');
  });

  it('ok after a tap sends both coordinates and the work order follows', async () => {
    await signIn();
    const { screen, record } = await section({ latitude: 0, longitude: 2.1 });
    // Latitude 0 is no position: the map went to the device.
    expect(markers()).toEqual([]);
    await screen.edit();
    fakePlatform().clickMap({ lat: 40.42, lng: -3.7 });
    await expect.poll(() => screen.state.hasMarker).toBe(true);
    await screen.ok();
    expect(updates()).toEqual([{ workOrder: '1001', latitude: '40.42', longitude: '-3.7' }]);
    // The record receives numbers, while the request above carried the same position as text.
    expect([record.latitude, record.longitude]).toEqual([40.42, -3.7]);
    expect(screen.infoLine().key).toBe('workOrderLocation.locationSetted');
  });

  it('ok with no marker sends nothing', async () => {
    await signIn();
    const { screen } = await section({});
    await screen.edit();
    await screen.ok();
    // Entering edit mode alone puts no marker on the map, so confirming has no position to send.
    expect(updates()).toEqual([]);
  });

  it.each([
    { position: {}, key: 'workOrderLocation.msgDisableEditMode', values: { WOCode: 1001 } },
    {
      position: { latitude: 41.5, longitude: 2.1 },
      key: 'workOrderLocation.locationSetted',
      values: undefined,
    },
  ])('a closed work order shows "$key" and no footer', async ({ position, key, values }) => {
    await signIn();
    const { screen } = await section(position, true);
    // Waits only in the case with a position; without one no marker would come and the poll would
    // time out.
    if (key.endsWith('locationSetted')) await expect.poll(() => screen.state.hasMarker).toBe(true);
    expect(screen.infoLine()).toEqual(values ? { key, values } : { key });
    expect(screen.showsFooter()).toBe(false);
  });

  it('offline it shows no actions', async () => {
    await signIn({ online: false });
    // Editing is not disabled here and a position exists, so being offline is the sole reason for
    // the hidden footer.
    const { screen } = await section({ latitude: 41.5, longitude: 2.1 }, false, false);
    expect(screen.showsFooter()).toBe(false);
  });
});
