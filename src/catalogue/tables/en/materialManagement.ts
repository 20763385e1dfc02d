import type { NamespaceOf } from '../../tableTypes';

export const materialManagement = {
  materialTypeSelectField: 'Material type',
  conceptField: 'Concept',
  quantityField: 'Quantity',
  costField: 'Price',
  supplierSelectField: 'Supplier',
  amountField: 'Amount',
  itemField: 'Item',
} satisfies NamespaceOf<'materialManagement'>;
