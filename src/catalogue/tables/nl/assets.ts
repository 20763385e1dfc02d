/*
 * Dutch texts for finding and choosing an asset. An action that demands a scan has separate
 * wording for the QR code and the NFC tag, so the user knows which one to use.
 */
import type { NamespaceOf } from '../../tableTypes';

export const assets = {
  instructions: 'Voer de code of omschrijving van het object in om het te zoeken',
  notFound: 'Geen resultaten gevonden',
  searchPlaceholder: 'Zoeken',
  requiredAssetScanQR: 'Voor deze actie moet u de code van het object scannen met de QR-code.',
  requiredAssetScanNFC: 'Voor deze actie moet u de code van het object scannen met de NFC-tag.',
  selectAsset: 'Kies een object',
  selectBusinessUnit: 'Bedrijfseenheid',
  selectAssetItem: 'Kies een artikel',
} satisfies NamespaceOf<'assets'>;
