/*
 * Checks which position the asset location screen shows (the asset's own, an ancestor's or none)
 * and what saving, removing or starting an own location sends. The variable tree plays the asset
 * masters: the faked dataService reads from it and writes each update back, so a read after a
 * change finds the new position. The same updates are recorded for comparison. A test must fill
 * tree before screenOf(), which creates the screen, and it then taps and reads markers through the
 * fake platform.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { mainState } from '@/services/session/sessionStore';
import { provideService, service } from '@/services/registry';
import { fakePlatform } from '@/testing/fakePlatform';
import '@/services/domain/assetLocationService';
import '@/services/offline/dataService';
import { signIn } from '../workRequests/workRequestTestWorld';
import { assetLocationController } from './assetLocationController';

interface Node {
  parentId?: string;
  latitude?: number | null;
  longitude?: number | null;
}

/** The asset masters the location reads, and the updates the screen sent. */
let tree: Record<string, Node>;
let updates: { asset: unknown; latitude: number | null; longitude: number | null }[];

beforeEach(async () => {
  // The id must equal the elementId of the asset's location target, which is where the map goes.
  document.body.innerHTML = '<div id="assetMapLocation"></div>';
  await signIn();
  updates = [];
  // The registered service's other members are carried over; the three below are replaced.
  const data = service('dataService');
  provideService('dataService', {
    ...data,
    getAsset: (code: unknown) => {
      // A known code answers a list of one node with its id added, an unknown code answers
      // undefined.
      const node = tree[String(code)];
      return Promise.resolve(node ? ([{ id: code, ...node }] as never) : undefined);
    },
    updateAssetLocation: (asset: unknown, latitude: number | null, longitude: number | null) => {
      updates.push({ asset, latitude, longitude });
      // Written back so that the next read sees it: after a removal the nulls make the lookup
      // climb to the parent. An asset missing from tree would throw here.
      Object.assign(tree[String(asset)]!, { latitude, longitude });
      return Promise.resolve({ data: true } as never);
    },
    updateMasterAssets: () => Promise.resolve({ data: [] } as never),
  });
});
afterEach(() => {
  // The session state is shared by the tests, so the mode is put back after each one.
  mainState.modeOnline = false;
});

const DEVICE = { lat: 40.4168, lng: -3.7038 };
const markers = () => fakePlatform().markers;

async function screenOf(assetId: string, online = true) {
  const screen = assetLocationController({ asset: { id: assetId } }, () => online);
  await screen.create();
  return screen;
}

/**
 * An option without isVisible counts as shown, since undefined is not false.
 */
const visibleFooter = (screen: Awaited<ReturnType<typeof screenOf>>) =>
  screen.footerOptions.filter((option) => option.isVisible?.() !== false).map((option) => option.type);

