/*
 * Dutch confirmations for a work order, one pair for creation and one for an update, both naming
 * it through {{workOrderCode}}.
 */
import type { NamespaceOf } from '../../tableTypes';

export const generateWorkOrders = {
  generateOk: {
    title: 'Order aangemaakt',
    text: 'Order {{workOrderCode}} is aangemaakt',
  },
  editOk: {
    title: 'Order bijgewerkt',
    text: 'Order {{workOrderCode}} is bijgewerkt',
  },
} satisfies NamespaceOf<'generateWorkOrders'>;
