import type { NamespaceOf } from '../../tableTypes';

export const plannedToolList = {
  removeConfirmationModalOptions: {
    title: 'Delete planned tool',
    message: 'Are you sure that you want to delete the selected planned tool?',
  },
  toolDate: 'Init date:',
  deliveryDate: 'Delivery date:',
  store: 'Store:',
  shelf: 'Shelf:',
  toolTime: 'Scheduled time:',
} satisfies NamespaceOf<'plannedToolList'>;
