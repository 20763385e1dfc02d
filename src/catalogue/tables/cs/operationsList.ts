/*
 * Czech texts for checking operations, with a question to confirm before all are checked at once.
 */
import type { NamespaceOf } from '../../tableTypes';

export const operationsList = {
  checkOperationsTitle: 'Ověřit všechny operace',
  checkOperationsConfirm: 'Chcete ověřit všechny operace?',
  validateStates: 'Ověřit stavy',
} satisfies NamespaceOf<'operationsList'>;
