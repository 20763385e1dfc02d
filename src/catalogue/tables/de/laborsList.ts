/*
 * German labels for reported labour, with the removal dialog nested as a title and a message.
 */
import type { NamespaceOf } from '../../tableTypes';

export const laborsList = {
  initDate: 'Startdatum',
  endDate: 'Enddatum',
  job: 'Gewerk',
  hourType: 'Stundenart',
  removeConfirmationModalOptions: {
    title: 'Arbeitszeit löschen',
    message: 'Möchten Sie die Arbeitszeit löschen?',
  },
} satisfies NamespaceOf<'laborsList'>;
