import type { NamespaceOf } from '../../tableTypes';

export const operationsList = {
  checkOperationsTitle: 'Validate all Operations',
  checkOperationsConfirm: 'Do you want to validate all Operations?',
  noOperations: 'There are no Operations defined',
  validateStates: 'Validate states',
  accessToCurrentWo: 'You are trying to access the OT you are currently on',
} satisfies NamespaceOf<'operationsList'>;
