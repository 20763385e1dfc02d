/**
 * Words the operations of a work order as 'normas', including the question before validating them
 * all and the empty list.
 */
export const operationsList = {
  checkOperationsTitle: 'Validar todas las normas',
  checkOperationsConfirm: '¿Desea validar todas las normas?',
  noOperations: 'No hay normas definidas',
  validateStates: 'Validar estados',
  accessToCurrentWo: 'Está intentando acceder a la OT en la que se encuentra actualmente.',
};
