import './assetRegexApplierService';
import type { ScanMessage } from './scanTypes';
import { constants } from '../common/constants';
import './lastAssetScanService';
import { registerService, service } from '../registry';
import '../storage/storageService';

export interface AssetCodeScannedHandler {
  /** The asset code to use for a scan: through the tag pattern for NFC, then as the stored asset gives it. */
  getScannedAssetCode(scan: ScanMessage): Promise<string>;
}

declare module '../registry' {
  interface ServiceMap {
    assetCodeScannedHandler: AssetCodeScannedHandler;
  }
}

export function createAssetCodeScannedHandler(): AssetCodeScannedHandler {
  return {
    async getScannedAssetCode(scan) {
      const text = String(scan?.message ?? '');
      const code =
        scan?.source === constants.scanTypes.NFC
          ? await service('assetRegexApplierService').applyAssetRegex(text)
          : text;
      let result = code;
      if (code !== '') {
        const node = await service('storageService').getAsset(code);
        // The stored letter case wins, and a scan code of its own wins over that.
        if (node) result = String(node.assetScanCode || node.asset || code);
      }
      void service('lastAssetScanService')
        .setLastScan({ asset: result, scanSource: Number(scan?.source) })
        .catch((error: unknown) => console.error('The last asset scan could not be kept:', error));
      return result;
    },
  };
}

registerService('assetCodeScannedHandler', createAssetCodeScannedHandler);
