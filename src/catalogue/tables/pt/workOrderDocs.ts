/*
 * Portuguese texts for deleting a work order's document, including the refusal when the document
 * belongs to another entity.
 */
import type { NamespaceOf } from '../../tableTypes';

export const workOrderDocs = {
  removeConfirmTitle: 'Eliminar documento',
  removeConfirmMessage: 'Tem a certeza de que pretende eliminar o documento selecionado?',
  documentEntityNonWorkOrder:
    'O documento selecionado não pode ser eliminado porque não pertence à entidade Ordem de Trabalho',
} satisfies NamespaceOf<'workOrderDocs'>;
