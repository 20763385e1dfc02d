/*
 * Dutch labels for issuing an item from a store, plus the notice that the maximum number of
 * results was reached.
 */
import type { NamespaceOf } from '../../tableTypes';

export const issueManagement = {
  storeSelectField: 'Magazijn',
  itemField: 'Artikel',
  quantityField: 'Aantal',
  shelfField: 'Schap',
  limitReachedMessage: 'U hebt het maximale aantal resultaten bereikt.',
  storeUnit: 'Opslageenheid',
  serialNumber: 'Serienummer',
} satisfies NamespaceOf<'issueManagement'>;
