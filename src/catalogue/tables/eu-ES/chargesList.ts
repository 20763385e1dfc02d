/*
 * Basque captions for listed charges, each ending in a colon and a blank before its value, plus
 * the removal question.
 */
import type { NamespaceOf } from '../../tableTypes';

export const chargesList = {
  date: 'Data: ',
  type: 'Mota: ',
  concept: 'Kontzeptua: ',
  cost: 'Kostua: ',
  removeConfirmationModalOptions: {
    title: 'Ezabatu gastua',
    message: 'Ziur hautatutako gastua ezabatu nahi duzula?',
  },
} satisfies NamespaceOf<'chargesList'>;
