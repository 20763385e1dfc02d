/*
 * Czech texts for asset documents. The blank after the colon in `asset` keeps its value apart, and
 * `{{fileLength}}` must keep its name to be filled.
 */
import type { NamespaceOf } from '../../tableTypes';

export const assetDocs = {
  asset: 'Zařízení: ',
  mainDocLabel: 'Hlavní dokument',
  noDefaultDocumentPath: 'Dokument nemá zadanou cestu',
  noUNCPath: 'Cesta k dokumentům nemůže být cesta UNC.',
  downloadDoc:
    'Pokud tuto akci potvrdíte, vybraný dokument o velikosti {{fileLength}} KB se stáhne. Opravdu chcete pokračovat?',
} satisfies NamespaceOf<'assetDocs'>;
