/*
 * Italian texts for the operations of a work order, including the question asked before validating
 * them all at once.
 */
import type { NamespaceOf } from '../../tableTypes';

export const operationsList = {
  checkOperationsTitle: 'Convalida tutte le operazioni',
  checkOperationsConfirm: 'Convalidare tutte le operazioni?',
  noOperations: 'Nessuna operazione definita',
  validateStates: 'Convalida stati',
} satisfies NamespaceOf<'operationsList'>;
