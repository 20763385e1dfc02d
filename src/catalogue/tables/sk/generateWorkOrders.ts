/*
 * Slovak confirmations for work orders, one pair for creation and one for update; both texts take
 * {{workOrderCode}}.
 */
import type { NamespaceOf } from '../../tableTypes';

export const generateWorkOrders = {
  generateOk: {
    title: 'Príkaz vytvorený',
    text: 'Pracovný príkaz {{workOrderCode}} bol úspešne vytvorený',
  },
  editOk: {
    title: 'Príkaz aktualizovaný',
    text: 'Pracovný príkaz {{workOrderCode}} bol úspešne aktualizovaný',
  },
} satisfies NamespaceOf<'generateWorkOrders'>;
