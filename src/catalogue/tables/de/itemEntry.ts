/*
 * German labels for an item receipt, with the message shown once it is saved.
 */
import type { NamespaceOf } from '../../tableTypes';

export const itemEntry = {
  supplier: 'Lieferant',
  savedSuccess: 'Zugang gespeichert',
  price: 'Preis',
  conversionFactor: 'Umrechnungsfaktor',
} satisfies NamespaceOf<'itemEntry'>;
