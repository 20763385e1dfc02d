/*
 * German words for a meter and for the act of measuring.
 */
import type { NamespaceOf } from '../../tableTypes';

export const measure = {
  meter: 'Zähler',
  measure: 'Messen',
} satisfies NamespaceOf<'measure'>;
