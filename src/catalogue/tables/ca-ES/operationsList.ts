/*
 * Catalan texts for validating all standards at once, with a question to confirm it first.
 */
import type { NamespaceOf } from '../../tableTypes';

export const operationsList = {
  checkOperationsTitle: 'Validar totes les normes',
  checkOperationsConfirm: 'Voleu validar totes les normes?',
  validateStates: 'Validar estats',
} satisfies NamespaceOf<'operationsList'>;
