/*
 * Labels the item issue form in French: store, shelf, quantity, serial number and return data,
 * plus the notice that the result limit is reached.
 */
import type { NamespaceOf } from '../../tableTypes';

export const issueManagement = {
  storeSelectField: 'Magasin',
  itemField: 'Article',
  quantityField: 'Quantité',
  shelfField: 'Emplacement',
  limitReachedMessage: 'Vous avez atteint le nombre maximal de résultats.',
  storeUnit: 'Unité de stockage',
  store: 'Magasin',
  serialNumber: 'Numéro de série',
  returnData: 'Données de retour',
  stockStoreShelf: 'Stock par magasin et emplacement',
} satisfies NamespaceOf<'issueManagement'>;
