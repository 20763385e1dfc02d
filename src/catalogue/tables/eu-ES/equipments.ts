/*
 * Basque texts for choosing equipment and for actions that require a scan first.
 */
import type { NamespaceOf } from '../../tableTypes';

/**
 * Asset and equipment each have a QR and an NFC variant. The two asset variants equal those in
 * `assets`, so a change of wording belongs in both places.
 */
export const equipments = {
  requiredAssetScanQR: 'Ekintza hau egiteko, aktiboaren kodea eskaneatu behar da haren QR kodearen bidez.',
  requiredAssetScanNFC:
    'Ekintza hau egiteko, aktiboaren kodea eskaneatu behar da haren NFC etiketaren bidez.',
  requiredEquipmentScanQR: 'Ekintza hau egiteko, ekipoaren kodea eskaneatu behar da haren QR kodearen bidez.',
  requiredEquipmentScanNFC:
    'Ekintza hau egiteko, ekipoaren kodea eskaneatu behar da haren NFC etiketaren bidez.',
  selectEquipment: 'Hautatu ekipo bat',
  selectBusinessUnit: 'Negozio-unitatea',
  searchPlaceholder: 'Bilatu ekipoa',
} satisfies NamespaceOf<'equipments'>;
