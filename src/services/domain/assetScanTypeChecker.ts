import type { ScanTypeCheck } from './scanTypes';
import { constants } from '../common/constants';
import { registerService, service } from '../registry';
import '../storage/storageService';

export interface AssetScanTypeChecker {
  /** Whether the asset may be used with the source its code came through; only the asset's own requirement counts. */
  checkScanType(assetCode: unknown, scanSource: number | null | undefined): Promise<ScanTypeCheck>;
}

declare module '../registry' {
  interface ServiceMap {
    assetScanTypeChecker: AssetScanTypeChecker;
  }
}

const nameOfScanType = (value: number): string | undefined =>
  Object.entries(constants.scanTypes).find(([, number]) => number === value)?.[0];

export function createAssetScanTypeChecker(): AssetScanTypeChecker {
  return {
    async checkScanType(assetCode, scanSource) {
      // A code the screen put in the field was neither typed nor scanned.
      if (scanSource === undefined || scanSource === null) return { valid: true };
      const node = await service('storageService').getAsset(assetCode);
      const required = Number(node?.scanType ?? 0);
      if (!node || !required || required === Number(scanSource)) return { valid: true };
      return { valid: false, messageKey: `assets.requiredAssetScan${nameOfScanType(required) ?? required}` };
    },
  };
}

registerService('assetScanTypeChecker', createAssetScanTypeChecker);
