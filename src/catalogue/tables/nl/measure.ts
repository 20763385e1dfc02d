/*
 * Dutch labels for a meter and for taking a reading.
 */
import type { NamespaceOf } from '../../tableTypes';

export const measure = {
  meter: 'Meetpunt',
  measure: 'Meten',
} satisfies NamespaceOf<'measure'>;
