/*
 * Basque texts for searching and choosing assets.
 */
import type { NamespaceOf } from '../../tableTypes';

/**
 * The two scan texts differ only in the medium, QR code or NFC tag, and are repeated word for word
 * in `equipments`; reword them together.
 */
export const assets = {
  instructions: 'Idatzi aktiboaren kodea edo deskribapena bilatzeko',
  notFound: 'Ez da emaitzarik aurkitu',
  searchPlaceholder: 'Bilatu',
  requiredAssetScanQR: 'Ekintza hau egiteko, aktiboaren kodea eskaneatu behar da haren QR kodearen bidez.',
  requiredAssetScanNFC:
    'Ekintza hau egiteko, aktiboaren kodea eskaneatu behar da haren NFC etiketaren bidez.',
  selectAsset: 'Hautatu aktibo bat',
  selectBusinessUnit: 'Negozio-unitatea',
  selectAssetItem: 'Hautatu artikulu bat',
} satisfies NamespaceOf<'assets'>;
