/*
 * Slovak field labels for issuing store items, plus the notice shown when a search reaches its
 * maximum number of results.
 */
import type { NamespaceOf } from '../../tableTypes';

export const issueManagement = {
  storeSelectField: 'Sklad',
  itemField: 'Položka',
  quantityField: 'Množstvo',
  shelfField: 'Regál',
  limitReachedMessage: 'Dosiahli ste maximálny počet výsledkov.',
  storeUnit: 'Skladová jednotka',
  serialNumber: 'Sériové číslo',
  returnData: 'Údaje o vrátení',
} satisfies NamespaceOf<'issueManagement'>;
