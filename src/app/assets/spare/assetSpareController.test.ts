/*
 * Checks the spare-parts screen of an asset against a fake server, a fake scan gate and a
 * navigation service that records page openings. The helper registers these fakes and hands back
 * two lists that fill while the controller works: the assets asked for and the pages opened. The
 * controller tests register the fakes first, then build the screen, load it and act on it. The
 * last test covers the asset header, which takes its asset from the transferred data of the
 * navigation service.
 */
import { AlertedFailure } from '@/services/common/failures';
import { describe, expect, it } from 'vitest';
import { provideService, service } from '@/services';
import type { ApiService } from '@/services/http/apiService';
import { assetActionHeaderController } from '../assetActionHeaderController';
import { assetSpareController } from './assetSpareController';

/**
 * With scanMissing the gate rejects, as for a required scan that was not done; otherwise it lets
 * the caller pass.
 */
function world(scanMissing = false) {
  const asked: unknown[] = [];
  const opened: { path: string; data: unknown }[] = [];
  provideService('apiService', {
    getAssetSpares: async (asset: unknown) => {
      asked.push(asset);
      return { data: [{ item: 'BRG-6204', itemName: 'Bearing', itemQuantity: 2 }] };
    },
  } as unknown as ApiService);
  provideService('lastAssetCheckerService', {
    checkRequiredAssetScanned: async () => {
      if (scanMissing) throw new AlertedFailure('test');
    },
  });
  // Spreading the registered service keeps its other methods, so a stored state can still be read
  // back while page openings are recorded.
  const navigation = service('navigationService');
  provideService('navigationService', {
    ...navigation,
    navigateTo: async (path: string, data?: unknown) => {
      opened.push({ path, data });
    },
  });
  service('dataService').init(true);
  return { asked, opened };
}

describe('spare parts of an asset', () => {
  it('reads the spares of the handed asset, or of the stored one when the screen is returned to', async () => {
    const { asked } = world();
    await assetSpareController({ asset: { id: 'PUMP-1' } }).load();
    await assetSpareController(undefined, { asset: { id: 'PUMP-2' } }).load();
    // Both sources name an asset here: the stored PUMP-3 wins over the handed PUMP-1.
    await assetSpareController({ asset: { id: 'PUMP-1' } }, { asset: { id: 'PUMP-3' } }).load();
    // With neither source there is no asset, so this load asks nothing and the list below ends at
    // three.
    await assetSpareController(undefined, undefined).load();
    expect(asked).toEqual(['PUMP-1', 'PUMP-2', 'PUMP-3']);
  });

  it('opens the store query for the selected spare after storing the asset to come back to', async () => {
    const { opened } = world();
    const screen = assetSpareController({ asset: { id: 'PUMP-1' } });
    await screen.load();
    const option = screen.state.footerOptions[0]!;
    expect(option.serverVersionMinimum).toBe('15');
    expect(option.isVisible!()).toBe(false);
    screen.state.selectedSpare = screen.state.spares[0]!;
    expect(option.isVisible!()).toBe(true);
    await option.handler!();
    expect(opened).toEqual([{ path: '/storeQuery', data: { item: 'BRG-6204' } }]);
    const navigation = service('navigationService');
    // The page of "/assetSpare/:AssetCode".
    expect(navigation.getPreviousStateSync('/assetSpare/', true)).toEqual({
      asset: { id: 'PUMP-1' },
    });
  });

  it('stops at the required-scan gate', async () => {
    const { opened } = world(true);
    const screen = assetSpareController({ asset: { id: 'PUMP-1' } });
    await screen.load();
    // A spare is selected, so the empty list of openings comes from the gate and not from a
    // missing selection.
    screen.state.selectedSpare = screen.state.spares[0]!;
    await screen.itemLocation();
    expect(opened).toEqual([]);
  });

  it('the header names the handed asset, and none after going back', async () => {
    const navigation = service('navigationService');
    provideService('navigationService', {
      ...navigation,
      getTransferedData: <T>() => ({ asset: { id: 'PUMP-7' } }) as T,
    });
    expect(assetActionHeaderController().assetId).toBe('PUMP-7');
    provideService('navigationService', { ...navigation, getTransferedData: () => undefined });
    expect(assetActionHeaderController().assetId).toBe('');
  });
});
