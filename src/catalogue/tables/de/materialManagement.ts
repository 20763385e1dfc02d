/*
 * German field labels for entering a material; costField is the price and amountField the sum of
 * money.
 */
import type { NamespaceOf } from '../../tableTypes';

export const materialManagement = {
  materialTypeSelectField: 'Materialart',
  conceptField: 'Position',
  quantityField: 'Menge',
  costField: 'Preis',
  supplierSelectField: 'Lieferant',
  amountField: 'Betrag',
  itemField: 'Artikel',
} satisfies NamespaceOf<'materialManagement'>;
