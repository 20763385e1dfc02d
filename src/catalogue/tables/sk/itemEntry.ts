/*
 * Slovak texts for recording received items, including price and conversion factor.
 */
import type { NamespaceOf } from '../../tableTypes';

export const itemEntry = {
  supplier: 'Dodávateľ',
  savedSuccess: 'Príjem bol úspešne uložený',
  price: 'Cena',
  conversionFactor: 'Prevodný koeficient',
} satisfies NamespaceOf<'itemEntry'>;
