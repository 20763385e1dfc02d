/*
 * Slovak column texts for reported labour, plus a delete modal kept as one nested object.
 */
import type { NamespaceOf } from '../../tableTypes';

export const laborsList = {
  initDate: 'Dátum začiatku',
  endDate: 'Dátum konca',
  job: 'Profesia',
  hourType: 'Typ hodín',
  removeConfirmationModalOptions: {
    title: 'Odstrániť prácu',
    message: 'Chcete odstrániť prácu?',
  },
} satisfies NamespaceOf<'laborsList'>;
