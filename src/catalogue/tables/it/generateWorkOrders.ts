/*
 * Italian confirmations after an order is created or updated, both naming it through
 * {{workOrderCode}}.
 */
import type { NamespaceOf } from '../../tableTypes';

export const generateWorkOrders = {
  generateOk: {
    title: 'Ordine creato',
    text: 'Ordine {{workOrderCode}} creato correttamente',
  },
  editOk: {
    title: 'Ordine aggiornato',
    text: 'Ordine {{workOrderCode}} aggiornato correttamente',
  },
} satisfies NamespaceOf<'generateWorkOrders'>;
