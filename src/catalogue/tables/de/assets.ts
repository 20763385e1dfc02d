/*
 * German texts for finding and selecting assets. The two requiredAssetScan messages differ only in
 * the medium, QR code or NFC tag, and both say that the action requires scanning the asset's code.
 */
import type { NamespaceOf } from '../../tableTypes';

export const assets = {
  instructions: 'Geben Sie Code oder Beschreibung der Anlage ein, um sie zu suchen',
  notFound: 'Keine Ergebnisse gefunden',
  searchPlaceholder: 'Suchen',
  requiredAssetScanQR: 'Für diese Aktion muss der Code der Anlage über ihren QR-Code gescannt werden.',
  requiredAssetScanNFC: 'Für diese Aktion muss der Code der Anlage über ihr NFC-Tag gescannt werden.',
  selectAsset: 'Anlage auswählen',
  selectBusinessUnit: 'Geschäftsbereich',
  selectAssetItem: 'Artikel auswählen',
} satisfies NamespaceOf<'assets'>;
