/*
 * Lists the asset document texts. No table lacks the namespace, but two keys have gaps in
 * different tables, so only 'es', 'eu-ES' and 'fr' hold all seven.
 */
import type { NamespaceCoverage } from '../coverageTypes';

export const assetDocs: NamespaceCoverage = {
  keys: [
    'assetDocs.asset',
    'assetDocs.mainDocLabel',
    'assetDocs.noDefaultDocumentPath',
    'assetDocs.noUNCPath',
    'assetDocs.downloadDoc',
    'assetDocs.docSourceLabel',
    'assetDocs.documentEntityNonAsset',
  ],
  absentFrom: [],
  lacking: {
    'assetDocs.docSourceLabel': ['ca-ES', 'cs', 'en', 'es-MX', 'nl', 'pt-BR', 'pt', 'sk', 'zh'],
    'assetDocs.documentEntityNonAsset': ['ca-ES', 'cs', 'de', 'es-MX', 'it', 'nl', 'pt-BR', 'pt', 'zh'],
  },
};
