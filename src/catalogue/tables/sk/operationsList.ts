/*
 * Slovak texts for checking a work order's operations, including a notice when the user tries to
 * open the order already on screen.
 */
import type { NamespaceOf } from '../../tableTypes';

export const operationsList = {
  checkOperationsTitle: 'Overiť všetky operácie',
  checkOperationsConfirm: 'Chcete overiť všetky operácie?',
  noOperations: 'Nie sú definované žiadne operácie',
  validateStates: 'Overiť stavy',
  accessToCurrentWo: 'Pokúšate sa otvoriť PP, v ktorom sa práve nachádzate.',
} satisfies NamespaceOf<'operationsList'>;
