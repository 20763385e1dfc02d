/*
 * German texts for listed charges; labels end in a colon and a blank, leaving room for the value
 * that follows.
 */
import type { NamespaceOf } from '../../tableTypes';

export const chargesList = {
  date: 'Datum: ',
  type: 'Art: ',
  concept: 'Position: ',
  cost: 'Kosten: ',
  removeConfirmationModalOptions: {
    title: 'Kostenposition löschen',
    message: 'Möchten Sie die ausgewählte Kostenposition wirklich löschen?',
  },
} satisfies NamespaceOf<'chargesList'>;
