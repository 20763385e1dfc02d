/*
 * Turns the text of a tag into an equipment code by means of a pattern kept with the user's
 * identity. Without a pattern the text passes through unchanged; a pattern that cannot be compiled
 * or does not match leads to an alert before the result is returned.
 */
import '../device/deviceService';
import { registerService, service } from '../registry';
import '../storage/storageService';

export interface EquipmentRegexApplierService {
  /** The equipment code found in a tag's text by the user's pattern; "" when it does not match. */
  applyEquipmentRegex(code: string): Promise<string>;
}

declare module '../registry' {
  interface ServiceMap {
    equipmentRegexApplierService: EquipmentRegexApplierService;
  }
}

export function createEquipmentRegexApplierService(): EquipmentRegexApplierService {
  const alert = (messageResourceKey: string) =>
    service('deviceService').showAlert({ titleResourceKey: 'nfc.titleError', messageResourceKey });

  return {
    async applyEquipmentRegex(code) {
      const identity = await service('storageService').getIdentity();
      const pattern = identity ? identity.equipmentScanRegex : undefined;
      if (typeof pattern !== 'string' || pattern === '') return code;
      let expression: RegExp;
      try {
        // A pattern that is not valid throws here; the text is then returned whole, whereas a
        // failed match returns "". Matching ignores case.
        expression = new RegExp(pattern, 'i');
      } catch (error) {
        console.error('The equipment scan pattern is not a valid expression:', error);
        await alert('nfc.regexError');
        return code;
      }
      const match = expression.exec(code);
      if (!match) {
        await alert('nfc.regexNotMatch');
        return '';
      }
      // The first group wins when it captured something, else the whole match: for "eq-42",
      // `EQ-(\d+)` gives "42" and `EQ-\d+` gives "eq-42".
      return match[1] ? match[1] : match[0];
    },
  };
}

registerService('equipmentRegexApplierService', createEquipmentRegexApplierService);
