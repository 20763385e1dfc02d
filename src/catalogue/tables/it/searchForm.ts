/*
 * Italian labels for the start and the end of a date range.
 */
import type { NamespaceOf } from '../../tableTypes';

export const searchForm = {
  fromDate: 'Da',
  toDate: 'A',
} satisfies NamespaceOf<'searchForm'>;
