/*
 * Italian texts for deleting a document, including the refusal when it does not belong to the work
 * order.
 */
import type { NamespaceOf } from '../../tableTypes';

export const workOrderDocs = {
  removeConfirmTitle: 'Elimina documento',
  removeConfirmMessage: 'Eliminare il documento selezionato?',
  documentEntityNonWorkOrder:
    "Il documento selezionato non può essere eliminato perché non appartiene all'ordine di lavoro",
} satisfies NamespaceOf<'workOrderDocs'>;
