import type { NamespaceOf } from '../../tableTypes';

export const generateWorkOrders = {
  generateOk: {
    title: 'Work Order generated',
    text: 'Work Order {{workOrderCode}} has been successfully generated',
  },
  editOk: {
    title: 'Work Order updated',
    text: 'Work Order {{workOrderCode}} has been successfully updated',
  },
} satisfies NamespaceOf<'generateWorkOrders'>;
