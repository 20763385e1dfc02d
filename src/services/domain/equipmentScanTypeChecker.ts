/*
 * Checks how an equipment code was obtained against the scan type its stored row demands. The row
 * is found by code without regard to case, and a mismatch comes back as a message key for the
 * caller to show, not as an alert or an error.
 */
import type { ScanTypeCheck } from './assetsService';
import { scanTypeName } from './lastAssetCheckerService';
import { equalsIgnoringCase, rowsOf } from '../storage/masterLookups';
import { registerService, service } from '../registry';
import '../storage/storageService';

export interface EquipmentScanTypeChecker {
  /** Whether the source meets the equipment's required scan; a typed code (0) counts as a source. */
  checkScanType(equipmentCode: unknown, scanSource: number | null | undefined): Promise<ScanTypeCheck>;
}

declare module '../registry' {
  interface ServiceMap {
    equipmentScanTypeChecker: EquipmentScanTypeChecker;
  }
}

export function createEquipmentScanTypeChecker(): EquipmentScanTypeChecker {
  return {
    async checkScanType(equipmentCode, scanSource) {
      // No source means there is nothing to check, so storage is not read. Zero goes on to the
      // comparison.
      if (scanSource === undefined || scanSource === null) return { valid: true };
      // The equipment's own master row holds its rule; equipment not stored requires nothing.
      const rows = rowsOf(await service('storageService').getEquipment());
      const row = rows.find((r) => equalsIgnoringCase(r, 'equipment', equipmentCode));
      const required = row?.scanType;
      if (required === undefined || required === null || required === '' || required === 0)
        return { valid: true };
      // Compared as numbers, so a stored "2" accepts source 2; source 0 against it fails, with a
      // key ending in the name of the required type.
      if (Number(required) === Number(scanSource)) return { valid: true };
      return { valid: false, messageKey: `equipments.requiredEquipmentScan${scanTypeName(required)}` };
    },
  };
}

registerService('equipmentScanTypeChecker', createEquipmentScanTypeChecker);
