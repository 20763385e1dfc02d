/*
 * Mexican Spanish labels for the two ends of a date range.
 */
import type { NamespaceOf } from '../../tableTypes';

export const searchForm = {
  fromDate: 'Desde',
  toDate: 'Hasta',
} satisfies NamespaceOf<'searchForm'>;
