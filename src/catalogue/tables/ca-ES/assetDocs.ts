/*
 * Catalan texts for asset documents. `asset` ends in a colon and a blank like its reference text,
 * and `{{fileLength}}` is filled with the size in KB.
 */
import type { NamespaceOf } from '../../tableTypes';

export const assetDocs = {
  asset: 'Actiu: ',
  mainDocLabel: 'Document principal',
  noDefaultDocumentPath: 'El document no té una ruta definida',
  noUNCPath: 'La ruta dels documents no pot ser una ruta UNC.',
  downloadDoc:
    'Si confirmeu aquesta acció, es descarregarà el document indicat, mida {{fileLength}} KB. Segur que voleu continuar?',
} satisfies NamespaceOf<'assetDocs'>;
