import type { NamespaceOf } from '../../tableTypes';

export const measure = {
  meter: 'Meter',
  measure: 'Measure',
} satisfies NamespaceOf<'measure'>;
