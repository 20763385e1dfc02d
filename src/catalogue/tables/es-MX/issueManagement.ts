/*
 * Mexican Spanish field labels for issuing items from a store, with units, serial number and
 * return data, plus the result limit notice.
 */
import type { NamespaceOf } from '../../tableTypes';

export const issueManagement = {
  storeSelectField: 'Almacén',
  itemField: 'Artículo',
  quantityField: 'Cantidad',
  shelfField: 'Ubicación',
  limitReachedMessage: 'Ha llegado al número máximo de resultados.',
  storeUnit: 'Unidad de almacenamiento',
  serialNumber: 'Número de serie',
  returnData: 'Datos de devolución',
} satisfies NamespaceOf<'issueManagement'>;
