/*
 * Italian texts for receiving an item into stock, with supplier, price and conversion factor.
 */
import type { NamespaceOf } from '../../tableTypes';

export const itemEntry = {
  supplier: 'Fornitore',
  savedSuccess: 'Carico salvato correttamente',
  price: 'Prezzo',
  conversionFactor: 'Fattore di conversione',
} satisfies NamespaceOf<'itemEntry'>;
