import { computed, reactive, type ComputedRef } from 'vue';
import type { DocumentRecord } from '@/services/domain/downloadDocumentService';
import { service } from '@/services/registry';
import '@/services/domain/downloadDocumentService';

/** A safety document as the work order lists it. */
export type SafetyDocument = DocumentRecord & { isDocumentDownloableWithApi?: boolean | null };

export interface SafetyDisclaimerViewController {
  readonly documents: readonly SafetyDocument[];
  /** One flag per safety document, in its order: opened in this view. */
  readonly opened: boolean[];
  readonly hasPendingDisplayDocuments: ComputedRef<boolean>;
  /** Opens the document; it counts as opened once the viewer has it. */
  openDocument(index: number): Promise<void>;
}

export function safetyDisclaimerViewController(workOrder: { safetyDoc?: unknown } | null | undefined) {
  const documents: SafetyDocument[] = Array.isArray(workOrder?.safetyDoc)
    ? (workOrder.safetyDoc as SafetyDocument[])
    : [];
  // Not stored: each view starts with every document unopened.
  const opened = reactive(documents.map(() => false));
  const controller: SafetyDisclaimerViewController = {
    documents,
    opened,
    hasPendingDisplayDocuments: computed(() => opened.some((flag) => !flag)),
    async openDocument(index) {
      const document = documents[index];
      if (!document) return;
      await service('downloadDocumentService').downloadDocument(
        document,
        !document.isDocumentDownloableWithApi,
      );
      opened[index] = true;
    },
  };
  return controller;
}
