/*
 * Checks how the meter-reading list follows the chosen asset and how it survives a visit to the
 * reading form. Meters come from the master in an in-memory IndexedDB, and the asset selector's
 * reports are made by calling its handler directly. The second test carries the state stored by
 * one controller into a second one, as happens on return from the form.
 */
import { IDBFactory } from 'fake-indexeddb';
import { beforeEach, describe, expect, it } from 'vitest';
import { provideService, service } from '@/services';
import { measureListController } from './measureListController';

const meters = [
  { meter: 'M1', meterName: 'Hours', asset: 'PUMP-1' },
  { meter: 'M2', meterName: 'Pressure', asset: 'PUMP-1' },
  { meter: 'M3', meterName: 'Counter', asset: 'FAN-2' },
];

/**
 * Replaces navigateTo alone and keeps the rest of the service, so the state the list stores can
 * still be read back. The returned array fills up as pages are opened.
 */
function recordNavigation() {
  const opened: { path: string; data: unknown }[] = [];
  const navigation = service('navigationService');
  provideService('navigationService', {
    ...navigation,
    navigateTo: async (path: string, data?: unknown) => {
      opened.push({ path, data });
    },
  });
  return opened;
}

beforeEach(async () => {
  globalThis.indexedDB = new IDBFactory();
  await service('storageService').initializeStorage('ana');
  await service('storageService').setMaster('meter', meters);
});

describe('meter-reading list', () => {
  it('starts on the handed asset and lists only the meters of the chosen asset', async () => {
    const screen = measureListController({ asset: { id: 'PUMP-1' } });
    expect(screen.state.assetId).toBe('PUMP-1');
    await screen.onAssetSelectedChanged({ assetSelected: { id: 'PUMP-1' } });
    expect(screen.state.meters.map((m) => m.meter)).toEqual(['M1', 'M2']);
    screen.state.meterCode = 'M2';
    // Any report from the selector drops the chosen meter, since M2 doesn't belong to FAN-2.
    await screen.onAssetSelectedChanged({ assetSelected: { id: 'FAN-2' } });
    expect(screen.state.meters.map((m) => m.meter)).toEqual(['M3']);
    expect(screen.state.meterCode).toBeUndefined();
    await screen.onAssetSelectedChanged({ assetSelected: null });
    expect(screen.state.meters).toEqual([]);
  });

  it('stores the asset and meter when the form opens, and gets both back on return', async () => {
    const opened = recordNavigation();
    const screen = measureListController({ asset: { id: 'PUMP-1' } });
    await screen.onAssetSelectedChanged({ assetSelected: { id: 'PUMP-1' } });
    screen.state.meterCode = 'M2';
    screen.state.selectedMeter = screen.state.meters[1]!;
    await screen.measure();
    expect(opened).toEqual([{ path: '/measureManage', data: { id: 'PUMP-1', meter: meters[1] } }]);
    // Read under the same key that the list falls back to when it stores its state.
    const stored = service('navigationService').getPreviousStateSync('/measureList/', true);
    expect(stored).toEqual({ assetId: 'PUMP-1', meterCode: 'M2' });

    const back = measureListController(undefined, stored);
    expect(back.state.assetId).toBe('PUMP-1');
    // The stored meter isn't set at construction; it waits until the meters of the asset have been
    // read.
    await back.onAssetSelectedChanged({ assetSelected: { id: 'PUMP-1' } });
    expect(back.state.meterCode).toBe('M2');
    // Restored once only: another asset afterwards starts without a meter.
    await back.onAssetSelectedChanged({ assetSelected: { id: 'PUMP-1' } });
    expect(back.state.meterCode).toBeUndefined();
  });
});
