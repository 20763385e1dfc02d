/*
 * Brazilian Portuguese labels for the two ends of a date range.
 */
import type { NamespaceOf } from '../../tableTypes';

export const searchForm = {
  fromDate: 'De',
  toDate: 'Até',
} satisfies NamespaceOf<'searchForm'>;
