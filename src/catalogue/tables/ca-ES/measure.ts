/*
 * Catalan texts naming the meter and the act of measuring.
 */
import type { NamespaceOf } from '../../tableTypes';

export const measure = {
  meter: 'Mesurador',
  measure: 'Mesurar',
} satisfies NamespaceOf<'measure'>;
