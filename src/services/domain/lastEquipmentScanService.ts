import { createLastScanStore } from './lastAssetScanService';
import { registerService } from '../registry';

/** The equipment twin of the last asset scan. */
export interface LastEquipmentScan {
  equipment: string;
  scanSource: number;
  scanDate: string;
  user?: string;
}

export interface LastEquipmentScanService {
  setLastScan(scan: { equipment: string; scanSource: number }): Promise<void>;
  getLastScan(): Promise<LastEquipmentScan | ''>;
}

declare module '../registry' {
  interface ServiceMap {
    lastEquipmentScanService: LastEquipmentScanService;
  }
}

/** Login metadata key of the last equipment scan, beside "lastAssetScan". */
export const LAST_EQUIPMENT_SCAN_KEY = 'lastEquipmentScan';

export function createLastEquipmentScanService(): LastEquipmentScanService {
  return createLastScanStore<{ equipment: string; scanSource: number }>(LAST_EQUIPMENT_SCAN_KEY);
}

registerService('lastEquipmentScanService', createLastEquipmentScanService);
