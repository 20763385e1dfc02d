/*
 * Checks the small display records through a fresh model for each test: which fields are renamed,
 * copied or dropped, which route warning is chosen, and how binary answers are wrapped.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { createModel } from '@/testing/modelBuilders';

// A fresh set of builders for each test, as a new run of the app would have.
let built = createModel();
beforeEach(() => {
  built = createModel();
});
const model = () => built;

describe('small records', () => {
  it('renames the panel fields and defaults its lists', () => {
    expect(
      model().Sheet({
        mobileSheet: 4,
        mobileSheetName: 'Hall',
        mainAsset: 'A',
        mobileSheetIcon: null,
        extra: 1,
      }),
    ).toEqual({ sheetId: 4, sheetName: 'Hall', mainAsset: 'A', asset: [], mobileSheetIcons: [] });
    expect(model().Sheet({ mobileSheetAsset: [{ asset: 'B' }], mobileSheetIcon: [{ i: 1 }] })).toMatchObject({
      asset: [{ asset: 'B' }],
      mobileSheetIcons: [{ i: 1 }],
    });
  });

  // With both flags false the key warning wins over the route warning. An empty answer gives no
  // warning, since a missing flag is not the same as false.
  it.each([
    [{ ApiKeySetted: false, IsRouteCalculated: false }, 'assetLocation.apiKeyNotSetted'],
    [{ ApiKeySetted: true, IsRouteCalculated: false }, 'assetLocation.routeNotCalculated'],
    [{ ApiKeySetted: true, IsRouteCalculated: true }, undefined],
    [{}, undefined],
  ])('route warning for %j is %s', (answer, key) => {
    const route = model().RouteOptimized({ ...answer, RoutePoints: [1, 2] });
    expect(route.warningMessageKey).toBe(key);
    expect(route.routePoints).toEqual([1, 2]);
  });

  it('copies small records as sent, missing staying missing', () => {
    // A field outside the builder's list is dropped, and the absent workProcedureName is not
    // expected in the result.
    expect(model().WorkProcedure({ workProcedureCode: 'P', other: 1 })).toEqual({ workProcedureCode: 'P' });
    // A null is copied as null here, unlike the panel's lists, where null becomes an empty list.
    expect(model().ScreenTileValue({ screenTileId: 1, names: ['a'], values: [2], ids: null })).toEqual({
      screenTileId: 1,
      names: ['a'],
      values: [2],
      ids: null,
    });
  });

  it('wraps binary answers as one binary object', async () => {
    const blob = model().BlobFile(new Uint8Array([1, 2, 3]));
    expect(blob).toBeInstanceOf(Blob);
    expect([...new Uint8Array(await blob.arrayBuffer())]).toEqual([1, 2, 3]);
    // An answer that is already a Blob must come back as the same object, not as a copy.
    expect(model().BlobFile(blob)).toBe(blob);
  });
});
