/*
 * Basque captions for a goods receipt, with the confirmation that it was stored.
 */
import type { NamespaceOf } from '../../tableTypes';

export const itemEntry = {
  supplier: 'Hornitzailea',
  savedSuccess: 'Sarrera behar bezala gorde da',
  price: 'Prezioa',
  conversionFactor: 'Bihurtze-faktorea',
} satisfies NamespaceOf<'itemEntry'>;
