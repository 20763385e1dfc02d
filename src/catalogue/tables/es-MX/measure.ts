/*
 * Mexican Spanish labels for a meter and the act of measuring it.
 */
import type { NamespaceOf } from '../../tableTypes';

export const measure = {
  meter: 'Medidor',
  measure: 'Medir',
} satisfies NamespaceOf<'measure'>;
