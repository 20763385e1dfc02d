/*
 * Mexican Spanish texts for validating every operation at once, with its confirmation, and for an
 * empty operation list.
 */
import type { NamespaceOf } from '../../tableTypes';

export const operationsList = {
  checkOperationsTitle: 'Validar todas las normas',
  checkOperationsConfirm: '¿Desea validar todas las normas?',
  noOperations: 'No hay normas definidas',
  validateStates: 'Validar estados',
} satisfies NamespaceOf<'operationsList'>;
