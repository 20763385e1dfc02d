/**
 * Captions the store, item, quantity and shelf fields of stock movements, with return data and a
 * notice for a full result list.
 */
export const issueManagement = {
  storeSelectField: 'Almacén',
  itemField: 'Artículo',
  quantityField: 'Cantidad',
  shelfField: 'Ubicación',
  limitReachedMessage: 'Has llegado al número máximo de resultados.',
  storeUnit: 'Unidad de almacenamiento',
  store: 'Almacén',
  serialNumber: 'Número de serie',
  returnData: 'Datos de devolución',
  stockStoreShelf: 'Stock en almacén y ubicación',
};
