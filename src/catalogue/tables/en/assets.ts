import type { NamespaceOf } from '../../tableTypes';

export const assets = {
  instructions: 'Enter the Asset code or description to search for it',
  notFound: 'No results found',
  searchPlaceholder: 'Search',
  requiredAssetScanQR: 'It is mandatory to scan the Asset code to perform this action using your QR code.',
  requiredAssetScanNFC: 'It is mandatory to scan the Asset code to perform this action using its NFC tag.',
  selectAsset: 'Select an Asset',
  selectBusinessUnit: 'Business unit',
  selectAssetItem: 'Select an Item',
} satisfies NamespaceOf<'assets'>;
