/*
 * Catalan charge list texts. The labels keep their colon and trailing blank, because the tests
 * compare both with the reference.
 */
import type { NamespaceOf } from '../../tableTypes';

export const chargesList = {
  date: 'Data: ',
  type: 'Tipus: ',
  concept: 'Concepte: ',
  cost: 'Cost: ',
  removeConfirmationModalOptions: {
    title: 'Eliminar càrrec',
    message: 'Segur que voleu eliminar el càrrec seleccionat?',
  },
} satisfies NamespaceOf<'chargesList'>;
