/*
 * Italian field labels for issuing an item from a store, including serial number and return data,
 * and a notice that the result limit was reached.
 */
import type { NamespaceOf } from '../../tableTypes';

export const issueManagement = {
  storeSelectField: 'Magazzino',
  itemField: 'Articolo',
  quantityField: 'Quantità',
  shelfField: 'Ubicazione',
  limitReachedMessage: 'È stato raggiunto il numero massimo di risultati.',
  storeUnit: 'Unità di stoccaggio',
  serialNumber: 'Numero di serie',
  returnData: 'Dati di reso',
} satisfies NamespaceOf<'issueManagement'>;
