/*
 * Brazilian Portuguese texts for validating operations in one go, with a confirmation question.
 */
import type { NamespaceOf } from '../../tableTypes';

export const operationsList = {
  checkOperationsTitle: 'Validar todas as operações',
  checkOperationsConfirm: 'Deseja validar todas as operações?',
  validateStates: 'Validar status',
} satisfies NamespaceOf<'operationsList'>;
