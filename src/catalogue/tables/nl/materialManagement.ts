/*
 * Dutch labels for the fields of a material entry, where costField is worded as a price and
 * amountField as the amount.
 */
import type { NamespaceOf } from '../../tableTypes';

export const materialManagement = {
  materialTypeSelectField: 'Soort materiaal',
  conceptField: 'Omschrijving',
  quantityField: 'Aantal',
  costField: 'Prijs',
  supplierSelectField: 'Leverancier',
  amountField: 'Bedrag',
  itemField: 'Artikel',
} satisfies NamespaceOf<'materialManagement'>;
