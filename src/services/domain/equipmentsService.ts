/*
 * Gathers the equipment operations behind one service: scan rules and scanned codes go to their
 * own services, asset lookups to the data service. It keeps no state and adds no rules of its own.
 */
import type { ScanMessage, ScanTypeCheck } from './assetsService';
import './equipmentScanTypeChecker';
import './equipmentCodeScannedHandler';
import '../offline/dataService';
import { registerService, service } from '../registry';

export interface EquipmentsService {
  checkScanType(equipmentCode: unknown, scanSource: number | null | undefined): Promise<ScanTypeCheck>;
  getScannedEquipmentCode(scan: ScanMessage): Promise<string>;
  getEquipmentAsset(equipmentCode: unknown): Promise<unknown>;
  getEquipmentAssetList(text: unknown): Promise<unknown>;
}

declare module '../registry' {
  interface ServiceMap {
    equipmentsService: EquipmentsService;
  }
}

/**
 * Each call looks up its target in the registry anew, so creating this service touches none of the
 * others. In the `async` wrappers a lookup that throws becomes a rejected promise.
 */
export function createEquipmentsService(): EquipmentsService {
  return {
    checkScanType: (code, source) => service('equipmentScanTypeChecker').checkScanType(code, source),
    getScannedEquipmentCode: async (scan) =>
      service('equipmentCodeScannedHandler').getScannedEquipmentCode(scan),
    getEquipmentAsset: async (code) => service('dataService').getEquipmentAsset(code),
    getEquipmentAssetList: async (text) => service('dataService').getEquipmentAssetList(text),
  };
}

registerService('equipmentsService', createEquipmentsService);
