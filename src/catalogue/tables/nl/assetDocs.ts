/*
 * Dutch texts for the documents of an asset. The download question has KB written in, so
 * {{fileLength}} has to be given in that unit.
 */
import type { NamespaceOf } from '../../tableTypes';

export const assetDocs = {
  asset: 'Object: ',
  mainDocLabel: 'Hoofddocument',
  noDefaultDocumentPath: 'Het document heeft geen ingesteld pad',
  noUNCPath: 'Het pad van de documenten mag geen UNC-pad zijn.',
  downloadDoc:
    'Als u doorgaat, wordt het gekozen document gedownload, grootte {{fileLength}} KB. Weet u zeker dat u wilt doorgaan?',
} satisfies NamespaceOf<'assetDocs'>;
