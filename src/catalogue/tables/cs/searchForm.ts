/*
 * Czech labels for the two ends of a date range.
 */
import type { NamespaceOf } from '../../tableTypes';

export const searchForm = {
  fromDate: 'Od',
  toDate: 'Do',
} satisfies NamespaceOf<'searchForm'>;
