/*
 * Mexican Spanish success modals for a work order, one after generating it and one after updating
 * it, both naming {{workOrderCode}}.
 */
import type { NamespaceOf } from '../../tableTypes';

export const generateWorkOrders = {
  generateOk: {
    title: 'Orden generada',
    text: 'Se ha generado correctamente la orden {{workOrderCode}}',
  },
  editOk: {
    title: 'Orden actualizada',
    text: 'Se ha actualizado correctamente la orden {{workOrderCode}}',
  },
} satisfies NamespaceOf<'generateWorkOrders'>;
