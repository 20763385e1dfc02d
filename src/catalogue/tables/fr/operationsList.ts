/*
 * French texts for a list of operations: validating them all at once, an empty list, and an
 * attempt to open the OT the user is already in.
 */
import type { NamespaceOf } from '../../tableTypes';

export const operationsList = {
  checkOperationsTitle: 'Valider toutes les opérations',
  checkOperationsConfirm: 'Voulez-vous valider toutes les opérations\u00a0?',
  noOperations: 'Aucune opération définie',
  validateStates: 'Valider les états',
  accessToCurrentWo: 'Vous essayez d’accéder à l’OT dans laquelle vous vous trouvez déjà.',
} satisfies NamespaceOf<'operationsList'>;
