/**
 * Test-only entry, bundled by the planned-records browser test and injected into the built app's page: it
 * keeps an asset scan on the device as the scan buttons do, for the assets that ask for one. It is never part
 * of the app bundle.
 */
import { installPlatform } from '@/platform';
import { createWebPlatform } from '@/platform/web';
import '@/services';
import { service } from '@/services/registry';

installPlatform(createWebPlatform());

async function scanned(asset: string, scanSource: number): Promise<void> {
  await service('lastAssetScanService').setLastScan({ asset, scanSource });
}

(globalThis as Record<string, unknown>).plannedRecordsProbe = { scanned };
