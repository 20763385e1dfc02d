import dayjs from 'dayjs';
import { registerService, service } from '../registry';
import '../storage/storageService';

/** The last asset code read by a scan button, kept device-wide under "lastAssetScan". */
export interface LastScan {
  asset: string;
  /** A value of `scanTypes`: 0 typed, 1 QR, 2 NFC. */
  scanSource: number;
  /** Local time of the scan to the minute, "YYYY-MM-DD HH:mm". */
  scanDate: string;
  /** Who scanned: the device is shared, and one user's scan must not stand for another's. */
  user?: string;
}

export interface LastAssetScanService {
  /** Stores the scan stamped with the time and the user, replacing the previous one. */
  setLastScan(scan: { asset: string; scanSource: number }): Promise<void>;
  /** The stored scan, or "" when none is stored. */
  getLastScan(): Promise<LastScan | ''>;
}

declare module '../registry' {
  interface ServiceMap {
    lastAssetScanService: LastAssetScanService;
  }
}

export const SCAN_DATE_FORMAT = 'YYYY-MM-DD HH:mm';

/** The user name of the stored identity, "" when none is stored. */
export async function currentUserName(): Promise<string> {
  const identity = await service('storageService').getIdentity();
  return identity && typeof identity.username === 'string' ? identity.username : '';
}

/** Keeps one stamped scan record under a login metadata key. */
export function createLastScanStore<Scan extends object>(key: string) {
  return {
    async setLastScan(scan: Scan): Promise<void> {
      const record = { ...scan, scanDate: dayjs().format(SCAN_DATE_FORMAT), user: await currentUserName() };
      await service('storageService').setMetadata(key, record);
    },
    async getLastScan(): Promise<(Scan & { scanDate: string; user?: string }) | ''> {
      const stored = await service('storageService').getMetadata<Scan & { scanDate: string; user?: string }>(
        key,
      );
      return typeof stored === 'object' && stored !== null ? stored : '';
    },
  };
}

export function createLastAssetScanService(): LastAssetScanService {
  return createLastScanStore<{ asset: string; scanSource: number }>('lastAssetScan');
}

registerService('lastAssetScanService', createLastAssetScanService);
