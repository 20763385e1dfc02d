/*
 * Czech charge list texts. The labels carry their own colon and blank, so a value can follow them
 * directly.
 */
import type { NamespaceOf } from '../../tableTypes';

export const chargesList = {
  date: 'Datum: ',
  type: 'Typ: ',
  concept: 'Předmět: ',
  cost: 'Cena: ',
  removeConfirmationModalOptions: {
    title: 'Odstranit náklad',
    message: 'Opravdu chcete odstranit vybraný náklad?',
  },
} satisfies NamespaceOf<'chargesList'>;
