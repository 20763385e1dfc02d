/*
 * Dutch texts for the operations of a work order, called 'werkstappen' throughout, including the
 * question before validating them all.
 */
import type { NamespaceOf } from '../../tableTypes';

export const operationsList = {
  checkOperationsTitle: 'Alle werkstappen valideren',
  checkOperationsConfirm: 'Wilt u alle werkstappen valideren?',
  noOperations: 'Er zijn geen werkstappen vastgelegd',
  validateStates: 'Statussen valideren',
} satisfies NamespaceOf<'operationsList'>;
