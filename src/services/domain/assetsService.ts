import '../device/deviceService';
import './assetCodeScannedHandler';
import './assetScanTypeChecker';
import '../offline/dataService';
import './lastAssetCheckerService';
import { registerService, service } from '../registry';
import '../storage/storageService';
import { isBlank, isBlankOrZero } from '../common/emptiness';
import type { ScanMessage, ScanTypeCheck } from './scanTypes';

export type { ScanMessage, ScanTypeCheck } from './scanTypes';

export interface AssetsService {
  checkScanType(assetCode: unknown, scanSource: number | null | undefined): Promise<ScanTypeCheck>;
  getScannedAssetCode(scan: ScanMessage): Promise<string>;
  /** How many company levels the masters hold; 0 when none. */
  getMaxCompanyLevel(): Promise<number>;
  getAsset(assetCode: unknown): Promise<unknown>;
  getAssetList(text: unknown): Promise<unknown>;
  /** Warns when the value is outside the meter's limits for the asset; never refuses. */
  checkMeterLimits(assetCode: unknown, meterCode: unknown, value: unknown): Promise<void>;
  checkRequiredAssetScanned(assetCode: unknown): Promise<void>;
}

declare module '../registry' {
  interface ServiceMap {
    assetsService: AssetsService;
  }
}

function numericLimit(value: unknown): number | undefined {
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  return undefined;
}

/** The limits the value falls outside of, or undefined when it is within them. */
export function meterLimitsBroken(
  row: Record<string, unknown> | undefined,
  value: number,
): { lowerLimit: number | string; upperLimit: number | string } | undefined {
  if (!row) return undefined;
  const lower = numericLimit(row.lowerLimit);
  const upper = numericLimit(row.upperLimit);
  const out = (upper !== undefined && value > upper) || (lower !== undefined && value < lower);
  return out ? { lowerLimit: lower ?? '-', upperLimit: upper ?? '-' } : undefined;
}

export function createAssetsService(): AssetsService {
  return {
    checkScanType: async (assetCode, scanSource) =>
      service('assetScanTypeChecker').checkScanType(assetCode, scanSource),
    getScannedAssetCode: async (scan) => service('assetCodeScannedHandler').getScannedAssetCode(scan),
    async getMaxCompanyLevel() {
      return (await service('dataService').getCompanyLevels())?.length ?? 0;
    },
    getAsset: async (code) => service('dataService').getAsset(code),
    getAssetList: async (text) => service('dataService').getAssetList(text),
    async checkMeterLimits(assetCode, meterCode, value) {
      // A meter code of 0 names no meter; a reading of 0 is a reading.
      if (isBlankOrZero(meterCode) || isBlank(value)) return;
      const reading = Number(value);
      if (!Number.isFinite(reading)) return;
      let row: Record<string, unknown> | undefined;
      try {
        row = await service('storageService').getAssetMeter(meterCode, assetCode);
      } catch (error) {
        // A warning only: the reading is saved whatever happens here.
        console.error('The meter limits could not be read:', error);
        return;
      }
      const broken = meterLimitsBroken(row, reading);
      if (!broken) return;
      await new Promise<void>((closed) => {
        void service('deviceService')
          .showAlert(
            {
              titleResourceKey: 'common.attention',
              messageResourceKey: 'operationsManage.meterLimitWarning',
              messageInterpolateValues: { meter: meterCode, ...broken },
            },
            closed,
          )
          .catch(() => closed());
      });
    },
    checkRequiredAssetScanned: (assetCode) =>
      service('lastAssetCheckerService').checkRequiredAssetScanned(assetCode),
  };
}

registerService('assetsService', createAssetsService);
