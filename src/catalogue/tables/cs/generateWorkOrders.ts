/*
 * Czech confirmations for created and updated orders; each group pairs a dialog title with a text
 * holding `{{workOrderCode}}`.
 */
import type { NamespaceOf } from '../../tableTypes';

export const generateWorkOrders = {
  generateOk: {
    title: 'Příkaz vytvořen',
    text: 'Pracovní příkaz {{workOrderCode}} byl úspěšně vytvořen',
  },
  editOk: {
    title: 'Příkaz aktualizován',
    text: 'Pracovní příkaz {{workOrderCode}} byl úspěšně aktualizován',
  },
} satisfies NamespaceOf<'generateWorkOrders'>;
