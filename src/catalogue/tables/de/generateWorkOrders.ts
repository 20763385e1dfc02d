/*
 * German success messages for creating and updating a work order, both naming it through
 * {{workOrderCode}}.
 */
import type { NamespaceOf } from '../../tableTypes';

export const generateWorkOrders = {
  generateOk: {
    title: 'Auftrag angelegt',
    text: 'Der Auftrag {{workOrderCode}} wurde angelegt',
  },
  editOk: {
    title: 'Auftrag aktualisiert',
    text: 'Der Auftrag {{workOrderCode}} wurde aktualisiert',
  },
} satisfies NamespaceOf<'generateWorkOrders'>;
