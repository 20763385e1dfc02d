/*
 * Brazilian Portuguese texts for asset documents: path errors and a download confirmation that
 * states the size in KB through {{fileLength}}. The blank ending 'Ativo: ' is significant.
 */
import type { NamespaceOf } from '../../tableTypes';

export const assetDocs = {
  asset: 'Ativo: ',
  mainDocLabel: 'Documento principal',
  noDefaultDocumentPath: 'O documento não tem um caminho definido',
  noUNCPath: 'O caminho dos documentos não pode ser um caminho UNC.',
  downloadDoc:
    'Se confirmar esta ação, o documento indicado será baixado, tamanho {{fileLength}} KB. Tem certeza de que deseja continuar?',
} satisfies NamespaceOf<'assetDocs'>;
