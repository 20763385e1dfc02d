/*
 * Lists the equipment selection and scan texts, which only 'en', 'es', 'eu-ES' and 'fr' hold; the
 * ten other tables lack the whole namespace, so `lacking` stays empty.
 */
import type { NamespaceCoverage } from '../coverageTypes';

export const equipments: NamespaceCoverage = {
  keys: [
    'equipments.requiredAssetScanQR',
    'equipments.requiredAssetScanNFC',
    'equipments.requiredEquipmentScanQR',
    'equipments.requiredEquipmentScanNFC',
    'equipments.selectEquipment',
    'equipments.selectBusinessUnit',
    'equipments.searchPlaceholder',
  ],
  absentFrom: ['ca-ES', 'cs', 'de', 'es-MX', 'it', 'nl', 'pt-BR', 'pt', 'sk', 'zh'],
  lacking: {},
};
