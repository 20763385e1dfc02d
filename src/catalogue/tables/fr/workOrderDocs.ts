/*
 * French texts for removing a document. A document belonging to another entity than the work order
 * is refused, and the last text gives that reason.
 */
import type { NamespaceOf } from '../../tableTypes';

export const workOrderDocs = {
  removeConfirmTitle: 'Supprimer le document',
  removeConfirmMessage: 'Voulez-vous vraiment supprimer le document sélectionné\u00a0?',
  documentEntityNonWorkOrder:
    'Le document sélectionné ne peut pas être supprimé car il n’appartient pas à l’entité Ordre de travail',
} satisfies NamespaceOf<'workOrderDocs'>;
