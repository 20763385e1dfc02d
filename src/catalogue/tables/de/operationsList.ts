import type { NamespaceOf } from '../../tableTypes';

export const operationsList = {
  checkOperationsTitle: 'Alle Arbeitsschritte bestätigen',
  checkOperationsConfirm: 'Möchten Sie alle Arbeitsschritte bestätigen?',
  noOperations: 'Keine Arbeitsschritte festgelegt',
  validateStates: 'Status bestätigen',
} satisfies NamespaceOf<'operationsList'>;
