/*
 * Dutch texts for a list of reported hours, with the question asked before an entry is removed.
 */
import type { NamespaceOf } from '../../tableTypes';

export const laborsList = {
  initDate: 'Begindatum',
  endDate: 'Einddatum',
  job: 'Vakgebied',
  hourType: 'Uursoort',
  removeConfirmationModalOptions: {
    title: 'Uren verwijderen',
    message: 'Wilt u deze uren verwijderen?',
  },
} satisfies NamespaceOf<'laborsList'>;
