/*
 * Slovak texts for a reservation list, with colon-ended labels and a delete confirmation.
 */
import type { NamespaceOf } from '../../tableTypes';

export const reservesList = {
  requester: 'Žiadateľ:',
  removeConfirmTitle: 'Odstrániť rezerváciu',
  removeConfirmMessage: 'Naozaj chcete odstrániť vybranú rezerváciu?',
  reserveItem: 'Rezervované:',
} satisfies NamespaceOf<'reservesList'>;
