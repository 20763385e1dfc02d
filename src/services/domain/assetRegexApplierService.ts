/*
 * Turns the text of a scanned tag into an asset code with the pattern stored in the user's
 * identity. The pattern is read anew on each call, and trouble with it is shown as an alert before
 * the answer is returned.
 */
import '../device/deviceService';
import { registerService, service } from '../registry';
import '../storage/storageService';

export interface AssetRegexApplierService {
  /** The asset code found in a tag's text by the user's pattern; the text itself without a pattern; "" when it does not match. */
  applyAssetRegex(text: string): Promise<string>;
}

declare module '../registry' {
  interface ServiceMap {
    assetRegexApplierService: AssetRegexApplierService;
  }
}

export function createAssetRegexApplierService(): AssetRegexApplierService {
  const alert = (messageResourceKey: string) =>
    service('deviceService').showAlert({ titleResourceKey: 'nfc.titleError', messageResourceKey });

  return {
    async applyAssetRegex(text) {
      const identity = await service('storageService').getIdentity();
      const pattern = identity ? identity.assetScanRegex : undefined;
      if (typeof pattern !== 'string' || pattern === '') return text;
      let expression: RegExp;
      try {
        expression = new RegExp(pattern, 'i');
      } catch (error) {
        console.error('The asset scan pattern is not a valid expression:', error);
        await alert('nfc.regexError');
        // An invalid pattern leaves the text usable as the code, whereas a valid one that finds
        // nothing gives "".
        return text;
      }
      const match = expression.exec(text);
      if (!match) {
        await alert('nfc.regexNotMatch');
        return '';
      }
      // With the pattern "ID=(\w+)", the text "id=P7" gives "P7". Without a group, or with an
      // empty one, the whole match is used.
      return match[1] ? match[1] : match[0];
    },
  };
}

registerService('assetRegexApplierService', createAssetRegexApplierService);
