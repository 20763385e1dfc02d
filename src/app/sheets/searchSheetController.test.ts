/*
 * Checks the search controller without its screen, then the card that shows one panel. The tests
 * replace the API and the navigation, create a controller and look at its filter, at the recorded
 * requests and at the pages it opened. Mode and sign-in are shared session state, set before each
 * test and reset after it, because they decide which requests may run.
 */
import { mount } from '@vue/test-utils';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { mainState, userInfo } from '@/services/session/sessionStore';
import { provideService, service } from '@/services';
import { searchSheetController } from './searchSheetController';
import SheetInfo from './SheetInfo.vue';
import { apiAnswer, provideFake } from '@/testing/fakes';
import { expectLogged } from '@/testing/expectLogged';

const boilerRoom = { sheetId: 1, sheetName: 'Boiler room', asset: [], mobileSheetIcons: [] };

/**
 * Sets up the fakes for one test and returns two arrays that fill up as the controller works. It
 * must run before the controller is used; with fail set, the panel search rejects while the main
 * assets still answer.
 */
function world(fail = false) {
  const searched: unknown[] = [];
  const opened: { path: string; data: unknown }[] = [];
  provideFake('apiService', {
    getMobileSheets: async (filter: unknown) => {
      // Recorded before the possible failure, so a refused search counts as sent too.
      searched.push(filter);
      if (fail) throw new Error('refused');
      return apiAnswer([boilerRoom]);
    },
    getMainAssets: async () => apiAnswer([{ assetId: 'BOIL-302', assetName: 'Boiler' }]),
  });
  const navigation = service('navigationService');
  provideService('navigationService', {
    ...navigation,
    // The controller calls navigateToRoute with a route name, yet the tests expect a path here:
    // the copied service looks the path up and ends in this replaced navigateTo.
    navigateTo: async (path: string, data?: unknown) => {
      opened.push({ path, data });
    },
  });
  service('dataService').init(true);
  return { searched, opened };
}

beforeEach(() => {
  mainState.modeOnline = true;
  // A user is signed in: what may run follows the mode.
  userInfo.userLogged = true;
});
afterEach(() => {
  mainState.modeOnline = false;
  userInfo.userLogged = false;
});

describe('visual-panel search', () => {
  // The rows give the order of precedence: a stored filter beats the positioned asset, which beats
  // the asset in the path, and with none of them the field is empty. In the last row all three are
  // present and BOIL-302 wins.
  it.each([
    { stored: undefined, positioned: undefined, path: undefined, assetId: '' },
    { stored: undefined, positioned: undefined, path: 'PUMP-1', assetId: 'PUMP-1' },
    { stored: undefined, positioned: 'FAN-2', path: 'PUMP-1', assetId: 'FAN-2' },
    { stored: { assetId: 'BOIL-302', type: '3' }, positioned: 'FAN-2', path: 'PUMP-1', assetId: 'BOIL-302' },
  ])(
    'stored $stored, positioned $positioned, path $path: starts on "$assetId"',
    ({ stored, positioned, path, assetId }) => {
      world();
      // Set before the controller is created, since the starting filter is worked out once, at
      // creation.
      if (positioned) service('navigationService').setPositionedAsset({ id: positioned });
      const screen = searchSheetController(stored, path);
      expect(screen.filter.assetId).toBe(assetId);
      expect(screen.filter.type).toBe(stored?.type ?? '');
    },
  );

  it('stores the filter, searches and opens the panel list with what was found', async () => {
    const { searched, opened } = world();
    const screen = searchSheetController(undefined, undefined);
    screen.filter.type = '2';
    await screen.search();
    // The empty asset field is sent as undefined, so it is no condition, while the stored filter
    // below keeps it as an empty string.
    expect(searched).toEqual([{ assetId: undefined, type: '2' }]);
    expect(opened).toEqual([{ path: '/sheetList', data: [boilerRoom] }]);
    const stored = service('navigationService').getPreviousStateSync('/searchSheet/', true);
    expect(stored).toEqual({ assetId: '', type: '2' });
    // Entered again, even from the menu: the last search comes back.
    expect(searchSheetController(stored, 'OTHER').filter).toEqual({ assetId: '', type: '2' });
  });

  it('a failed search keeps the screen and its stored filter', async () => {
    expectLogged('error', 'The visual panels could not be searched');
    const { opened } = world(true);
    const screen = searchSheetController(undefined, 'PUMP-1');
    await screen.search();
    expect(opened).toEqual([]);
    // The filter is stored before the request goes out, so it is there even though the search
    // failed and no page was opened.
    expect(service('navigationService').getPreviousStateSync('/searchSheet/', true)).toEqual({
      assetId: 'PUMP-1',
      type: '',
    });
  });

  it('a scanned code goes through the asset-code reading', async () => {
    world();
    // The prefix shows that the filter takes the handler's result, SCAN-tag, and not the raw
    // message.
    provideService('assetCodeScannedHandler', {
      getScannedAssetCode: async (scan: { message: string }) => `SCAN-${scan.message}`,
    });
    const screen = searchSheetController(undefined, undefined);
    await screen.onScanned({ message: 'tag', source: 2 });
    expect(screen.filter.assetId).toBe('SCAN-tag');
  });

  it('lists the main assets online and none offline', async () => {
    world();
    const online = searchSheetController(undefined, undefined);
    await online.loadMainAssets();
    expect(online.state.mainAssets).toHaveLength(1);
    // The mode is looked at when loading starts. The second controller is new, so its list is
    // empty because nothing was loaded, not because it was cleared.
    mainState.modeOnline = false;
    const offline = searchSheetController(undefined, undefined);
    await offline.loadMainAssets();
    expect(offline.state.mainAssets).toEqual([]);
  });
});

describe('panel card', () => {
  // Type 0 is a real value and must show as 0; only null, or an empty file name, becomes a dash. A
  // plain truthiness test on the type would break the first row.
  it.each([
    { sheet: { sheetId: 4, sheetName: 'Hall', mobileSheetType: 0, sheetFileName: '' }, type: '0', file: '-' },
    {
      sheet: { sheetId: 5, sheetName: 'Roof', mobileSheetType: null, sheetFileName: 'roof.png' },
      type: '-',
      file: 'roof.png',
    },
  ])('shows type "$type" and file "$file"', ({ sheet, type, file }) => {
    const card = mount(SheetInfo, { props: { sheet } });
    const lines = card.findAll('.sheet-info__line').map((line) => line.text());
    expect(card.find('.sheet-info__title').text()).toBe(`${sheet.sheetId} - ${sheet.sheetName}`);
    // Only the end of the line is compared, so the translated label before it does not matter. A
    // missing line gives undefined and fails the check.
    expect(lines[0]?.endsWith(` ${type}`)).toBe(true);
    expect(lines[1]?.endsWith(` ${file}`)).toBe(true);
  });
});
