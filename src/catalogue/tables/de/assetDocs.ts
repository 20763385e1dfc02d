/*
 * German texts for asset documents. The unit KB is part of downloadDoc, so {{fileLength}} takes
 * the bare size, as in 1,024.
 */
import type { NamespaceOf } from '../../tableTypes';

export const assetDocs = {
  asset: 'Anlage: ',
  mainDocLabel: 'Hauptdokument',
  noDefaultDocumentPath: 'Für das Dokument ist kein Pfad festgelegt',
  noUNCPath: 'Der Dokumentpfad darf kein UNC-Pfad sein.',
  downloadDoc:
    'Wenn Sie bestätigen, wird das Dokument heruntergeladen (Größe {{fileLength}} KB). Möchten Sie wirklich fortfahren?',
  docSourceLabel: 'Dokumentherkunft',
} satisfies NamespaceOf<'assetDocs'>;
