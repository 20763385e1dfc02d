/*
 * Basque captions for the fields of stock movements and their returns.
 */
import type { NamespaceOf } from '../../tableTypes';

/**
 * `store` and `storeSelectField` share one wording but remain separate keys, as in the Spanish
 * table.
 */
export const issueManagement = {
  storeSelectField: 'Biltegia',
  itemField: 'Artikulua',
  quantityField: 'Kantitatea',
  shelfField: 'Apala',
  limitReachedMessage: 'Emaitzen gehieneko kopurura iritsi zara.',
  storeUnit: 'Biltegiratze-unitatea',
  store: 'Biltegia',
  serialNumber: 'Serie-zenbakia',
  returnData: 'Itzulketaren datuak',
  stockStoreShelf: 'Stocka biltegian eta apalean',
} satisfies NamespaceOf<'issueManagement'>;
