/*
 * Mexican Spanish texts for asset documents, covering path problems and the download confirmation.
 */
import type { NamespaceOf } from '../../tableTypes';

/**
 * The size unit KB is fixed in the text, so {{fileLength}} has to arrive already in kilobytes.
 */
export const assetDocs = {
  asset: 'Activo: ',
  mainDocLabel: 'Documento principal',
  noDefaultDocumentPath: 'El documento no tiene una ruta definida',
  noUNCPath: 'La ruta de los documentos no puede ser una ruta UNC.',
  downloadDoc:
    'Si confirma esta acción, se descargará el documento indicado, tamaño {{fileLength}} KB. ¿Seguro que desea continuar?',
} satisfies NamespaceOf<'assetDocs'>;
