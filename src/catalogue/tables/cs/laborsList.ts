/*
 * Czech labels for reported labour; the removal dialog's title and message are nested together
 * under one key.
 */
import type { NamespaceOf } from '../../tableTypes';

export const laborsList = {
  initDate: 'Datum zahájení',
  endDate: 'Datum ukončení',
  job: 'Profese',
  hourType: 'Typ hodin',
  removeConfirmationModalOptions: {
    title: 'Odstranit práci',
    message: 'Chcete odstranit práci?',
  },
} satisfies NamespaceOf<'laborsList'>;
