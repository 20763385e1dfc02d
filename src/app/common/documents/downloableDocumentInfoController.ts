import { service } from '@/services/registry';
import type { DocumentRecord } from '@/services/domain/downloadDocumentService';
import '@/services/domain/downloadDocumentService';

/** The download icon of a document row: opens the document, without selecting the row. */
export function downloableDocumentInfoController(document: () => DocumentRecord | null | undefined) {
  /** Completes when the document has been shown; never when the download stopped after its alert. */
  function downloadDocument(event?: Event): Promise<void> {
    event?.stopPropagation();
    const record = document();
    if (!record) return Promise.resolve();
    return service('downloadDocumentService').downloadDocument(record);
  }
  return { downloadDocument };
}
