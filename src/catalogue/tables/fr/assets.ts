/*
 * Guides asset search and selection in French. The scan requirement has a QR text and an NFC text,
 * so that the user is told which kind of tag to read.
 */
import type { NamespaceOf } from '../../tableTypes';

export const assets = {
  instructions: 'Saisissez le code ou la description de l’actif à rechercher',
  notFound: 'Aucun résultat trouvé',
  searchPlaceholder: 'Rechercher',
  requiredAssetScanQR: 'Vous devez scanner le code de l’actif avec son code QR pour effectuer cette action.',
  requiredAssetScanNFC:
    'Vous devez scanner le code de l’actif avec son étiquette NFC pour effectuer cette action.',
  selectAsset: 'Sélectionnez un actif',
  selectBusinessUnit: 'Unité opérationnelle',
  selectAssetItem: 'Sélectionnez un article',
} satisfies NamespaceOf<'assets'>;
