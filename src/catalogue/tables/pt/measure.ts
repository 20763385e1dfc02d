/*
 * European Portuguese texts for the meter and the act of measuring.
 */
import type { NamespaceOf } from '../../tableTypes';

export const measure = {
  meter: 'Contador',
  measure: 'Medir',
} satisfies NamespaceOf<'measure'>;
