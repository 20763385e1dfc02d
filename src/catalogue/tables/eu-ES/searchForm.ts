/*
 * Labels the two ends of a date range in Basque.
 */
import type { NamespaceOf } from '../../tableTypes';

export const searchForm = {
  fromDate: 'Noiztik',
  toDate: 'Noiz arte',
} satisfies NamespaceOf<'searchForm'>;
