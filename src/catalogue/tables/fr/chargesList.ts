/*
 * Labels charge rows in French, each ending in a colon and blank for the value, and confirms
 * deletion.
 */
import type { NamespaceOf } from '../../tableTypes';

export const chargesList = {
  date: 'Date\u00a0: ',
  type: 'Type\u00a0: ',
  concept: 'Libellé\u00a0: ',
  cost: 'Coût\u00a0: ',
  removeConfirmationModalOptions: {
    title: 'Supprimer les frais',
    message: 'Voulez-vous vraiment supprimer les frais sélectionnés\u00a0?',
  },
} satisfies NamespaceOf<'chargesList'>;
