/*
 * French words for a meter and for the act of measuring.
 */
import type { NamespaceOf } from '../../tableTypes';

export const measure = {
  meter: 'Compteur',
  measure: 'Mesurer',
} satisfies NamespaceOf<'measure'>;
