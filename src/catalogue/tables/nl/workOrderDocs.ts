/*
 * Dutch texts for deleting a document, including the refusal shown when the chosen document does
 * not belong to the work order entity.
 */
import type { NamespaceOf } from '../../tableTypes';

export const workOrderDocs = {
  removeConfirmTitle: 'Document verwijderen',
  removeConfirmMessage: 'Weet u zeker dat u het gekozen document wilt verwijderen?',
  documentEntityNonWorkOrder:
    'Het gekozen document kan niet worden verwijderd, omdat het niet bij de entiteit Werkorder hoort',
} satisfies NamespaceOf<'workOrderDocs'>;
