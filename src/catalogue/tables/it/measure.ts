/*
 * Italian words for a meter and a measurement.
 */
import type { NamespaceOf } from '../../tableTypes';

export const measure = {
  meter: 'Contatore',
  measure: 'Misura',
} satisfies NamespaceOf<'measure'>;
