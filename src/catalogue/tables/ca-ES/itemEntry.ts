/*
 * Catalan labels for entering items into stock, with a confirmation once saved.
 */
import type { NamespaceOf } from '../../tableTypes';

export const itemEntry = {
  supplier: 'Proveïdor',
  savedSuccess: 'Entrada desada correctament',
  price: 'Preu',
  conversionFactor: 'Factor de conversió',
} satisfies NamespaceOf<'itemEntry'>;
