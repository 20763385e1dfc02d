/*
 * French words for the two ends of a date range.
 */
import type { NamespaceOf } from '../../tableTypes';

export const searchForm = {
  fromDate: 'Du',
  toDate: 'Au',
} satisfies NamespaceOf<'searchForm'>;
