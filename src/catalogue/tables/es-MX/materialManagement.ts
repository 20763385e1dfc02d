/*
 * Mexican Spanish field labels for a material; costField reads as the price and amountField as the
 * total amount.
 */
import type { NamespaceOf } from '../../tableTypes';

export const materialManagement = {
  materialTypeSelectField: 'Tipo de material',
  conceptField: 'Concepto',
  quantityField: 'Cantidad',
  costField: 'Precio',
  supplierSelectField: 'Proveedor',
  amountField: 'Importe',
  itemField: 'Artículo',
} satisfies NamespaceOf<'materialManagement'>;
