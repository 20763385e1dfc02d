/*
 * Checks the texts of a tile, the reading of the tile list and the opening of a tile's detail. The
 * API and navigation services are partly replaced, so a tile travels from the fake answer through
 * the data service into the controller's state, and from there to a recorded navigation. The mode
 * and the signed-in flag are shared session state, which the hooks set and reset around each test.
 */
import { AlertedFailure } from '@/services/common/failures';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { mainState, userInfo } from '@/services/session/sessionStore';
import { provideService, service } from '@/services';
import type { ApiService } from '@/services/http/apiService';
import type { ScreenTile } from '@/services/model/displayRecords';
import { tileBadge, tileLabel, tileListController } from './tileListController';

/**
 * Shows the key and the count it was given, so a count of 12 reads "common.resultsMessage(12)".
 */
const translate = (key: string, values?: Record<string, unknown>) => `${key}(${String(values?.count)})`;

// A user is signed in: what may run follows the mode.
beforeEach(() => {
  userInfo.userLogged = true;
});

afterEach(() => {
  // The session store outlives a test; without the reset the next one would start online.
  mainState.modeOnline = false;
  userInfo.userLogged = false;
});

describe('tile list', () => {
  // A count of 0 is shown as a number and not treated as missing, and an empty element name falls
  // back to the catalogue text.
  it.each([
    { tile: { tileValue: 12, resultElementName: 'orders' }, badge: '12 orders' },
    { tile: { tileValue: 12 }, badge: 'common.resultsMessage(12)' },
    { tile: { tileValue: 0, resultElementName: '' }, badge: 'common.resultsMessage(0)' },
  ])('badge of $tile is "$badge"', ({ tile, badge }) => {
    expect(tileBadge(tile, translate)).toBe(badge);
  });

  it.each([
    { tile: { screenTileName: 'Open', screenTileTitle: 'Priority 1' }, label: 'Priority 1' },
    { tile: { screenTileName: 'Open', screenTileTitle: null }, label: 'Open' },
  ])('label of $tile is "$label"', ({ tile, label }) => {
    expect(tileLabel(tile as ScreenTile)).toBe(label);
  });

  it('reads the tiles online and hands the tapped one over; offline it asks nothing and taps do nothing', async () => {
    // Counts the requests, so the offline part can prove that none was added.
    let asked = 0;
    const tile: ScreenTile = {
      screenTileId: 7,
      screenTileName: 'Urgent',
      screenTileType: 1,
      tileValue: 3,
      hasDetail: true,
      entity: 'WorkOrder',
      resultElementName: 'orders',
    };
    provideService('apiService', {
      ...service('apiService'),
      GetScreenTiles: async () => {
        asked++;
        return { data: [tile] };
      },
    } as ApiService);
    const opened: { path: string; data: unknown }[] = [];
    provideService('navigationService', {
      ...service('navigationService'),
      // The controller calls navigateToRoute, which is kept from the real service and ends in this
      // navigateTo; that is how the route name becomes '/tileValue' below.
      navigateTo: async (path: string, data?: unknown) => void opened.push({ path, data }),
    });
    service('dataService').init(true);
    mainState.modeOnline = true;
    const screen = tileListController();
    await screen.load();
    // Compared by content, because the reactive state returns a proxy and not the same array.
    expect(screen.state.screenTiles).toEqual([tile]);
    await screen.openDetail(tile);
    expect(opened).toEqual([
      {
        path: '/tileValue',
        data: {
          tile: {
            id: 7,
            name: 'Urgent',
            type: 1,
            hasDetail: true,
            entity: 'WorkOrder',
            numResults: 3,
            resultElementName: 'orders',
          },
        },
      },
    ]);

    // Going offline keeps the tiles on screen, but a tap does nothing.
    mainState.modeOnline = false;
    await screen.openDetail(tile);
    expect(opened).toHaveLength(1);
    expect(screen.state.screenTiles).toHaveLength(1);

    const offline = tileListController();
    await offline.load();
    // Still the one request of the first screen: the offline load returned before asking.
    expect(asked).toBe(1);
    expect(offline.state.screenTiles).toBeUndefined();
  });

  it('a failed read leaves no tile', async () => {
    provideService('apiService', {
      ...service('apiService'),
      // load() catches the rejection, so the awaited call below resolves and the tiles stay
      // undefined.
      GetScreenTiles: () => Promise.reject(new AlertedFailure('test')),
    });
    service('dataService').init(true);
    mainState.modeOnline = true;
    const screen = tileListController();
    await screen.load();
    expect(screen.state.screenTiles).toBeUndefined();
  });
});
