/*
 * German labels for issuing items from a store, including shelf, unit, serial number and the data
 * of a return.
 */
import type { NamespaceOf } from '../../tableTypes';

export const issueManagement = {
  storeSelectField: 'Lager',
  itemField: 'Artikel',
  quantityField: 'Menge',
  shelfField: 'Lagerplatz',
  limitReachedMessage: 'Die maximale Anzahl an Ergebnissen ist erreicht.',
  storeUnit: 'Lagereinheit',
  serialNumber: 'Seriennummer',
  returnData: 'Rückgabedaten',
} satisfies NamespaceOf<'issueManagement'>;
