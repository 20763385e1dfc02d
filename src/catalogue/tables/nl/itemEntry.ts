/*
 * Dutch texts for receiving items from a supplier, with price and conversion factor.
 */
import type { NamespaceOf } from '../../tableTypes';

export const itemEntry = {
  supplier: 'Leverancier',
  savedSuccess: 'Ontvangst opgeslagen',
  price: 'Prijs',
  conversionFactor: 'Omrekenfactor',
} satisfies NamespaceOf<'itemEntry'>;
