/*
 * Czech words for a meter and for the act of measuring.
 */
import type { NamespaceOf } from '../../tableTypes';

export const measure = {
  meter: 'Měřidlo',
  measure: 'Měřit',
} satisfies NamespaceOf<'measure'>;
