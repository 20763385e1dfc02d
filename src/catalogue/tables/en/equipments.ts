import type { NamespaceOf } from '../../tableTypes';

export const equipments = {
  requiredAssetScanQR: 'It is mandatory to scan the Asset code to perform this action using your QR code.',
  requiredAssetScanNFC: 'It is mandatory to scan the Asset code to perform this action using its NFC tag.',
  requiredEquipmentScanQR:
    'It is mandatory to scan the Equipment code to perform this action using its QR code.',
  requiredEquipmentScanNFC:
    'It is mandatory to scan the Equipment code to perform this action using its NFC tag.',
  selectEquipment: 'Select an Equipment',
  selectBusinessUnit: 'Business unit',
  searchPlaceholder: 'Search Equipment',
} satisfies NamespaceOf<'equipments'>;
