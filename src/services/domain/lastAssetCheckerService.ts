import dayjs from 'dayjs';
import { constants } from '../common/constants';
import '../device/deviceService';
import { SCAN_DATE_FORMAT, type LastScan } from './lastAssetScanService';
import './lastAssetScanService';
import { registerService, service } from '../registry';
import '../storage/storageService';
import { isBlankOrZero } from '../common/emptiness';

export interface LastAssetCheckerService {
  /**
   * Completes when a change to a record of the asset may go ahead: the asset requires no scan, or it was
   * scanned by this user, with the required source, within a day. Otherwise alerts and never completes.
   */
  checkRequiredAssetScanned(assetCode: unknown): Promise<void>;
}

declare module '../registry' {
  interface ServiceMap {
    lastAssetCheckerService: LastAssetCheckerService;
  }
}

const MAX_SCAN_AGE_SECONDS = 86_400;

/** The `scanTypes` name of a source ("QR", "NFC"), or "" for one it does not know. */
export function scanTypeName(source: unknown): string {
  const entry = Object.entries(constants.scanTypes).find(([, value]) => value === Number(source));
  return entry ? entry[0] : '';
}

/** Whether the scan satisfies the requirement now; `now` is the moment of the check. */
export function scanSatisfies(
  scan: LastScan | '' | null | undefined,
  assetCode: string,
  required: number,
  userName: string,
  now = dayjs(),
): boolean {
  if (!scan || typeof scan !== 'object') return false;
  if (scan.asset !== assetCode) return false;
  if (typeof scan.user !== 'string' || scan.user.toLowerCase() !== userName.toLowerCase()) return false;
  const scanned = dayjs(scan.scanDate, SCAN_DATE_FORMAT, true);
  if (!scanned.isValid()) return false;
  if (now.diff(scanned, 'second') > MAX_SCAN_AGE_SECONDS) return false;
  return scan.scanSource === required;
}

const never = () => new Promise<never>(() => undefined);

export function createLastAssetCheckerService(): LastAssetCheckerService {
  async function requiredSource(code: string) {
    const storage = service('storageService');
    let row: Record<string, unknown> | undefined;
    if (code !== '') {
      try {
        row = await storage.getAsset(code);
      } catch (error) {
        // Without the asset's own rule the user's rule still applies.
        console.error('The asset could not be looked up for its required scan:', error);
      }
    }
    if (row && !isBlankOrZero(row.scanType))
      return { source: Number(row.scanType), identity: await storage.getIdentity() };
    const identity = await storage.getIdentity();
    return { source: identity ? Number(identity.requiredScanType ?? 0) : 0, identity };
  }

  return {
    async checkRequiredAssetScanned(assetCode) {
      const code = assetCode === undefined || assetCode === null ? '' : String(assetCode);
      let source: number;
      let userName: string;
      let scan: LastScan | '';
      try {
        const required = await requiredSource(code);
        source = required.source;
        if (!source) return;
        userName =
          required.identity && typeof required.identity.username === 'string'
            ? required.identity.username
            : '';
        scan = await service('lastAssetScanService').getLastScan();
      } catch (error) {
        console.error('The last asset scan could not be read:', error);
        return never();
      }
      if (scanSatisfies(scan, code, source, userName)) return;
      await service('deviceService').showAlert({
        titleResourceKey: 'common.attention',
        messageResourceKey: `assets.requiredAssetScan${scanTypeName(source)}`,
      });
      return never();
    },
  };
}

registerService('lastAssetCheckerService', createLastAssetCheckerService);