describe('location of an asset', () => {
  // A zero in either coordinate makes the whole position count as none. T at 0, 2 is passed over,
  // P has no position, and G at 39, -1 is shown; in the last row P at 40, 0 does not count either,
  // so no marker appears.
  it.each([
    {
      name: 'its own',
      tree: { T: { parentId: 'P', latitude: 41.5, longitude: 2.1 }, P: { latitude: 40, longitude: -3 } },
      marker: { lat: 41.5, lng: 2.1 },
      parent: undefined,
      remove: true,
    },
    {
      name: "its parent's",
      tree: { T: { parentId: 'P' }, P: { latitude: 40, longitude: -3 } },
      marker: { lat: 40, lng: -3 },
      parent: 'P',
      remove: false,
    },
    {
      name: "its grandparent's",
      tree: {
        T: { parentId: 'P', latitude: 0, longitude: 2 },
        P: { parentId: 'G' },
        G: { latitude: 39, longitude: -1 },
      },
      marker: { lat: 39, lng: -1 },
      parent: 'G',
      remove: false,
    },
    {
      name: 'none (0 counts as none)',
      tree: { T: { parentId: 'P', latitude: 0, longitude: 0 }, P: { latitude: 40, longitude: 0 } },
      marker: undefined,
      parent: undefined,
      remove: false,
    },
  ])('shows $name position', async (row) => {
    // Cloned because updates are written into the nodes, and the table's rows should stay as they
    // are.
    tree = structuredClone(row.tree) as Record<string, Node>;
    const screen = await screenOf('T');
    // The marker may appear after create() has resolved, so it is polled for. The row without one
    // has nothing to wait for.
    if (row.marker) await expect.poll(() => screen.state.hasMarker).toBe(true);
    expect(markers().map((m) => m.position)).toEqual(row.marker ? [row.marker] : []);
    // Without a marker the last camera move goes to the device's own position.
    if (!row.marker) expect(fakePlatform().cameraMoves.at(-1)?.target).toEqual(DEVICE);
    expect(screen.infoLine().key).toBe(
      row.marker ? 'workOrderLocation.locationSetted' : 'assetLocation.noLocationSetted',
    );
    expect(screen.parentLine()).toEqual(
      row.parent
        ? { key: 'assetLocation.parentLocationInformation', values: { parentAssetId: row.parent } }
        : null,
    );
    expect(visibleFooter(screen)).toEqual(row.remove ? ['edit', 'remove'] : ['edit']);
  });

  it('ok on an inherited position saves it as the asset own; the ancestor keeps its position', async () => {
    tree = { T: { parentId: 'P' }, P: { latitude: 40, longitude: -3 } };
    const screen = await screenOf('T');
    await expect.poll(() => screen.state.hasMarker).toBe(true);
    await screen.edit();
    // The tap moves the marker away from P's 40, -3; the update then carries the tapped point
    // under T.
    fakePlatform().clickMap({ lat: 40.5, lng: -3.5 });
    await screen.ok();
    expect(updates).toEqual([{ asset: 'T', latitude: 40.5, longitude: -3.5 }]);
    expect(tree.P).toEqual({ latitude: 40, longitude: -3 });
    // T now holds a position itself, so no ancestor is named and removal becomes available.
    expect(screen.parentLine()).toBeNull();
    expect(visibleFooter(screen)).toEqual(['edit', 'remove']);
  });

  it('ok unmoved on an inherited position also saves it for the asset, not the ancestor', async () => {
    tree = { T: { parentId: 'P' }, P: { latitude: 40, longitude: -3 } };
    const screen = await screenOf('T');
    await expect.poll(() => screen.state.hasMarker).toBe(true);
    await screen.edit();
    // No tap came between edit and ok, so P's 40, -3 is copied to T as it stands.
    await screen.ok();
    expect(updates).toEqual([{ asset: 'T', latitude: 40, longitude: -3 }]);
  });

  it('creating an own location clears the map; ok is offered only once a tap placed the marker', async () => {
    tree = { T: { parentId: 'P' }, P: { latitude: 40, longitude: -3 } };
    const screen = await screenOf('T');
    await expect.poll(() => screen.state.hasMarker).toBe(true);
    await screen.edit();
    // This asks for confirmation first; with no answer queued on the fake platform, it goes ahead.
    await screen.createOwnLocation();
    expect(markers()).toEqual([]);
    expect(screen.state.hasMarker).toBe(false);
    // The target sets okNeedsMarker, so ok stays hidden while the map is empty.
    expect(visibleFooter(screen)).toEqual(['cancel']);
    fakePlatform().clickMap({ lat: 38, lng: -2 });
    await expect.poll(() => screen.state.hasMarker).toBe(true);
    // The tap alone makes T the holder, before anything has been saved.
    expect(screen.state.holder).toBe('T');
    expect(visibleFooter(screen)).toEqual(['cancel', 'ok']);
    await screen.ok();
    expect(updates).toEqual([{ asset: 'T', latitude: 38, longitude: -2 }]);
  });

  it('removing the own position shows the inherited one again', async () => {
    tree = { T: { parentId: 'P', latitude: 41.5, longitude: 2.1 }, P: { latitude: 40, longitude: -3 } };
    const screen = await screenOf('T');
    await expect.poll(() => screen.state.hasMarker).toBe(true);
    await screen.remove();
    // A removal is sent as nulls for both coordinates, under the asset's own code.
    expect(updates).toEqual([{ asset: 'T', latitude: null, longitude: null }]);
    await expect.poll(() => screen.state.hasMarker).toBe(true);
    expect(markers().map((m) => m.position)).toEqual([{ lat: 40, lng: -3 }]);
    expect(screen.parentLine()?.values).toEqual({ parentAssetId: 'P' });
    expect(visibleFooter(screen)).toEqual(['edit']);
  });

  it('offline the footer is hidden', async () => {
    tree = { T: { latitude: 41.5, longitude: 2.1 } };
    // The footer follows the mode function handed to the controller, here one that answers false.
    const screen = await screenOf('T', false);
    expect(screen.showsFooter()).toBe(false);
  });
});
