/*
 * Checks how an asset's position is found by climbing its stored ancestors, and how a change of
 * position is sent before the master is reloaded. Each test swaps in a data service over a small
 * fixed tree and reads the recorded calls, so both the answers and the order of the calls are
 * covered.
 */
import { describe, expect, it } from 'vitest';
import { provideService, service } from '../registry';

type Node = { id: string; parentId?: string | null; latitude?: unknown; longitude?: unknown };

/**
 * Replaces just the three calls the location code makes and keeps the rest of the facade. The
 * returned array fills as calls arrive, so read it after the awaited action.
 */
function useAssets(nodes: Node[]) {
  const calls: unknown[][] = [];
  const facade = service('dataService');
  provideService('dataService', {
    ...facade,
    getAsset: async (code: unknown) => {
      calls.push(['getAsset', code]);
      // Codes match in any letter case, which lets the 'pump-2' row find PUMP-2 while the answer
      // keeps the code as it was asked for.
      const node = nodes.find((entry) => entry.id.toUpperCase() === String(code).toUpperCase());
      return node ? [{ ...node }] : undefined;
    },
    updateAssetLocation: async (...args: unknown[]) => {
      calls.push(['updateAssetLocation', ...args]);
      return { data: null };
    },
    updateMasterAssets: async () => {
      calls.push(['updateMasterAssets']);
      return { data: [] };
    },
  } as never);
  return calls;
}

/**
 * LINE-1 lacks a usable latitude and ROCK a longitude, so neither counts as positioned. The two
 * LOOP nodes are each other's parent, and the walk ends only because visited codes are remembered.
 */
const tree: Node[] = [
  { id: 'PLANT', parentId: null, latitude: 40.5, longitude: -3.5 },
  { id: 'LINE-1', parentId: 'PLANT', latitude: 0, longitude: -3.6 },
  { id: 'PUMP-1', parentId: 'LINE-1' },
  { id: 'PUMP-2', parentId: 'LINE-1', latitude: 40.6, longitude: -3.7 },
  { id: 'ISLAND', parentId: null, latitude: 0, longitude: 0 },
  { id: 'ROCK', parentId: 'ISLAND', latitude: 12, longitude: null },
  { id: 'LOOP-A', parentId: 'LOOP-B' },
  { id: 'LOOP-B', parentId: 'LOOP-A' },
];

describe('assetLocationService', () => {
  it.each([
    ['PUMP-2', { latitude: 40.6, longitude: -3.7, assetId: 'PUMP-2' }],
    ['pump-2', { latitude: 40.6, longitude: -3.7, assetId: 'pump-2' }],
    // A latitude of 0 is no position: the grandparent's is answered, with its code.
    ['PUMP-1', { latitude: 40.5, longitude: -3.5, assetId: 'PLANT' }],
    ['LINE-1', { latitude: 40.5, longitude: -3.5, assetId: 'PLANT' }],
    ['ROCK', null],
    ['NOWHERE', null],
    ['LOOP-A', null],
  ])('locates %s at %j', async (code, expected) => {
    useAssets(tree);
    expect(await service('assetLocationService').getAssetLocation(code)).toEqual(expected);
  });

  // PLANT holds a position, so the walk stops there after three reads, and nothing is sent or
  // reloaded.
  it('reads only the stored tree, one read per ancestor', async () => {
    const calls = useAssets(tree);
    await service('assetLocationService').getAssetLocation('PUMP-1');
    expect(calls).toEqual([
      ['getAsset', 'PUMP-1'],
      ['getAsset', 'LINE-1'],
      ['getAsset', 'PLANT'],
    ]);
  });

  it('sends a new position and then reloads the asset master', async () => {
    const calls = useAssets(tree);
    await service('assetLocationService').setAssetLocation('PUMP-1', { latitude: 40.7, longitude: -3.8 });
    expect(calls).toEqual([['updateAssetLocation', 'PUMP-1', 40.7, -3.8], ['updateMasterAssets']]);
  });

  it('deletes a position by sending none, then reloads the asset master', async () => {
    const calls = useAssets(tree);
    await service('assetLocationService').deleteAssetLocation('PUMP-2');
    expect(calls).toEqual([['updateAssetLocation', 'PUMP-2', null, null], ['updateMasterAssets']]);
  });

  it('does not reload the master when the server refuses the position', async () => {
    const calls = useAssets(tree);
    const facade = service('dataService');
    // The refusing version records nothing, while the reload still would; an empty list therefore
    // proves the reload was not reached.
    provideService('dataService', {
      ...facade,
      updateAssetLocation: () => Promise.reject(new Error('refused')),
    });
    await expect(service('assetLocationService').setAssetLocation('PUMP-1', null)).rejects.toThrow('refused');
    expect(calls).toEqual([]);
  });
});
