/*
 * Catalan labels for the two ends of a date range.
 */
import type { NamespaceOf } from '../../tableTypes';

export const searchForm = {
  fromDate: 'Des de',
  toDate: 'Fins a',
} satisfies NamespaceOf<'searchForm'>;
