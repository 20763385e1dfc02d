/*
 * Drives recordLocationController over the map service with a save that stays pending until the
 * test releases it. Taps made meanwhile must neither send a second update nor end the editing
 * twice. Endings are counted through reads of the stored position, because going back to viewing
 * loads it again.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { service } from '@/services/registry';
import '@/app/common/location/mapService';
import { heldSend } from '@/testing/heldSend';
import { waitFor } from '@/testing/waiting';
import { recordLocationController, type LocationTarget } from './recordLocationController';

beforeEach(() => {
  // Has to stand before create(), since createMap throws when no element has the target's id.
  document.body.innerHTML = '<div id="record-map"></div>';
});

/** A located record over the fake map: `update` is held, and every read of its position is counted. */
async function section() {
  const update = heldSend(undefined);
  const reads = { count: 0 };
  const target: LocationTarget = {
    elementId: 'record-map',
    textPrefix: 'workOrderLocation',
    codeName: 'WOCode',
    code: () => 1001,
    record: () => ({}),
    editable: () => true,
    modeOnline: () => true,
    addMarker: (map, position, code) => service('mapService').addWorkOrderMarker(map, position, code),
    update: update.operation,
    // With this present, load() ignores record(). The holder equals code(), so the position counts
    // as the record's own and not as inherited.
    readPosition: async () => {
      reads.count++;
      return { position: { lat: 41.5, lng: 2.1 }, holder: 1001 };
    },
  };
  const screen = recordLocationController(target);
  await screen.create();
  // create() does not wait for the marker, and an ok without a marker would send nothing, so the
  // later counts depend on this wait.
  await waitFor(() => expect(screen.state.hasMarker).toBe(true));
  await screen.edit();
  // Each end of an editing reads the stored position again; the first read drew the section.
  return { screen, update, endings: () => reads.count - 1 };
}

describe('the location section while its ok is being sent', () => {
  it('a second ok and a cancel send once and end the editing once', async () => {
    const { screen, update, endings } = await section();
    const first = screen.ok();
    await waitFor(() => expect(update.calls).toHaveLength(1));
    // Both taps come while the first update is still pending, and are awaited only after its
    // release.
    const taps = [screen.ok(), screen.cancel()];
    update.release();
    await Promise.all([first, ...taps]);
    // The editing is over by now and edit() has not been called again, so these two do nothing.
    await screen.ok();
    await screen.cancel();
    expect(update.calls).toHaveLength(1);
    expect(endings()).toBe(1);
    expect(screen.state.isEditing).toBe(false);
  });

  it.each(['ok', 'cancel'] as const)(
    'a failed save ends the editing; edited again, %s is free',
    async (then) => {
      const { screen, update, endings } = await section();
      update.failFirst();
      // Released beforehand, so this ok runs to its end without being held.
      update.release();
      await screen.ok();
      expect(screen.state.isEditing).toBe(false);
      expect(endings()).toBe(1);
      await screen.edit();
      await (then === 'ok' ? screen.ok() : screen.cancel());
      // The failed send counts as the first call: a second ok makes 2, while a cancel leaves 1.
      expect(update.calls).toHaveLength(then === 'ok' ? 2 : 1);
      expect(endings()).toBe(2);
    },
  );
});
