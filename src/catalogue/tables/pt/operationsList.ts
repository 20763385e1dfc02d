/*
 * European Portuguese texts for validating operations in one go, plus the message for an empty
 * list.
 */
import type { NamespaceOf } from '../../tableTypes';

export const operationsList = {
  checkOperationsTitle: 'Validar todas as operações',
  checkOperationsConfirm: 'Pretende validar todas as operações?',
  noOperations: 'Não há operações definidas',
  validateStates: 'Validar estados',
} satisfies NamespaceOf<'operationsList'>;
