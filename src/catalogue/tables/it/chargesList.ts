/*
 * Italian texts for a list of charges; each label keeps a trailing blank because the value follows
 * it.
 */
import type { NamespaceOf } from '../../tableTypes';

export const chargesList = {
  date: 'Data: ',
  type: 'Tipo: ',
  concept: 'Voce: ',
  cost: 'Costo: ',
  removeConfirmationModalOptions: {
    title: 'Elimina spesa',
    message: 'Eliminare la spesa selezionata?',
  },
} satisfies NamespaceOf<'chargesList'>;
