import type { NamespaceOf } from '../../tableTypes';

export const searchForm = {
  fromDate: 'Von',
  toDate: 'Bis',
} satisfies NamespaceOf<'searchForm'>;
