import { service } from '@/services/registry';
import '@/services/navigation/navigationService';
import type { DocumentRecord } from '@/services/domain/downloadDocumentService';
import type { Operation } from './operationRules';

/** The documents screen of an operation: the operation handed over and its document rows. */
export function operationDocumentsController() {
  const handed = service('navigationService').getTransferedData<{ operation?: Operation }>();
  const operation = handed?.operation ?? null;
  const documents = Array.isArray(operation?.documents) ? (operation.documents as DocumentRecord[]) : [];
  return { operation, documents };
}
