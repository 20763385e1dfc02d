/*
 * Dutch texts for a list of charges; the labels end in a colon and a blank, which nl.test.ts holds
 * equal to the Spanish ones.
 */
import type { NamespaceOf } from '../../tableTypes';

export const chargesList = {
  date: 'Datum: ',
  type: 'Soort: ',
  concept: 'Omschrijving: ',
  cost: 'Kosten: ',
  removeConfirmationModalOptions: {
    title: 'Kosten verwijderen',
    message: 'Weet u zeker dat u de gekozen kosten wilt verwijderen?',
  },
} satisfies NamespaceOf<'chargesList'>;
