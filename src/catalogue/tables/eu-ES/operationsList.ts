/*
 * Holds Basque texts for validating all operations or their states, the empty-list notice, and the
 * warning about opening the current LA.
 */
import type { NamespaceOf } from '../../tableTypes';

export const operationsList = {
  checkOperationsTitle: 'Baliozkotu eragiketa guztiak',
  checkOperationsConfirm: 'Eragiketa guztiak baliozkotu nahi dituzu?',
  noOperations: 'Ez dago eragiketarik definituta',
  validateStates: 'Baliozkotu egoerak',
  accessToCurrentWo: 'Une honetan zauden LAra sartzen saiatzen ari zara.',
} satisfies NamespaceOf<'operationsList'>;
