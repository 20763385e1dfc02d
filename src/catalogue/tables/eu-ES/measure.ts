/*
 * Supplies the Basque words for a meter and for measuring.
 */
import type { NamespaceOf } from '../../tableTypes';

export const measure = {
  meter: 'Neurgailua',
  measure: 'Neurtu',
} satisfies NamespaceOf<'measure'>;
