/*
 * English labels for the two ends of a date range.
 */
import type { NamespaceOf } from '../../tableTypes';

export const searchForm = {
  fromDate: 'From',
  toDate: 'To',
} satisfies NamespaceOf<'searchForm'>;
