import type { NamespaceOf } from '../../tableTypes';

export const assetDocs = {
  asset: 'Asset: ',
  mainDocLabel: 'Main document',
  noDefaultDocumentPath: 'The document does not have a defined path',
  noUNCPath: 'The path of the documents may not be a UNC path.',
  downloadDoc:
    'If you confirm this action, the document is downloaded, size {{fileLength}} KB. Are you sure you want to continue?',
  documentEntityNonAsset: 'The selected document cannot be deleted because it is not from the Asset entity',
} satisfies NamespaceOf<'assetDocs'>;
