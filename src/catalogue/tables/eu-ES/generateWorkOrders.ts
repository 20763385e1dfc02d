/*
 * Basque notices after a work order was created or updated.
 */
import type { NamespaceOf } from '../../tableTypes';

/**
 * The placeholder is `workOrderCode`, not the `WOCode` of `goToWorkOrder`; it opens the sentence
 * in Basque.
 */
export const generateWorkOrders = {
  generateOk: {
    title: 'LA sortu da',
    text: '{{workOrderCode}} LA behar bezala sortu da',
  },
  editOk: {
    title: 'LA eguneratu da',
    text: '{{workOrderCode}} LA behar bezala eguneratu da',
  },
} satisfies NamespaceOf<'generateWorkOrders'>;
