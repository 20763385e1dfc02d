/*
 * Czech labels for an item receipt, with the message shown once it is saved.
 */
import type { NamespaceOf } from '../../tableTypes';

export const itemEntry = {
  supplier: 'Dodavatel',
  savedSuccess: 'Příjem byl úspěšně uložen',
  price: 'Cena',
  conversionFactor: 'Převodní koeficient',
} satisfies NamespaceOf<'itemEntry'>;
