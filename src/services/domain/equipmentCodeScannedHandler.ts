import type { ScanMessage } from './assetsService';
import { constants } from '../common/constants';
import './equipmentRegexApplierService';
import './lastEquipmentScanService';
import { registerService, service } from '../registry';

export interface EquipmentCodeScannedHandler {
  /** The equipment code to use for a scan: through the tag pattern for NFC, else the text read. */
  getScannedEquipmentCode(scan: ScanMessage): Promise<string>;
}

declare module '../registry' {
  interface ServiceMap {
    equipmentCodeScannedHandler: EquipmentCodeScannedHandler;
  }
}

export function createEquipmentCodeScannedHandler(): EquipmentCodeScannedHandler {
  return {
    async getScannedEquipmentCode(scan) {
      const text = String(scan?.message ?? '');
      // No stored record carries an equipment scan code, so the code read is kept as it is.
      const code =
        scan?.source === constants.scanTypes.NFC
          ? await service('equipmentRegexApplierService').applyEquipmentRegex(text)
          : text;
      void service('lastEquipmentScanService')
        .setLastScan({ equipment: code, scanSource: Number(scan?.source) })
        .catch((error: unknown) => console.error('The last equipment scan could not be kept:', error));
      return code;
    },
  };
}

registerService('equipmentCodeScannedHandler', createEquipmentCodeScannedHandler);
