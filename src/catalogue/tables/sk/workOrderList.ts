/*
 * Slovak notice that the maximum number of orders is shown.
 */
import type { NamespaceOf } from '../../tableTypes';

export const workOrderList = {
  limitReachedMessage:
    'Dosiahli ste maximálny počet zobrazených príkazov. Vyhľadávanie môžete zúžiť pomocou filtrov.',
} satisfies NamespaceOf<'workOrderList'>;
