/*
 * Guides equipment selection in French and states when a scan is mandatory. The four scan texts
 * pair asset or equipment with QR or NFC, so a wording change to one usually concerns its
 * counterparts.
 */
import type { NamespaceOf } from '../../tableTypes';

export const equipments = {
  requiredAssetScanQR: 'Vous devez scanner le code de l’actif avec son code QR pour effectuer cette action.',
  requiredAssetScanNFC:
    'Vous devez scanner le code de l’actif avec son étiquette NFC pour effectuer cette action.',
  requiredEquipmentScanQR:
    'Vous devez scanner le code de l’équipement avec son code QR pour effectuer cette action.',
  requiredEquipmentScanNFC:
    'Vous devez scanner le code de l’équipement avec son étiquette NFC pour effectuer cette action.',
  selectEquipment: 'Sélectionnez un équipement',
  selectBusinessUnit: 'Unité opérationnelle',
  searchPlaceholder: 'Rechercher un équipement',
} satisfies NamespaceOf<'equipments'>;
