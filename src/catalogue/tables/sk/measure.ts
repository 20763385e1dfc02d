/*
 * Slovak texts naming a meter and the act of measuring.
 */
import type { NamespaceOf } from '../../tableTypes';

export const measure = {
  meter: 'Merač',
  measure: 'Merať',
} satisfies NamespaceOf<'measure'>;
