/*
 * Catalan labels for material fields. `costField` reads as the price and `amountField` as the
 * amount, so they are not interchangeable.
 */
import type { NamespaceOf } from '../../tableTypes';

export const materialManagement = {
  materialTypeSelectField: 'Tipus de material',
  conceptField: 'Concepte',
  quantityField: 'Quantitat',
  costField: 'Preu',
  supplierSelectField: 'Proveïdor',
  amountField: 'Import',
  itemField: 'Article',
} satisfies NamespaceOf<'materialManagement'>;
