/*
 * Slovak texts for a charge list; labels end in a colon and space, ready for a value.
 */
import type { NamespaceOf } from '../../tableTypes';

export const chargesList = {
  date: 'Dátum: ',
  type: 'Typ: ',
  concept: 'Predmet: ',
  cost: 'Cena: ',
  removeConfirmationModalOptions: {
    title: 'Odstrániť náklad',
    message: 'Naozaj chcete odstrániť vybraný náklad?',
  },
} satisfies NamespaceOf<'chargesList'>;
