/*
 * Labels the two ends of a date range in Chinese, from and to.
 */
import type { NamespaceOf } from '../../tableTypes';

export const searchForm = {
  fromDate: '从',
  toDate: '至',
} satisfies NamespaceOf<'searchForm'>;
