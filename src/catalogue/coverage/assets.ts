/*
 * Lists the asset search and selection texts; 'ca-ES', 'cs' and 'pt-BR' lack both scan messages
 * and so hold six of eight keys.
 */
import type { NamespaceCoverage } from '../coverageTypes';

export const assets: NamespaceCoverage = {
  keys: [
    'assets.instructions',
    'assets.notFound',
    'assets.searchPlaceholder',
    'assets.requiredAssetScanQR',
    'assets.requiredAssetScanNFC',
    'assets.selectAsset',
    'assets.selectBusinessUnit',
    'assets.selectAssetItem',
  ],
  absentFrom: [],
  lacking: {
    'assets.requiredAssetScanQR': ['ca-ES', 'cs', 'pt-BR'],
    'assets.requiredAssetScanNFC': ['ca-ES', 'cs', 'pt-BR'],
  },
};
