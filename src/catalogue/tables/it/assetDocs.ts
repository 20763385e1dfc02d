/*
 * Italian texts for an asset's documents. The KB unit is fixed in the download question, so
 * {{fileLength}} has to be passed in kilobytes.
 */
import type { NamespaceOf } from '../../tableTypes';

export const assetDocs = {
  asset: 'Impianto: ',
  mainDocLabel: 'Documento principale',
  noDefaultDocumentPath: 'Il documento non ha un percorso definito',
  noUNCPath: 'Il percorso dei documenti non può essere un percorso UNC.',
  downloadDoc:
    'Confermando, verrà scaricato il documento indicato, dimensione {{fileLength}} KB. Continuare?',
  docSourceLabel: 'Origine del documento',
} satisfies NamespaceOf<'assetDocs'>;
