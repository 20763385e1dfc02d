/**
 * Captions the two ends of a date range.
 */
export const searchForm = {
  fromDate: 'Desde',
  toDate: 'Hasta',
};
