/*
 * English texts for deleting a document from a work order, including the refusal when the document
 * belongs to another entity.
 */
import type { NamespaceOf } from '../../tableTypes';

export const workOrderDocs = {
  removeConfirmTitle: 'Delete document',
  removeConfirmMessage: 'Are you sure that you want to delete the selected document?',
  documentEntityNonWorkOrder:
    'The selected document cannot be deleted because it is not from the Work Order entity',
} satisfies NamespaceOf<'workOrderDocs'>;
